/*
 * Drives the gender and age page through simulated pointer input and checks what ends up in the
 * preferences. A shared helper renders the page and returns the gestures, which the tests chain as
 * a user would: pick a tile, drag the slider, press finish. Each test starts on a fresh in-memory
 * store, so a stored value can only come from its own presses.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppGlobals, AppThemeScope, Flavor, PrefKeys, SpUtil } from '../core/index';
import { DecorationBrightness } from '../gen/vatra/gateway/page_enums_pb';
import { Locale, LocalizedTexts, LocalizedTextsScope } from '../l10n/index';
import { type CatalogImport, resetTextsForTests } from '../l10n/testing';
import { createMemoryStore } from '../platform/testing';
import { GenderAgePage } from './gender-age-page';

/**
 * The page and the button lookup share `texts`, so the finish label is found in whatever language
 * the caller passes.
 */
async function showPage(texts = new LocalizedTexts()) {
  const onDone = vi.fn();
  render(
    <AppThemeScope brightness={DecorationBrightness.BRIGHTNESS_DEFAULT}>
      <LocalizedTextsScope texts={texts}>
        <GenderAgePage onDone={onDone} />
      </LocalizedTextsScope>
    </AppThemeScope>,
  );
  // A function rather than a captured element: each call queries again and sees the button's state
  // after the latest render. The label sits inside the button, so `closest` climbs to the element
  // carrying the state.
  const finish = () => screen.getByText(texts.intro_btn_finish).closest('[data-app-button]')!;
  // `dx` is relative to a press at x = 500, so `slide(100)` releases at 600.
  const slide = (dx: number) => {
    const thumb = screen.getByRole('slider');
    fireEvent.pointerDown(thumb, { pointerId: 1, clientX: 500 });
    fireEvent.pointerMove(thumb, { pointerId: 1, clientX: 500 + dx });
    fireEvent.pointerUp(thumb, { pointerId: 1, clientX: 500 + dx });
  };
  const tap = async (name: string) => {
    const tile = screen.getByRole('radio', { name });
    fireEvent.pointerDown(tile, { pointerId: 2, clientX: 1, clientY: 1 });
    fireEvent.pointerUp(tile, { pointerId: 2, clientX: 1, clientY: 1 });
    fireEvent.click(tile);
  };
  const pressFinish = async () => {
    const button = finish().querySelector('[role="button"]') ?? finish();
    // The async `act` lets the preference writes and the `onDone` call that follows them settle
    // before the test asserts.
    await act(async () => {
      fireEvent.pointerDown(button, { pointerId: 3, clientX: 1, clientY: 1 });
      fireEvent.pointerUp(button, { pointerId: 3, clientX: 1, clientY: 1 });
      fireEvent.click(button);
    });
  };
  return { onDone, finish, slide, tap, pressFinish };
}

describe('GenderAgePage', () => {
  beforeEach(async () => {
    AppGlobals.flavor = Flavor.vatra;
    SpUtil.configure(async () => createMemoryStore());
    await SpUtil.getInstance();
  });
  afterEach(() => {
    cleanup();
    AppGlobals.resetForTests();
    SpUtil.resetForTests();
    resetTextsForTests();
  });

  it('keeps the finish button disabled until a gender is picked and the slider moved, then stores both and finishes', async () => {
    const page = await showPage();
    expect(page.finish().getAttribute('data-app-button')).toBe('disabled');
    await page.tap('Female');
    expect(page.finish().getAttribute('data-app-button')).toBe('disabled');
    page.slide(100);
    expect(page.finish().getAttribute('data-app-button')).toBe('enabled');
    await page.pressFinish();
    expect(page.onDone).toHaveBeenCalledOnce();
    expect(SpUtil.getString(PrefKeys.userGender)).toBe('Female');
    // The exact step depends on the slider's geometry, so only plain digits are required; this
    // still rules out "--" and "65+".
    expect(SpUtil.getString(PrefKeys.userAge)).toMatch(/^\d+$/);
  });

  // Both drags run far past the track, releasing at x = -500 and x = 5500, to reach the end steps
  // at any likely width.
  it.each([
    { name: 'far left stores "1"', dx: -1000, age: '1' },
    { name: 'far right stores "65+"', dx: 5000, age: '65+' },
  ])('slider $name', async ({ dx, age }) => {
    const page = await showPage();
    await page.tap('Male');
    page.slide(dx);
    await page.pressFinish();
    expect(SpUtil.getString(PrefKeys.userAge)).toBe(age);
  });

  it('stores the localized gender word', async () => {
    // The catalog has to be registered before `load` asks for German.
    resetTextsForTests(new Map<string, CatalogImport>([['de', () => Promise.resolve({ default: { gender_male: 'Männlich' } })]]));
    const texts = await LocalizedTexts.load(new Locale('de'));
    const page = await showPage(texts);
    // The tile still answers to "Male" under German texts; only the stored word follows the
    // language.
    await page.tap('Male');
    page.slide(40);
    await page.pressFinish();
    expect(SpUtil.getString(PrefKeys.userGender)).toBe('Männlich');
  });
});
