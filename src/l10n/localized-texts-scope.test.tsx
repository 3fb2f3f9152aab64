/*
 * Checks that a view under the scope shows the texts it is given and follows a later load, and
 * that a view without the scope fails loudly. A small heading reads one text through the hook, so
 * its content tells which catalog answered. Loading changes state shared by the process, so it is
 * reset after each test.
 */
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { LocalizedTexts } from './generated/localized-texts';
import { Locale } from './locale';
import { LocalizedTextsScope, useLocalizedTexts } from './localized-texts-scope';
import { resetTextsForTests } from './reset-texts';

function Title() {
  return <h1>{useLocalizedTexts().img_load_error}</h1>;
}

describe('LocalizedTextsScope', () => {
  afterEach(cleanup);
  afterEach(() => resetTextsForTests());

  it('redraws its views with the texts of a new load', async () => {
    const view = render(
      <LocalizedTextsScope texts={new LocalizedTexts()}>
        <Title />
      </LocalizedTextsScope>,
    );
    expect(screen.getByRole('heading').textContent).toBe('Failed to load content');
    // The load must finish before the redraw, because the heading reads its text while rendering.
    const german = await LocalizedTexts.load(new Locale('de', 'DE'));
    view.rerender(
      <LocalizedTextsScope texts={german}>
        <Title />
      </LocalizedTextsScope>,
    );
    expect(screen.getByRole('heading').textContent).toBe('Inhalt konnte nicht geladen werden');
  });

  it('refuses a view outside the scope', () => {
    vi.spyOn(console, 'error').mockImplementation(() => {}); // React reports the thrown render
    // The render itself throws, so it runs inside a function that `expect` can call; the pattern
    // matches the scope's name in the hook's error.
    expect(() => render(<Title />)).toThrow(/LocalizedTextsScope/);
  });
});
