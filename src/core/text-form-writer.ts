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

// The line ends of a text: "\n", "\r" and the two Unicode separators.
const LINE_END = /[\n\r\u2028\u2029]/;

/**
 * The one buffer of a text-form walk, written line by line. It keeps the length of the
 * plain text form beside the styled text, so that one walk gives both.
 */
export class TextFormWriter {
  /** The styled text written so far. */
  written = '';
  /** The length of the plain text form written so far. */
  length = 0;
  /** A value held a line break: the styled lines are not the text form's own lines. */
  irregular = false;
  private atLineStart = true;
  private hiding = false;
  private readonly prefix: string;
  private readonly checksValues: boolean;

  constructor(style: TextFormStyle) {
    this.prefix = style.linePrefix;
    // The plain form has no style to keep to: its values go in as they are.
    this.checksValues = style !== PLAIN_STYLE;
  }

  /** The indent and "name: " of a field: the start of its line, or inside a map entry's line. */
  head(indent: string, head: string, hidden: boolean): void {
    if (this.atLineStart) {
      this.atLineStart = false;
      this.hiding = hidden;
      this.written += this.prefix + indent + head;
    } else if (!this.hiding) {
      this.written += indent + head;
    }
    this.length += indent.length + head.length;
  }

  /** Text the walk makes itself: braces, enumeration names, numbers. */
  text(part: string): void {
    this.write(part);
  }

  /** Text from the message: it may hold a line break. */
  value(part: string): void {
    if (this.checksValues && LINE_END.test(part)) this.irregular = true;
    this.write(part);
  }

  end(): void {
    this.written += '\n';
    this.length += 1;
    this.atLineStart = true;
    this.hiding = false;
  }

  private write(part: string): void {
    if (this.atLineStart) {
      this.atLineStart = false;
      this.written += this.prefix;
    }
    if (!this.hiding) this.written += part;
    this.length += part.length;
  }
}

/** The plain text form: no prefix, every value written. */
export const PLAIN_STYLE: TextFormStyle = { linePrefix: '', hidesValueOf: () => false };
