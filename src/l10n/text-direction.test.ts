/*
 * Checks that the layout direction follows the language alone, whatever the script or country.
 */
import { describe, expect, it } from 'vitest';
import { Locale } from './locale';
import { textDirectionOf } from './text-direction';

describe('textDirectionOf', () => {
  // The right-to-left set lists he but not iw, so iw-IL passes only if Locale.parse turns the old
  // code into he.
  it.each([
    { tag: 'ar', direction: 'rtl' },
    { tag: 'ar-EG', direction: 'rtl' },
    { tag: 'iw-IL', direction: 'rtl' },
    { tag: 'fa-IR', direction: 'rtl' },
    { tag: 'ur', direction: 'rtl' },
    { tag: 'en-US', direction: 'ltr' },
    { tag: 'fr', direction: 'ltr' },
    { tag: 'tr-TR', direction: 'ltr' },
    { tag: 'zh-Hans-CN', direction: 'ltr' },
  ])('lays $tag out $direction', ({ tag, direction }) => expect(textDirectionOf(Locale.parse(tag))).toBe(direction));
});
