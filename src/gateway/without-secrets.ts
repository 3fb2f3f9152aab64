// A field whose name ends in "token" holds a credential (access, biz, push token).
const TOKEN_LINE = /^(\s*[A-Za-z0-9_]*[Tt]oken): .*$/gm;

/**
 * A message's text form without credential values: the field's name, the colon and the
 * blank stay, the value goes. Used for every text the call log writes.
 */
export function withoutSecrets(text: string): string {
  return text.replace(TOKEN_LINE, '$1: ');
}
