/*
 * Checks that registering a kind twice throws and leaves the first view in place.
 */
import { afterEach, expect, it } from 'vitest';
import { PageViews } from './page-views';

afterEach(() => PageViews.resetForTests());

it('refuses a second view of a kind, naming the kind, and keeps the first', () => {
  // Kept in a variable because the last check compares by identity.
  const first = () => null;
  PageViews.register('SettingsPage', first);
  expect(() => PageViews.register('SettingsPage', () => null)).toThrow('PageViews: a view of SettingsPage is already registered');
  expect(PageViews.of('SettingsPage')).toBe(first);
});
