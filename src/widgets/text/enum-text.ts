/**
 * The text form of a value of one of the program's enumerations: the enumeration's name,
 * a dot and the value's name ("TrimMode.length"). A value the enumeration lacks prints
 * its own text after the dot.
 */
export function enumText<E extends Record<string, string | number>>(enumName: string, enumeration: E, value: E[keyof E]): string {
  const name = typeof value === 'number' ? (enumeration as Record<number, string | undefined>)[value] : keyOfValue(enumeration, value);
  return `${enumName}.${name ?? String(value)}`;
}

function keyOfValue(enumeration: Record<string, string | number>, value: string | number): string | undefined {
  return Object.keys(enumeration).find((k) => enumeration[k] === value);
}
