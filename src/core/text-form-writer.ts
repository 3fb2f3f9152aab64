/** How a message's text form is written for a log: a prefix on every line, and the fields whose values stay out. */
export interface TextFormStyle {
  /** Written at the start of every line. */
  readonly linePrefix: string;
  /**
   * Whether the value of a field (by its name in the generated code) is left out when the
   * field's line starts with it: the name, the colon and the blank stay, the rest of the
   * line goes, a nested message's "{" included.
   */
  hidesValueOf(fieldName: string): boolean;
}

/** The plain text form: no prefix, every value written. */
export const PLAIN_STYLE: TextFormStyle = { linePrefix: '', hidesValueOf: () => false };

// The line ends of a text: "\n", "\r" and the two Unicode separators.
const LINE_END = /[\n\r\u2028\u2029]/;
const INDENT = '  ';

// Line starts by style, then by head and depth: a handful per schema, made once.
const startsByStyle = new WeakMap<TextFormStyle, Map<string, string[]>>();

/**
 * The one buffer of a text-form walk. Each line goes in as the line break before it, the
 * prefix, the indent and the field's head (one string made once per field and depth),
 * then its value; the buffer keeps the plain text form's length beside the styled text,
 * so that one walk gives both.
 */
export class TextFormWriter {
  /** The styled text so far: every line after a line break. */
  written = '';
  /** The length of the plain text form written so far. */
  length = 0;
  /** A value held a line break: the styled lines are not the text form's own lines. */
  irregular = false;
  private hiding = false;
  private joining = false;
  private readonly prefix: string;
  private readonly checksValues: boolean;
  private readonly starts: Map<string, string[]>;

  constructor(style: TextFormStyle) {
    this.prefix = style.linePrefix;
    let starts = startsByStyle.get(style);
    if (!starts) startsByStyle.set(style, (starts = new Map()));
    this.starts = starts;
    // The plain form has no style to keep to: its values go in as they are.
    this.checksValues = style !== PLAIN_STYLE;
  }

  /** The start of a line at a depth that begins with `head`: line break, prefix, indent, head. */
  lineStart(depth: number, head: string): string {
    let byDepth = this.starts.get(head);
    if (!byDepth) this.starts.set(head, (byDepth = []));
    return (byDepth[depth] ??= `\n${this.prefix}${INDENT.repeat(depth)}${head}`);
  }

  /**
   * A new line from its start (see `lineStart`), or only `head` where the line goes on
   * (the first field of a map entry's message). A hidden field writes nothing more until
   * the next line.
   */
  begin(start: string, head: string, hidden: boolean): void {
    if (this.joining) {
      this.joining = false;
      if (!this.hiding) this.written += head;
      this.length += head.length;
      return;
    }
    this.hiding = hidden;
    this.written += start;
    // The plain form has the line break (it ends the line before) and no prefix.
    this.length += start.length - this.prefix.length;
  }

  /** The next field goes on the current line instead of starting one. */
  joinNextField(): void {
    this.joining = true;
  }

  /** Ends a `joinNextField`; true when no field took the line, so it is still the entry's. */
  endJoin(): boolean {
    const unused = this.joining;
    this.joining = false;
    return unused;
  }

  /** Text the walk makes itself: braces, enumeration names, numbers. */
  text(part: string): void {
    if (!this.hiding) this.written += part;
    this.length += part.length;
  }

  /** Text from the message: it may hold a line break. */
  value(part: string): void {
    if (this.checksValues && LINE_END.test(part)) this.irregular = true;
    if (!this.hiding) this.written += part;
    this.length += part.length;
  }

  /** The plain text form: the lines with their line breaks after them. */
  plainText(): string {
    return this.written === '' ? '' : `${this.written.slice(1)}\n`;
  }
}
