import { withoutSecrets } from './without-secrets';

// Headers whose values are credentials: the replay line names them without their value.
const SECRET_HEADERS = new Set(['x-biz-token']);

/**
 * The "[api] grpcurl " line that replays a failed call: its headers as "-H 'key:value' ",
 * its request as a flat JSON text of the "key: value" lines of the text form, then
 * host:port and the method path. Credentials are left out.
 */
export function replayLine(headers: ReadonlyMap<string, string>, requestText: string, host: string, port: number, path: string): string {
  let headerText = '';
  for (const [key, value] of headers) headerText += `-H '${key}:${SECRET_HEADERS.has(key) ? '' : value}' `;
  return `[api] grpcurl ${headerText} ${dataText(withoutSecrets(requestText))} ${host}:${port} ${path}`;
}

function dataText(requestText: string): string {
  if (requestText === '') return '';
  let members = '';
  for (const line of requestText.split('\n')) {
    if (line === '') continue;
    const pieces = line.trim().split(':');
    // A closing brace, a map entry or a value holding ":" gives no member.
    if (pieces.length !== 2) continue;
    members += `"${pieces[0]!.trim()}":"${pieces[1]!.trim()}",`;
  }
  if (members !== '') members = members.slice(0, -1);
  return `-d '{${members}}' `;
}
