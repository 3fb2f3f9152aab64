/**
 * A boxed block of the call log: a line break, the head "╔═ title ═════", the body in
 * braces with every line indented by "║" and two blanks, and a foot of "═".
 */
export function logBlock(title: string, body: string): string {
  const head = `\n╔═ ${title} ═════`;
  const foot = `╚${'═'.repeat(head.length - 1)}`;
  if (body === '') return `${head}\n║{}\n${foot}`;
  let indented = body.replaceAll('\n', '\n║  ');
  // The closing brace follows "║" directly.
  if (indented.includes('\n║  ')) indented = indented.slice(0, -2);
  return `${head}\n║{\n║  ${indented}}\n${foot}`;
}
