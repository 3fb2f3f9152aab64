/*
 * Tests both footers of the search page with a stubbed page state and in-memory preferences. Link
 * launches and page events are recorded in two lists that are emptied before each test. The
 * questionnaire cases vary the stored links and compare what was opened and logged; the name cases
 * compare the label on the button with the entity handed to the router's pop.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppGlobals, AppThemeScope, ConfigKeys, Flavor, SpUtil } from '../core/index';
import { UrlLauncher } from '../gateway/index';
import { DecorationBrightness } from '../gen/vatra/gateway/page_enums_pb';
import type { Entity } from '../gen/vatra/gateway/page_pb';
import { NavigatorUtils } from '../router/index';
import { createMemoryStore } from '../platform/testing';
import { TextEditingController } from '../widgets/index';
import { QuestionnaireFooter, UploadNameFooter } from './search-footers';
import type { SearchPageState } from './search-page-state';

let events: string[];
let launched: string[];
beforeEach(() => {
  // The suffix is set again after the reset and before any test reads a key, since the cases use
  // the ConfigKeys members as property names for their stored values.
  ConfigKeys.resetForTests();
  ConfigKeys.setSuffix('s');
  AppGlobals.flavor = Flavor.vatra;
  events = [];
  launched = [];
  // Resolves like a successful launch, so the footer's failure branch stays out of these tests.
  vi.spyOn(UrlLauncher, 'launchUrl').mockImplementation((url) => {
    launched.push(url);
    return Promise.resolve(true);
  });
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  SpUtil.resetForTests();
  AppGlobals.resetForTests();
  ConfigKeys.resetForTests();
});

/**
 * Has to be awaited before drawing: the footer reads its links synchronously during render and
 * would otherwise not see the values.
 */
async function preferences(values: Record<string, string>): Promise<void> {
  SpUtil.configure(async () => createMemoryStore({ initial: values }));
  await SpUtil.getInstance();
}

/**
 * Holds just the three members the footers use, hence the cast through unknown. A footer that
 * starts reading another member of the state will find undefined here.
 */
function page(text: string, showResults = true): SearchPageState {
  return {
    showResults,
    controller: new TextEditingController(text),
    logEvent: (name: string) => void events.push(name),
  } as unknown as SearchPageState;
}

const draw = (node: React.ReactNode) => render(<AppThemeScope brightness={DecorationBrightness.BRIGHTNESS_DEFAULT}>{node}</AppThemeScope>);
const tap = (text: RegExp) => fireEvent.click(screen.getByText(text));

describe('the questionnaire footer', () => {
  it.each([
    {
      name: 'with a Discord group, shows its image and opens the group',
      discord: 'https://discord.test/g',
      launched: ['https://discord.test/g'],
      logged: ['group_jump'],
      image: 1,
    },
    { name: 'without one, opens the survey', discord: '', launched: ['https://survey.test'], logged: [], image: 0 },
  ])('$name', async ({ discord, launched: want, logged, image }) => {
    // An empty Discord value stands for "no group", which the footer treats like a missing one.
    // Both cases store the survey link, so the first also shows that the group wins over it.
    await preferences({ [ConfigKeys.discordGroup]: discord, [ConfigKeys.surveyUrl]: 'https://survey.test' });
    const { container } = draw(<QuestionnaireFooter state={page('x')} />);
    expect(container.querySelectorAll('img').length).toBe(image);
    tap(/Click here to tell us/);
    expect([launched, events]).toEqual([want, logged]);
  });

  it('opens nothing when neither link is set, and takes no space before a search', async () => {
    await preferences({});
    draw(<QuestionnaireFooter state={page('x')} />);
    tap(/Click here to tell us/);
    expect(launched).toEqual([]);
    // The first footer is removed by hand, so the second render starts from an empty document.
    cleanup();
    const { container } = draw(<QuestionnaireFooter state={page('x', false)} />);
    expect(container.textContent).toBe('');
  });
});

describe('the upload-a-name footer', () => {
  it.each([
    { name: 'a name with a trailing blank, trimmed', text: 'My Mod ', label: 'Create Name: "My Mod"', title: 'My Mod' },
    {
      name: 'hostile text, as plain text',
      text: '<img src=x onerror=alert(1)>',
      label: 'Create Name: "<img src=x onerror=alert(1)>"',
      title: '<img src=x onerror=alert(1)>',
    },
  ])('shows and returns $name', async ({ text, label, title }) => {
    await preferences({});
    const popped: unknown[] = [];
    // Nothing is really popped; the result meant for the upload form is kept so that its title can
    // be compared.
    vi.spyOn(NavigatorUtils, 'pop').mockImplementation((_context, result) => void popped.push(result));
    const { container } = draw(<UploadNameFooter state={page(text)} />);
    // A string query matches the element's whole text, so a blank left before the closing quote
    // would make the first case fail.
    expect(screen.getByText(label)).toBeTruthy();
    // If the name were inserted as markup, the second case would create an img element here. This
    // footer draws no image of its own, so the expected result is none.
    expect(container.querySelector('img')).toBeNull();
    fireEvent.click(screen.getByText(label));
    expect(events).toEqual(['upload_mod_name_create']);
    expect((popped as Entity[]).map((e) => e.title)).toEqual([title]);
  });
});
