/*
 * Checks the sizing and title rules through two pure functions that need no layout, then renders
 * the bar to see which back button it picks. The rendered cases pass no header builder, so
 * measuring results and collapse play no part in them.
 */
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { AppBar, expandedHeightOf, titleShownAt } from './app-bar';

describe("the app bar's expanded height", () => {
  it.each([
    { name: 'a measured header less the status bar', hasHeader: true, header: 300, inset: 24, expected: 276 },
    { name: 'a measured header in a browser without inset', hasHeader: true, header: 300, inset: 0, expected: 300 },
    { name: '210 before the measurement', hasHeader: true, header: undefined, inset: 24, expected: 210 },
    { name: 'none without a header', hasHeader: false, header: 300, inset: 24, expected: undefined },
  ])('is $name', ({ hasHeader, header, inset, expected }) => expect(expandedHeightOf(hasHeader, header, inset)).toBe(expected));
});

describe("the app bar's title over a 276-high header", () => {
  // The limit is 0.6 * 276 = 165.6 and the comparison is strict, so 165 shows the title and 166
  // keeps it hidden.
  it.each([
    { name: 'shows once 165 of it is visible', visible: 165, shown: true },
    { name: 'stays hidden while 166 is visible', visible: 166, shown: false },
    { name: 'stays hidden while all of it is visible', visible: 276, shown: false },
  ])('$name', ({ visible, shown }) => expect(titleShownAt(visible, 276)).toBe(shown));
});

describe("the app bar's back button", () => {
  afterEach(cleanup);
  const standard = <button type="button">standard back</button>;

  it.each([
    { name: 'is the white back icon with a header entity', hasHeaderEntity: true, showBackButton: true, white: true },
    { name: 'is the standard one without a header entity', hasHeaderEntity: false, showBackButton: true, white: false },
    { name: 'is the standard one when its own is not allowed', hasHeaderEntity: true, showBackButton: false, white: false },
  ])('$name', ({ hasHeaderEntity, showBackButton, white }) => {
    // A given inset, even 0, is used as it is, so the bar adds no probe element to the document to
    // measure one.
    render(<AppBar title="Top" hasHeaderEntity={hasHeaderEntity} showBackButton={showBackButton} impliedLeading={standard} topInset={0} />);
    // A string name has to match the whole accessible name, so 'Back' does not find 'standard
    // back' and the two queries tell the buttons apart.
    expect(screen.queryByRole('button', { name: 'Back' }) !== null).toBe(white);
    expect(screen.queryByRole('button', { name: 'standard back' }) !== null).toBe(!white);
  });
});
