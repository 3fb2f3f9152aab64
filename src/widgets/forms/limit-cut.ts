import { useState } from 'react';
import { characterCount } from './length-limit';

/** What `useLimitCut` gives an input with a length limit. */
export interface LimitCut {
  /** The last edit was cut at the limit, and the text is still full. */
  readonly shown: boolean;
  /** Tells it an edit: what was typed or pasted, and what the input kept of it. */
  readonly edited: (typed: string, kept: string) => void;
}

/**
 * Whether an input's text was cut at its limit: set by an edit that lost characters, cleared
 * once the text is shorter than the limit (the user deleted some, or the form cleared it).
 */
export function useLimitCut(text: string, maxLength: number): LimitCut {
  const [cut, setCut] = useState(false);
  return {
    shown: cut && maxLength > 0 && characterCount(text) >= maxLength,
    edited: (typed, kept) => setCut(typed !== kept || (cut && characterCount(kept) >= maxLength)),
  };
}
