// A line whose field name ends in "token" holds a credential (access, biz, push token):
// blanks, the name, then ": ". Found by one search for the name's end, not by a pattern run
// over every line of a large text.
const MARK = 'oken: ';

/**
 * A message's text form without credential values: the field's name, the colon and the
 * blank stay, the rest of the line goes. Used for every text the call log writes.
 */
export function withoutSecrets(text: string): string {
  let out = '';
  let kept = 0;
  for (let hit = text.indexOf(MARK); hit >= 0;) {
    const valueStart = hit + MARK.length;
    if (isTokenName(text, hit)) {
      out += text.slice(kept, valueStart);
      kept = lineEnd(text, valueStart);
      hit = text.indexOf(MARK, kept);
    } else {
      hit = text.indexOf(MARK, hit + 1);
    }
  }
  return kept === 0 ? text : out + text.slice(kept);
}

/**
 * Whether a field's values are credentials: its name ends in "token" or "Token". A text
 * form line that starts with such a name is the line `withoutSecrets` cuts.
 */
export function isCredentialName(name: string): boolean {
  return /[Tt]oken$/.test(name);
}

/** Whether the "oken" at `hit` ends a name that a line starts with, after blanks only. */
function isTokenName(text: string, hit: number): boolean {
  let i = hit - 1;
  const t = text.charCodeAt(i);
  if (t !== 0x54 && t !== 0x74) return false; // "T" or "t"
  i--;
  while (i >= 0 && isNameChar(text.charCodeAt(i))) i--;
  while (i >= 0 && isBlank(text.charCodeAt(i))) i--;
  return i < 0 || isLineEnd(text.charCodeAt(i));
}

function lineEnd(text: string, from: number): number {
  let i = from;
  while (i < text.length && !isLineEnd(text.charCodeAt(i))) i++;
  return i;
}

function isNameChar(c: number): boolean {
  return (c >= 0x30 && c <= 0x39) || (c >= 0x41 && c <= 0x5a) || (c >= 0x61 && c <= 0x7a) || c === 0x5f;
}

// The line ends of a text: "\n", "\r" and the two Unicode separators.
function isLineEnd(c: number): boolean {
  return c === 0x0a || c === 0x0d || c === 0x2028 || c === 0x2029;
}

// White space other than line ends.
function isBlank(c: number): boolean {
  return (
    c === 0x09 ||
    c === 0x0b ||
    c === 0x0c ||
    c === 0x20 ||
    c === 0xa0 ||
    c === 0x1680 ||
    (c >= 0x2000 && c <= 0x200a) ||
    c === 0x202f ||
    c === 0x205f ||
    c === 0x3000 ||
    c === 0xfeff
  );
}
