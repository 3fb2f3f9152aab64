/** A flag the server sends as text in a parameter map: true when the text, lower-cased, is "true". */
export function parseBoolString(text: string | null | undefined): boolean {
  return typeof text === 'string' && text.toLowerCase() === 'true';
}
