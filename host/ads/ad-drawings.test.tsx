import { afterEach, describe, expect, it } from 'vitest';
import { FullScreenAdOverlay } from './ad-drawings';

describe('the stand-in full-screen ad', () => {
  afterEach(() => document.body.replaceChildren());

  it.each([
    { name: 'a rewarded ad counts down to its reward', countsToEnd: false, text: 'Reward in 5 s' },
    // Unity's and Vungle's videos play interstitials too: a reward there would be a promise the ad never keeps.
    { name: 'a plugin SDK video counts down to its end', countsToEnd: true, text: 'Video ends in 5 s' },
  ])('$name', ({ countsToEnd, text }) => {
    const overlay = new FullScreenAdOverlay(document, {
      label: 'ad',
      unit: 'u',
      countdownMs: 5000,
      countsToEnd,
      onClose: () => {},
      onClick: () => {},
    });
    expect(document.querySelector('[data-reward-countdown]')?.textContent).toBe(text);
    overlay.remove();
  });
});
