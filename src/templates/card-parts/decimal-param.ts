/**
 * A param read as a decimal integer (an optional sign, then digits only), or undefined when
 * it is absent, not decimal, or too large to hold exactly.
 */
export function decimalParam(text: string | undefined): number | undefined {
  if (text === undefined || !/^[+-]?[0-9]+$/.test(text)) return undefined;
  const value = Number(text);
  return Number.isSafeInteger(value) ? value : undefined;
}
