import type { ChannelValue } from '../../platform/index';

/** A host answer that must be a boolean; anything else, a missing answer too, fails the call. */
export function booleanAnswer(method: string, answer: ChannelValue): boolean {
  if (typeof answer !== 'boolean') throw new TypeError(`${method}: answer is not a boolean`);
  return answer;
}
