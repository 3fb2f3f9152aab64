import { safeCut } from './safe-cut';

/** The most UTF-16 units of a text a user is shown in one message; a longer text is cut. */
export const USER_TEXT_LIMIT = 500;

/**
 * A text as a toast or an error view shows it: a server may answer a failure with a body
 * of megabytes, which no view can lay out and no user reads. Log lines keep their own rules.
 */
export function userText(text: string): string {
  return text.length <= USER_TEXT_LIMIT ? text : `${safeCut(text, USER_TEXT_LIMIT)}…`;
}
