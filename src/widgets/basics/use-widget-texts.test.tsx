/*
 * Checks which texts the hook answers with: those of the scope above the view when there is one,
 * and the shared default instance when there is none.
 */
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { Locale, LocalizedTexts, LocalizedTextsScope } from '../../l10n/index';
import { resetTextsForTests } from '../../l10n/testing';
import { useWidgetTexts } from './use-widget-texts';

function Title() {
  // The hook's answer goes straight into a heading, so the tests can compare it as text.
  return <h1>{useWidgetTexts().img_load_error}</h1>;
}

describe('useWidgetTexts', () => {
  afterEach(cleanup);
  afterEach(() => resetTextsForTests());

  it('reads the texts of the scope above', async () => {
    const german = await LocalizedTexts.load(new Locale('de', 'DE'));
    render(
      <LocalizedTextsScope texts={german}>
        <Title />
      </LocalizedTextsScope>,
    );
    expect(screen.getByRole('heading').textContent).toBe('Inhalt konnte nicht geladen werden');
  });

  it('answers with the current texts outside any scope', () => {
    render(<Title />);
    expect(screen.getByRole('heading').textContent).toBe('Failed to load content');
  });
});
