/*
 * Checks the placeholder's title, from a page's own title or its kind.
 */
import { describe, expect, it } from 'vitest';
import { placeholderTitleOf } from './placeholder-page';

describe('placeholderTitleOf', () => {
  it.each([
    ['LoginPage', undefined, 'Login'],
    ['SearchRoutePage', undefined, 'Search'],
    ['DonateDetailPage', undefined, 'Donate detail'],
    ['MyLibraryScreen', undefined, 'My library'],
    ['WebViewScreen', undefined, 'Web view'],
    ['FullImagePage', '', 'Full image'],
    ['GenericScreenPage', 'Weekend picks', 'Weekend picks'],
    ['Page', undefined, 'Page'],
  ])('%s titled %j reads %j', (kind, title, expected) => {
    // DonateDetailPage loses its suffix, splits into Donate and Detail, and lowercases the second;
    // Page alone would become empty, so it stays whole.
    expect(placeholderTitleOf({ kind, title })).toBe(expected);
  });
});
