import type { TextFormStyle } from '../../core/index';
import { isCredentialName } from './without-secrets';

/**
 * How a message's text form is written inside a log block: every line after "║" and two
 * blanks, credential values left out as `withoutSecrets` leaves them out of a text.
 */
export const LOG_BLOCK_STYLE: TextFormStyle = { linePrefix: '║  ', hidesValueOf: isCredentialName };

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

/**
 * The same block from a body already written in `LOG_BLOCK_STYLE` (each line after a line
 * break and its prefix), so that the body is not searched and copied again.
 */
export function logBlockOfLines(title: string, lines: string): string {
  const head = `\n╔═ ${title} ═════`;
  const foot = `╚${'═'.repeat(head.length - 1)}`;
  return lines === '' ? `${head}\n║{}\n${foot}` : `${head}\n║{${lines}\n║}\n${foot}`;
}
