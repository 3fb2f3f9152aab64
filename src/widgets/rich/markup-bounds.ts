/**
 * What a rich card draws at most. The sanitiser and the view walk are synchronous and grow
 * faster than the text (DOMPurify alone needs tens of seconds on 100,000 nested elements),
 * so content over any of these is not parsed at all. Real content is a few kilobytes, a few
 * hundred elements and a few tens deep; each bound leaves a wide margin over that, and the
 * worst shapes within them are sanitised and laid out in about a fifth of a second.
 */
export const RICH_BOUNDS = {
  /** Characters of source (and of the HTML made from Markdown): 100 KB is an hour of reading. */
  chars: 100_000,
  /** Start tags (and the copies the parser makes of formatting elements left open). */
  elements: 3_000,
  /** Nesting of elements. */
  depth: 64,
} as const;

/** The bound a text is over. */
export type Overrun = 'size' | 'elements' | 'depth';

type Bounds = { readonly [K in keyof typeof RICH_BOUNDS]: number };

/**
 * Whether HTML is over a bound, by one pass over its tags, without building a tree. Where
 * the parser's rules are not followed the count leans high (a formatting element ended by
 * another's end tag stays counted, as the parser opens it again). Only what hides markup
 * from the parser (comments, quoted attribute values, script and style text) is skipped, so
 * no start tag goes uncounted.
 */
export function htmlOverrun(html: string, bounds: Bounds = RICH_BOUNDS): Overrun | undefined {
  if (html.length > bounds.chars) return 'size';
  const open: string[] = [];
  // How many svg or math elements are open: inside them "/>" closes and no text is raw.
  let foreign = 0;
  let dangling = 0;
  let elements = 0;
  let at = 0;
  for (;;) {
    at = html.indexOf('<', at);
    if (at < 0) return undefined;
    const skipTo = markupEnd(html, at, foreign > 0);
    if (skipTo !== undefined) {
      if (skipTo < 0) return undefined;
      at = skipTo;
      continue;
    }
    const closing = html.charCodeAt(at + 1) === SLASH;
    const nameStart = at + (closing ? 2 : 1);
    if (!isLetter(html.charCodeAt(nameStart))) {
      // "<" before a non-letter is text; "</" before one starts a bogus comment up to ">".
      at = closing ? skipPast(html, '>', nameStart) : at + 1;
      if (at < 0) return undefined;
      continue;
    }
    let nameEnd = nameStart;
    while (nameEnd < html.length && !isNameEnd(html.charCodeAt(nameEnd))) nameEnd++;
    const name = html.slice(nameStart, nameEnd).toLowerCase();
    const end = tagEnd(html, nameEnd);
    // A tag cut off by the end of the text is dropped by the parser.
    if (end < 0) return undefined;
    at = end;
    if (closing) {
      const closed = closeElement(open, name, dangling);
      foreign -= closed.foreign;
      dangling += closed.reopened;
      continue;
    }
    elements += 1 + dangling;
    if (elements > bounds.elements) return 'elements';
    if (VOID.has(name) || (foreign > 0 && html.charCodeAt(end - 2) === SLASH)) continue;
    const closes = IMPLIED_ENDS[name];
    while (open.length > 0 && closes?.has(open.at(-1)!)) open.pop();
    // A row or a cell straight in a table gets the section and the row it leaves out.
    if (open.at(-1) === 'table' && (name === 'tr' || CELLS.has(name))) open.push('tbody');
    if (TABLE_SECTIONS.has(open.at(-1)!) && CELLS.has(name)) open.push('tr');
    open.push(name);
    if (name === 'svg' || name === 'math') foreign++;
    if (open.length + dangling > bounds.depth) return 'depth';
    if (foreign > 0) continue;
    if (name === 'plaintext') return undefined;
    const rawEnd = RAW_TEXT_ENDS.get(name);
    if (rawEnd) {
      // The text up to the matching end tag is not markup.
      rawEnd.lastIndex = at;
      const found = rawEnd.exec(html);
      if (!found) return undefined;
      at = found.index;
    }
  }
}

/**
 * Whether Markdown is over a bound before it is parsed: the parser recurses once per quote
 * marker and list level (it runs out of stack near 5,000 ">"), so each line's markers are
 * counted. Raw HTML inside is counted on the parser's output.
 */
export function markdownOverrun(text: string, bounds: Bounds = RICH_BOUNDS): Overrun | undefined {
  if (text.length > bounds.chars) return 'size';
  for (const line of text.split('\n')) {
    let quotes = 0;
    let column = 0;
    let i = 0;
    for (; i < line.length; i++) {
      const c = line[i];
      if (c === '>') quotes++;
      else if (c === '\t') column += 4;
      else if (c === ' ') column++;
      else break;
      if (c === '>') column = 0;
    }
    // A list item nests one level per two columns of indentation at most.
    const listLevels = LIST_MARKER.test(line.slice(i)) ? Math.floor(column / 2) + 1 : 0;
    if (quotes + listLevels > bounds.depth) return 'depth';
  }
  return undefined;
}

/** The text of markup with its tags taken out, cut to the size bound: what an over-bound card shows. */
export function plainTextOf(source: string): string {
  return source.slice(0, RICH_BOUNDS.chars).replace(TAG, '');
}

const SLASH = 0x2f;
// Tags and comments, and one cut off at the end.
const TAG = /<!--[\s\S]*?(?:-->|$)|<\/?(?:[a-zA-Z][^>]*)?(?:>|$)/g;
const LIST_MARKER = /^(?:[-*+]|\d{1,9}[.)])(?:\s|$)/;
const VOID = new Set([
  'area',
  'base',
  'br',
  'col',
  'embed',
  'hr',
  'img',
  'input',
  'link',
  'meta',
  'source',
  'track',
  'wbr',
  'keygen',
  'param',
]);
const RAW_TEXT_ENDS = new Map(
  ['script', 'style', 'textarea', 'title', 'xmp', 'iframe', 'noembed', 'noframes'].map((name) => [
    name,
    new RegExp(`</${name}[\\s/>]`, 'ig'),
  ]),
);
const FORMATTING = new Set(['a', 'b', 'big', 'code', 'em', 'font', 'i', 'nobr', 's', 'small', 'strike', 'strong', 'tt', 'u']);
// An end tag does not reach past these to an element opened outside them (the svg and math
// ones are taken in any namespace: an end tag left unmatched only makes the count higher).
const SCOPE_LIMITS = new Set(
  'applet caption html table td th marquee object template foreignobject desc title mi mo mn ms mtext annotation-xml'.split(' '),
);
const CELLS = new Set(['td', 'th']);
const ROWS = new Set(['tr', 'td', 'th']);
const SECTIONS = new Set(['thead', 'tbody', 'tfoot', 'tr', 'td', 'th']);
const TABLE_SECTIONS = new Set(['thead', 'tbody', 'tfoot']);
const TERMS = new Set(['dt', 'dd']);
// Elements that close an open one of these when they start beside it.
const IMPLIED_ENDS: Readonly<Record<string, ReadonlySet<string>>> = {
  p: new Set(['p']),
  li: new Set(['li']),
  dt: TERMS,
  dd: TERMS,
  option: new Set(['option']),
  td: CELLS,
  th: CELLS,
  tr: ROWS,
  thead: SECTIONS,
  tbody: SECTIONS,
  tfoot: SECTIONS,
};

// Ends the open element of that name and those inside it: how many svg or math elements that
// closes, and how many formatting elements it leaves to be opened again (-1 when the end tag
// closes one of those).
function closeElement(open: string[], name: string, dangling: number): { foreign: number; reopened: number } {
  for (let i = open.length - 1; i >= 0; i--) {
    if (open[i] === name) {
      // A formatting element's end tag with a block inside it leaves the block open and puts
      // a copy of the formatting element in it: nothing is taken off the count.
      if (FORMATTING.has(name) && open.slice(i + 1).some((inner) => !FORMATTING.has(inner))) return { foreign: 0, reopened: 0 };
      let foreign = 0;
      let reopened = 0;
      while (open.length > i) {
        const popped = open.pop()!;
        if (popped === 'svg' || popped === 'math') foreign++;
        if (FORMATTING.has(popped) && open.length > i) reopened++;
      }
      return { foreign, reopened };
    }
    if (SCOPE_LIMITS.has(open[i]!)) return { foreign: 0, reopened: 0 };
  }
  return { foreign: 0, reopened: FORMATTING.has(name) && dangling > 0 ? -1 : 0 };
}

// Comments, declarations and processing instructions: the index after them (-1: they run
// to the end of the text), or undefined when a tag starts at `at`.
function markupEnd(html: string, at: number, inForeign: boolean): number | undefined {
  const next = html[at + 1];
  if (next === '?') return skipPast(html, '>', at);
  if (next !== '!') return undefined;
  if (html.startsWith('<!--', at)) {
    // "<!-->" and "<!--->" end at once; otherwise "-->" or "--!>" ends the comment.
    if (html.startsWith('>', at + 4)) return at + 5;
    if (html.startsWith('->', at + 4)) return at + 6;
    const plain = html.indexOf('-->', at + 4);
    const bang = html.indexOf('--!>', at + 4);
    if (plain < 0 && bang < 0) return -1;
    return plain >= 0 && (bang < 0 || plain < bang) ? plain + 3 : bang + 4;
  }
  if (inForeign && html.startsWith('<![CDATA[', at)) return skipPast(html, ']]>', at);
  return skipPast(html, '>', at);
}

function skipPast(html: string, end: string, from: number): number {
  const found = html.indexOf(end, from);
  return found < 0 ? -1 : found + end.length;
}

// The index after the ">" that ends a tag whose name ends at `from`, read as the tokenizer
// reads attributes (a quote opens a value only after "="); -1 when the text ends first.
function tagEnd(html: string, from: number): number {
  let i = from;
  let afterName = false;
  while (i < html.length) {
    const c = html[i]!;
    if (c === '>') return i + 1;
    if (c === '=' && afterName) {
      i++;
      while (i < html.length && isSpace(html.charCodeAt(i))) i++;
      const quote = html[i];
      if (quote === '"' || quote === "'") {
        const close = html.indexOf(quote, i + 1);
        if (close < 0) return -1;
        i = close + 1;
      } else {
        while (i < html.length && !isSpace(html.charCodeAt(i)) && html[i] !== '>') i++;
      }
      afterName = false;
      continue;
    }
    // Any other character but a space or "/" is part of an attribute name (a leading "=" too).
    if (c === '/') afterName = false;
    else if (!isSpace(html.charCodeAt(i))) afterName = true;
    i++;
  }
  return -1;
}

function isLetter(code: number): boolean {
  return (code >= 0x41 && code <= 0x5a) || (code >= 0x61 && code <= 0x7a);
}

function isSpace(code: number): boolean {
  return code === 0x20 || code === 0x09 || code === 0x0a || code === 0x0c || code === 0x0d;
}

function isNameEnd(code: number): boolean {
  return isSpace(code) || code === SLASH || code === 0x3e;
}
