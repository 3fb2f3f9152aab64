/*
 * Renders the e-mail and phone entries in a DOM and checks their events, the look of the "Login"
 * button and the region preselected for a device. `show` mounts one entry with recording effects,
 * and `library` answers its parses from a table, so a test decides which texts count as numbers.
 * The later phone tests hold the region table back to fix the order in which the table and the
 * typed text arrive. Configuration and storage are global, so they are set before each test and
 * reset after it.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppGlobals, AppThemeScope, ConfigKeys, Flavor, SpUtil } from '../../core/index';
import { DecorationBrightness } from '../../gen/vatra/gateway/page_enums_pb';
import { LocalizedTexts, LocalizedTextsScope } from '../../l10n/index';
import { resetTextsForTests } from '../../l10n/testing';
import { createMemoryStore } from '../../platform/testing';
import { EmailScreen } from './email-screen';
import type { EntryViewDeps } from './entry-view-deps';
import { LoginSuggestionDialog } from '../sign-in/login-suggestion-dialog';
import type { PhoneNumberLibrary } from '../phone/phone-number-types';
import { PhoneNumberScreen } from './phone-number-screen';

const texts = new LocalizedTexts();

// A library of three regions whose parse answers from a table of texts.
function library(parsed: Record<string, { type?: string; e164?: string }>, parses: string[] = []): PhoneNumberLibrary {
  return {
    regions: async () => [
      { regionCode: 'US', phoneCode: '1', countryName: 'United States' },
      { regionCode: 'CD', phoneCode: '243', countryName: 'Congo - Kinshasa' },
      { regionCode: 'AL', phoneCode: '355', countryName: 'Albania' },
    ],
    parse: async (text) => {
      // Recorded before the lookup, so texts that are then refused show up in `parses` as well.
      parses.push(text);
      const answer = parsed[text];
      // A text missing from the table rejects instead of resolving to undefined, so the entry has
      // to cope with a failing parse.
      if (!answer) throw new Error('NOT_A_NUMBER');
      return answer;
    },
  };
}

/**
 * Mounts one entry inside the theme and text scopes. The given `deps` are spread last and replace
 * the recording defaults. `loginLook` and `input` are functions because they must query the DOM as
 * it stands at the time of the call, not as first drawn.
 */
function show(view: 'email' | 'phone', deps: Partial<EntryViewDeps> = {}) {
  const events: string[] = [];
  const toggled: number[] = [];
  const props = {
    position: 'login_page',
    toggle: (from: number) => void toggled.push(from),
    suggestion: new LoginSuggestionDialog(() => {}),
    deps: {
      // Only the name and class are kept, as in `register_phone email`; an event without a class
      // would leave a trailing space.
      logEvent: (name: string, parameters?: Record<string, string>) => void events.push(`${name} ${parameters?.['class'] ?? ''}`),
      form: { logEvent: () => {}, toast: () => {} },
      ...deps,
    },
  };
  render(
    <AppThemeScope brightness={DecorationBrightness.BRIGHTNESS_DEFAULT}>
      <LocalizedTextsScope texts={texts}>
        {view === 'email' ? <EmailScreen {...props} /> : <PhoneNumberScreen {...props} />}
      </LocalizedTextsScope>
    </AppThemeScope>,
  );
  // The label sits inside the button, so the search climbs to the nearest ancestor with the
  // attribute and reads its value, `enabled` or `disabled`.
  const loginLook = () => screen.getByText(texts.login, { exact: true }).closest('[data-app-button]')!.getAttribute('data-app-button');
  return { events, toggled, loginLook, input: () => screen.getByRole('textbox') as HTMLInputElement };
}

describe('the sign-in entries', () => {
  beforeEach(async () => {
    AppGlobals.flavor = Flavor.vatra;
    ConfigKeys.setSuffix('_test');
    // The store's factory is set before the instance is asked for, and the instance is awaited so
    // that a test can write settings straight away.
    SpUtil.configure(async () => createMemoryStore());
    await SpUtil.getInstance();
  });
  afterEach(() => {
    cleanup();
    vi.restoreAllMocks();
    AppGlobals.resetForTests();
    ConfigKeys.resetForTests();
    SpUtil.resetForTests();
    resetTextsForTests();
  });

  it('the e-mail entry logs its start once and every focus gain, and takes only a checked address', async () => {
    const entry = show('email');
    act(() => entry.input().focus());
    // A second focus counts as a gain only after the field has lost the first one, hence the blur
    // between them and the two `register_phone` events.
    act(() => entry.input().blur());
    act(() => entry.input().focus());
    expect(entry.events).toEqual(['register_sign_up email', 'register_phone email', 'register_phone email']);
    fireEvent.change(entry.input(), { target: { value: 'ann@example' } });
    expect(entry.loginLook()).toBe('disabled');
    fireEvent.change(entry.input(), { target: { value: 'ann@example.com' } });
    expect(entry.loginLook()).toBe('enabled');
  });

  it.each([
    { name: 'with the phone configured', stored: ['1', '2'], shown: true },
    { name: 'without it', stored: ['2'], shown: false },
  ])('the e-mail entry offers the phone switch only $name', async ({ stored, shown }) => {
    // Stored before the render, because the entry reads the configured login types while it
    // renders.
    await SpUtil.putStringList(ConfigKeys.loginTypeBase, stored);
    show('email');
    expect(screen.queryByText(texts.login_with_phone) !== null).toBe(shown);
  });

  it.each([
    { name: 'a withdrawn code', device: { language: 'fr-ZR' }, label: 'CD+243' },
    {
      name: 'a language alone: the next locale with a country',
      device: { language: 'ar', languages: ['ar', 'fr-CD', 'en-US'] },
      label: 'CD+243',
    },
    {
      name: 'a language alone: the time zone',
      device: { language: 'ar', languages: ['ar'], timeZone: 'Africa/Kinshasa' },
      label: 'CD+243',
    },
    { name: 'no country anywhere', device: { language: 'fr', languages: ['fr'], timeZone: 'UTC' }, label: 'AL+355' },
  ])('the phone entry preselects the region of $name', async ({ device, label }) => {
    // The empty table is enough, as nothing is typed here. In the second row `ar` names no
    // country, so `fr-CD` decides before `en-US` is reached. In the last row neither `fr` nor
    // `UTC` yields one, and AL is expected although `library` lists it last.
    const entry = show('phone', { library: () => library({}), deviceLocales: () => device, language: () => 'en' });
    await screen.findByText(label);
    expect(entry.events).toEqual(['register_sign_up mobile']);
  });

  it.each([
    { name: 'a mobile number', typed: '2015550100', answer: { type: 'mobile', e164: '+12015550100' }, look: 'enabled' },
    { name: 'a fixed-or-mobile number', typed: '2015550101', answer: { type: 'fixedOrMobile', e164: '+12015550101' }, look: 'enabled' },
    { name: 'a fixed-line-only number', typed: '2015550102', answer: { type: 'fixedLine', e164: '+12015550102' }, look: 'disabled' },
    { name: 'garbage', typed: '1', answer: undefined, look: 'disabled' },
  ])('the phone entry takes $name: "Login" $look', async ({ typed, answer, look }) => {
    // The key is the text the entry is expected to pass on: the label `US+1` and the typed
    // `2015550100` make `US+12015550100`. For garbage the table stays empty and the parse rejects.
    const parsed = answer ? { [`US+1${typed}`]: answer } : {};
    const parses: string[] = [];
    const entry = show('phone', {
      library: () => library(parsed, parses),
      deviceLocales: () => ({ language: 'en-US' }),
      language: () => 'en',
    });
    // Typing waits for the label, so that this test covers only reads made with a known region.
    await screen.findByText('US+1');
    await act(async () => void fireEvent.change(entry.input(), { target: { value: typed } }));
    // The region label leads the text; the answer has been drawn once the parse settled.
    expect(parses).toEqual([`US+1${typed}`]);
    // One more asynchronous act lets the state set by the settled parse reach the DOM before the
    // button is read.
    await act(async () => {});
    expect(entry.loginLook()).toBe(look);
  });

  // A library whose region table comes when the test lets it; `arrived` once it has been handed over.
  const slowRegions = () => {
    // A promise runs its executor at once, so the empty function has been replaced by the real
    // resolver before `slowRegions` returns it.
    let tableArrives: () => void = () => {};
    const table = new Promise<void>((resolve) => (tableArrives = resolve));
    const parses: string[] = [];
    // An object rather than a plain boolean: the caller takes it before the table arrives and must
    // still see the later change.
    const state = { arrived: false };
    const base = library({ 'US+12015550100': { type: 'mobile', e164: '+12015550100' } }, parses);
    const slow: PhoneNumberLibrary = {
      ...base,
      regions: async (language) => {
        // Calls made before `tableArrives` wait here together; once the promise has resolved,
        // later calls pass without delay.
        await table;
        const regions = await base.regions(language);
        state.arrived = true;
        return regions;
      },
    };
    const entry = show('phone', { library: () => slow, deviceLocales: () => ({ language: 'en-US' }), language: () => 'en' });
    return { entry, parses, tableArrives, state };
  };

  it('a number typed before the region table arrived is read again with the region', async () => {
    const { entry, parses, tableArrives } = slowRegions();
    await act(async () => void fireEvent.change(entry.input(), { target: { value: '2015550100' } }));
    // Without a region the bare `2015550100` was parsed, which the table lacks, so the parse
    // rejected and the button stays disabled.
    expect(entry.loginLook()).toBe('disabled');
    await act(async () => tableArrives());
    await screen.findByText('US+1');
    await act(async () => {});
    // The same typed text is parsed twice, first bare and then behind the label, without a second
    // change event.
    expect(parses).toEqual(['2015550100', 'US+12015550100']);
    expect(entry.loginLook()).toBe('enabled');
  });

  it('a number typed as the region table arrives, before the label is drawn, is read with the region', async () => {
    const { entry, parses, tableArrives, state } = slowRegions();
    // Inside one act the label's state is set but not drawn yet when the text changes.
    await act(async () => {
      tableArrives();
      // The flag turns true just before the regions are returned, which places the typing between
      // the table's arrival and the next drawing.
      await vi.waitFor(() => expect(state.arrived).toBe(true));
      fireEvent.change(entry.input(), { target: { value: '2015550100' } });
    });
    await act(async () => {});
    // A single parse: the text must not first be read bare, as it is in the test above.
    expect(parses).toEqual(['US+12015550100']);
    expect(entry.loginLook()).toBe('enabled');
  });
});
