/*
 * Checks the profile form views by drawing them inside the theme and text scopes, then tapping or
 * typing as a user would and reading the result from the DOM. The first group prepares global
 * settings and an in-memory preference store before each test and resets them afterwards, so its
 * cases don't depend on their order. The second group tests the birthday range and wheel columns
 * as plain functions first, then the sheet that uses them, all against fixed dates instead of the
 * current day.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppGlobals, AppThemeScope, ConfigKeys, Flavor, PrefKeys, SpUtil } from '../../core/index';
import { DecorationBrightness } from '../../gen/vatra/gateway/page_enums_pb';
import { Gender } from '../../gen/vatra/gateway/user/user_pb';
import { LocalizedTexts, LocalizedTextsScope } from '../../l10n/index';
import { resetTextsForTests } from '../../l10n/testing';
import { createMemoryStore } from '../../platform/testing';
import { NavigatorUtils } from '../../router/index';
import { TextEditingController } from '../../widgets/index';
import { AgreementLine } from './agreement-line';
import { AvatarPicker } from './avatar-picker';
import { birthdayRange, wheelColumns } from './birthday-range';
import { BirthdayPickerSheet } from './birthday-picker-sheet';
import { GenderSelector } from './gender-selector';
import { NicknameField } from './nickname-field';

const texts = new LocalizedTexts();

/**
 * Sends the pointer pair and then the click, since fireEvent dispatches just the event it is asked
 * for, while a real press produces all three.
 */
function tap(el: Element) {
  fireEvent.pointerDown(el, { pointerId: 1, clientX: 1, clientY: 1 });
  fireEvent.pointerUp(el, { pointerId: 1, clientX: 1, clientY: 1 });
  fireEvent.click(el);
}

/**
 * The views read their colours and texts through hooks, so they are drawn under both scopes.
 * Expected strings come from the same texts object that the scope is given.
 */
function draw(view: ReactNode) {
  return render(
    <AppThemeScope brightness={DecorationBrightness.BRIGHTNESS_DEFAULT}>
      <LocalizedTextsScope texts={texts}>{view}</LocalizedTextsScope>
    </AppThemeScope>,
  );
}

describe('profile form views', () => {
  beforeEach(async () => {
    AppGlobals.flavor = Flavor.vatra;
    ConfigKeys.setSuffix('_test');
    SpUtil.configure(async () => createMemoryStore());
    await SpUtil.getInstance();
  });
  // Views are unmounted first, so none is still on the page while the globals it reads are reset.
  afterEach(() => {
    cleanup();
    vi.restoreAllMocks();
    AppGlobals.resetForTests();
    ConfigKeys.resetForTests();
    SpUtil.resetForTests();
    resetTextsForTests();
  });

  it.each([
    { name: 'idle: the camera badge, both taps count', isLoading: false, taps: 2 },
    { name: 'loading: a spinner in its place, taps do nothing', isLoading: true, taps: 0 },
  ])('AvatarPicker $name', ({ isLoading, taps }) => {
    const onTap = vi.fn();
    draw(<AvatarPicker image={<span>face</span>} isLoading={isLoading} onTap={onTap} />);
    expect(screen.queryByTestId('avatar-camera') === null).toBe(isLoading);
    expect(screen.queryByRole('progressbar') !== null).toBe(isLoading);
    // Collects the divs one and two levels below the picker and taps each once; the total over all
    // of them must be 2 when idle and 0 while loading.
    const areas = screen.getByTestId('avatar-picker').querySelectorAll(':scope > div, :scope > div > div');
    for (const area of areas) tap(area);
    expect(onTap).toHaveBeenCalledTimes(taps);
  });

  it('NicknameField holds 30 characters, an emoji counting one and never cut, and counts those left', () => {
    const controller = new TextEditingController();
    const onChanged = vi.fn();
    draw(<NicknameField controller={controller} onChanged={onChanged} />);
    const counter = () => screen.getByTestId('nickname-counter').textContent;
    expect(counter()).toBe('*  30 /30 ');
    const input = screen.getByRole('textbox') as HTMLInputElement;
    // 28 letters and one thumb with a skin tone make 29 characters, which leaves 1. The thumb
    // alone is four UTF-16 units, so counting by string length would give 32 and already break the
    // limit.
    fireEvent.change(input, { target: { value: `${'a'.repeat(28)}👍🏽` } });
    expect(counter()).toBe('*  1 /30 ');
    // The family is three emoji held together by joiners, yet counts as one more character: 30
    // used, 0 left.
    fireEvent.change(input, { target: { value: `${'a'.repeat(28)}👍🏽👨‍👩‍👧` } });
    expect(counter()).toBe('*  0 /30 ');
    const full = controller.text;
    // The 31st character is refused: controller, input and counter stay as they were, and
    // onChanged keeps its two calls from the accepted edits.
    fireEvent.change(input, { target: { value: `${full}b` } });
    expect([controller.text, input.value, counter()]).toEqual([full, full, '*  0 /30 ']);
    expect(onChanged).toHaveBeenCalledTimes(2);
  });

  it.each([
    { name: 'male', selected: Gender.MALE, on: [true, false] },
    { name: 'female', selected: Gender.FEMALE, on: [false, true] },
    { name: 'unspecified', selected: Gender.UNSPECIFIED, on: [false, false] },
    { name: 'secret', selected: Gender.SECRECY, on: [false, false] },
    { name: 'nothing', selected: undefined, on: [false, false] },
  ])('GenderSelector given $name', ({ selected, on }) => {
    const onChanged = vi.fn();
    // The prop is left out altogether in the undefined case instead of being passed as undefined.
    draw(<GenderSelector {...(selected !== undefined ? { selected } : {})} onChanged={onChanged} />);
    const chips = [texts.profile_male, texts.profile_female].map((label) => screen.getByText(label).closest('[data-selected]')!);
    expect(chips.map((c) => c.getAttribute('data-selected') === 'true')).toEqual(on);
    // The data-selected mark sits on a span inside the chip, so the tap has to climb to the
    // enclosing button.
    tap(chips[1]!.closest('[role="button"]')!);
    // The first argument is the tap's context; the gender is the second.
    expect(onChanged.mock.calls[0]?.[1]).toBe(Gender.FEMALE);
  });

  it.each([
    { name: 'with nothing stored: an empty name and empty addresses', stored: {}, name_: '', agreement: '', privacy: '' },
    {
      name: 'with the stored name and addresses',
      stored: { app: 'Vatra', agreement: 'https://x.example/terms', privacy: 'https://x.example/privacy' },
      name_: 'Vatra',
      agreement: 'https://x.example/terms',
      privacy: 'https://x.example/privacy',
    },
  ])('AgreementLine $name', async ({ stored, name_, agreement, privacy }) => {
    // The check also narrows the union type of the rows; the row with nothing stored skips the
    // writes, so the line is drawn from an empty store.
    if ('app' in stored) {
      await SpUtil.putStringOrEmpty(PrefKeys.appName, stored.app);
      await SpUtil.putStringOrEmpty(ConfigKeys.userAgreement, stored.agreement);
      await SpUtil.putStringOrEmpty(ConfigKeys.privacyPolicy, stored.privacy);
    }
    // Replaced by a resolved promise, so no screen opens and the requested routes can be read from
    // the recorded calls.
    const push = vi.spyOn(NavigatorUtils, 'push').mockResolvedValue(undefined);
    draw(<AgreementLine />);
    expect(screen.getByTestId('agreement-line').textContent).toBe(
      `${texts.login_by_register(name_)} ${texts.settings_user_agreement} ${texts.and} ${texts.settings_privacy_policy}.`,
    );
    fireEvent.click(screen.getByRole('button', { name: texts.settings_user_agreement }));
    fireEvent.click(screen.getByRole('button', { name: texts.settings_privacy_policy }));
    expect(push.mock.calls.map((c) => c[1])).toMatchObject([
      { kind: 'WebViewScreen', url: agreement, title: 'User Agreement' },
      { kind: 'WebViewScreen', url: privacy, title: 'Privacy Policy' },
    ]);
  });
});

describe('the birthday wheel', () => {
  // Takes months from 1 to 12, while Date counts them from 0.
  const day = (y: number, m: number, d: number) => new Date(y, m - 1, d);
  const range = birthdayRange(day(2026, 12, 16));
  beforeEach(() => void (AppGlobals.flavor = Flavor.vatra));
  afterEach(() => {
    cleanup();
    AppGlobals.resetForTests();
  });

  it.each([
    { name: 'the first year starts on 16 December', at: day(1926, 12, 16), days: [16, 31], months: [12, 12] },
    { name: 'the last year ends on 16 December', at: day(2026, 12, 1), days: [1, 16], months: [1, 12] },
    { name: 'a year between offers every day', at: day(1990, 2, 10), days: [1, 28], months: [1, 12] },
  ])('$name', ({ at, days, months }) => {
    const c = wheelColumns(at, range);
    expect([c.years[0], c.years.at(-1)]).toEqual([1926, 2026]);
    expect([c.days[0], c.days.at(-1)]).toEqual(days);
    // The month column holds Date's zero-based months, hence the + 1 before comparing.
    expect([c.months[0]! + 1, c.months.at(-1)! + 1]).toEqual(months);
  });

  // 100 years before 2024 is 1924, a leap year, so 29 February stands. 1900 is divisible by 100
  // but not by 400, so the range starts on 28 February there and must not roll over to 1 March.
  it.each([
    { name: 'a leap day whose earlier year is a leap year too', today: day(2024, 2, 29), first: day(1924, 2, 29) },
    { name: 'a leap day whose earlier year is common', today: day(2000, 2, 29), first: day(1900, 2, 28) },
  ])('starts on the same day, or 28 February, for $name', ({ today, first }) => {
    expect(birthdayRange(today).first).toEqual(first);
  });

  it('keeps a picked date inside the range and reports each one', () => {
    const onChanged = vi.fn();
    draw(<BirthdayPickerSheet initialDate={day(1926, 12, 20)} today={day(2026, 12, 16)} onChanged={onChanged} onDone={() => {}} />);
    fireEvent.click(screen.getByRole('listbox', { name: 'year' }).querySelector('[role="option"]')!);
    expect(onChanged).not.toHaveBeenCalled(); // 1926 already: the first option is the selected year
    // 20 December 1926 moved to 2026 would fall after the last allowed day, so 16 December is
    // reported and the day column shrinks to 16 options.
    fireEvent.click(screen.getByRole('option', { name: '2026' }));
    expect(onChanged).toHaveBeenLastCalledWith(day(2026, 12, 16));
    expect(screen.getByRole('listbox', { name: 'day' }).querySelectorAll('[role="option"]')).toHaveLength(16);
  });
});
