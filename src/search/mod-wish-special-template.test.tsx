/*
 * Draws the wish card inside a theme, a fake page cubit and, when wanted, a wish page scope, and
 * checks what it shows and what its taps do. The follow sheet is replaced by a mock whose answer a
 * test can choose, and the translation service by a fake that notes its calls. Events, refreshes
 * and translation requests gather in shared variables, which are set anew before each test. The
 * main path tested is translate, "+1", sheet, refresh, together with the places where it has to
 * stop early.
 */
import { create } from '@bufbuild/protobuf';
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppGlobals, AppThemeScope, Flavor, SIGNED_IN_USER, type SignedInUser } from '../core/index';
import { TRANSLATE_API } from '../detail/testing';
import {
  DecorationBrightness,
  DecorationDivider,
  FuncType,
  RefreshType,
  TargetType,
  TemplateType,
} from '../gen/vatra/gateway/page_enums_pb';
import { DecorationSchema, type Entity, EntitySchema } from '../gen/vatra/gateway/page_pb';
import { SCREEN_CUBIT_PROVIDER } from '../screens/index';
import { WishCardModel } from '../templates/index';
import { EntityGridSpec, ProvideView } from '../widgets/index';
import { captureEvents, endCapture, type SentEvent } from '../widgets/testing';
import { ModWishSpecialTemplate } from './mod-wish-special-template';
import { WishPageScope } from './wish-page-scope';
import { showFollowWishDialog } from './wish-prompt-dialogs';

// Vitest moves this call above the imports, so the card gets the mock too. By default the sheet
// answers true, as if a wish had been sent.
vi.mock('./wish-prompt-dialogs', () => ({ showFollowWishDialog: vi.fn(() => Promise.resolve(true)) }));

/**
 * An inline data address, so drawing the icon needs no network.
 */
const ICON = 'data:image/png;base64,iVBORw0KGgo=';
const spec = new EntityGridSpec();

let events: SentEvent[];
let refreshes: string[];
let translations: { funcType: FuncType; id: bigint; targetType: TargetType }[];
/**
 * What the fake service answers. It is looked up at each call, so a test can replace it after the
 * setup has run.
 */
let translation: () => Promise<string>;

beforeEach(() => {
  AppGlobals.flavor = Flavor.vatra;
  refreshes = [];
  translations = [];
  translation = () => Promise.resolve('Add a night map with neon trains');
  // Clearing forgets the recorded calls but not an answer set by an earlier test, so the default
  // answer is set again on the next line.
  vi.mocked(showFollowWishDialog).mockClear();
  vi.mocked(showFollowWishDialog).mockResolvedValue(true);
  const user: SignedInUser = {
    current: undefined,
    addListener: () => () => {},
    ensureLogin: () => Promise.resolve(true),
    // Acts as a user who is signed in: the action runs at once.
    runWithLogin: async (_c, action) => action(),
  };
  const translateApi = {
    getLocalizedText: (funcType: FuncType, id: bigint, targetType: TargetType) => {
      // Noted before the answer is produced, so a request that fails is recorded too.
      translations.push({ funcType, id, targetType });
      return translation();
    },
  };
  events = captureEvents({
    others: [
      [SIGNED_IN_USER, user],
      [TRANSLATE_API, translateApi],
    ],
  });
});
afterEach(() => {
  // The card is unmounted first, while the services and the flavor it was drawn with are still in
  // place.
  cleanup();
  endCapture();
  AppGlobals.resetForTests();
});

const cubit = {
  refresh: (type: RefreshType, ids: readonly string[]) => {
    // Looking up a numeric enum by its value gives the member's name, so an entry reads
    // "REFRESH_PART wish-special".
    refreshes.push(`${RefreshType[type]} ${ids.join(',')}`);
    return Promise.resolve();
  },
};

/**
 * The parts of a wish that the tests vary; the others are fixed in the builder below.
 */
interface WishInit {
  /** Null: the wish has no content. */
  readonly content?: string | null;
  readonly divider?: DecorationDivider;
  readonly params?: Readonly<Record<string, string>>;
}

/**
 * A default applies only to undefined: leaving content out gives the Spanish text, while null
 * passes through and leaves the field unset.
 */
function wish({ content = 'Añadid un mapa nocturno con trenes de neón', divider, params = {} }: WishInit = {}): WishCardModel {
  // The wish's id, 701, differs from the 501 of the page's game, so a test can tell which id ended
  // up in which field of the follow sheet.
  const entity = create(EntitySchema, {
    templateType: TemplateType.TEMPLATE_TYPE_MOD_WISH_SPECIAL,
    title: 'Subway Dash',
    icon: { url: ICON },
    refreshType: RefreshType.REFRESH_PART,
    refreshIds: ['wish-special'],
    metadata: { targetId: 701n, params },
  });
  if (content !== null) entity.content = content;
  // Without a divider the entity gets no decoration at all, rather than one with a default line.
  if (divider !== undefined) entity.decoration = create(DecorationSchema, { dividerLine: divider });
  return new WishCardModel(entity);
}

const initial = create(EntitySchema, { templateType: TemplateType.TEMPLATE_TYPE_INITIAL, title: 'Subway Dash', icon: { url: ICON } });

/**
 * With the second argument false the card has no wish page around it, but it still gets the theme
 * and the cubit.
 */
function draw(model: WishCardModel, inWishPage = true) {
  const card: ReactNode = <ModWishSpecialTemplate model={model} spec={spec} />;
  return render(
    <AppThemeScope brightness={DecorationBrightness.BRIGHTNESS_DEFAULT}>
      <ProvideView providerKey={SCREEN_CUBIT_PROVIDER} value={cubit as never}>
        {inWishPage ? (
          <WishPageScope targetId={501n} initialEntity={initial as Entity}>
            {card}
          </WishPageScope>
        ) : (
          card
        )}
      </ProvideView>
    </AppThemeScope>,
  );
}

/**
 * Null means that there is no text box, which differs from a box with empty text.
 */
const shownText = (container: HTMLElement) => container.querySelector('[data-wish-shown-text]')?.textContent ?? null;
/**
 * The click goes to the nearest ancestor with the button role, found from the marked element
 * inside it. If the "+1" is not drawn, the lookup throws and the test fails there.
 */
const tapFollow = (container: HTMLElement) => fireEvent.click(container.querySelector('[data-wish-follow]')!.closest('[role=button]')!);

describe('the wish card', () => {
  // The flag must be exactly "true" for the "+1" to appear. The number beside the thumb also needs
  // a decimal count other than 0.
  it.each<{ name: string; params: Record<string, string>; pill: boolean; count?: string | null }>([
    { name: '"true" with a count of 5: the thumb and 5', params: { showFollowCount: 'true', followedCount: '5' }, pill: true, count: '5' },
    { name: '"true" with a count of 0: the thumb only', params: { showFollowCount: 'true', followedCount: '0' }, pill: true, count: null },
    { name: '"true" without a count: the thumb only', params: { showFollowCount: 'true' }, pill: true, count: null },
    {
      name: '"true" with a count that is not decimal: the thumb only',
      params: { showFollowCount: 'true', followedCount: 'x' },
      pill: true,
    },
    { name: '"TRUE": no "+1"', params: { showFollowCount: 'TRUE', followedCount: '5' }, pill: false, count: null },
    { name: 'no "showFollowCount": no "+1"', params: { followedCount: '5' }, pill: false, count: null },
  ])('"+1" with $name', ({ params, pill, count = null }) => {
    // A row that names no count expects none, through the default of null.
    const { container } = draw(wish({ params }));
    expect(container.querySelector('[data-wish-follow]') !== null).toBe(pill);
    // A missing element also reads as null, so null means that no number is drawn.
    expect(container.querySelector('[data-wish-follow-count]')?.textContent ?? null).toBe(count);
  });

  it.each([
    { name: 'DIVIDER_LINE draws it', divider: DecorationDivider.DIVIDER_LINE, shown: true },
    { name: 'DIVIDER_SMALL draws none', divider: DecorationDivider.DIVIDER_SMALL, shown: false },
    { name: 'DIVIDER_LARGE draws none', divider: DecorationDivider.DIVIDER_LARGE, shown: false },
  ])('the divider: $name', ({ divider, shown }) => {
    const { container } = draw(wish({ divider }));
    expect(container.querySelector('[data-wish-divider]') !== null).toBe(shown);
  });

  // With nothing to translate, the toggle has to go together with the text box.
  it('a wish without content has no text box and no translate toggle', () => {
    const { container } = draw(wish({ content: null }));
    expect(shownText(container)).toBeNull();
    expect(screen.queryByText('Translate')).toBeNull();
  });

  it('"Translate" logs its event, fetches the wish as a module text and shows it; "Show Original" puts the wish back', async () => {
    const { container } = draw(wish());
    fireEvent.click(screen.getByText('Translate'));
    await waitFor(() => expect(shownText(container)).toBe('Add a night map with neon trains'));
    // The request carries the wish's own id and target type, not the game's, and is made exactly
    // once.
    expect(translations).toEqual([{ funcType: FuncType.MODULE, id: 701n, targetType: TargetType.MOD_WISH }]);
    expect(events.filter((e) => e.name === 'wish_card_translate')).toEqual([{ name: 'wish_card_translate', params: {} }]);
    // No waiting is needed after this click: the original text is back at once, without another
    // request.
    fireEvent.click(screen.getByText('Show Original'));
    expect(shownText(container)).toBe('Añadid un mapa nocturno con trenes de neón');
  });

  it('a failed translation keeps the wish as written', async () => {
    // Replaces the answer set up before the test, so the request is rejected.
    translation = () => Promise.reject(new Error('offline'));
    const { container } = draw(wish());
    fireEvent.click(screen.getByText('Translate'));
    await waitFor(() => expect(screen.getByText('Translate')).toBeTruthy());
    expect(shownText(container)).toBe('Añadid un mapa nocturno con trenes de neón');
  });

  it('after switching to the translation, "+1" opens the follow sheet with the translated text, then refreshes what the card names', async () => {
    const { container } = draw(wish({ params: { showFollowCount: 'true', followedCount: '41' } }));
    fireEvent.click(screen.getByText('Translate'));
    await waitFor(() => expect(shownText(container)).toBe('Add a night map with neon trains'));
    tapFollow(container);
    await waitFor(() => expect(refreshes).toEqual(['REFRESH_PART wish-special']));
    // Leaves out the first argument, the view's context, and compares only the fields. The wish
    // text has to be the one on screen at the tap, not the text as written.
    expect(vi.mocked(showFollowWishDialog).mock.calls.map(([, fields]) => fields)).toEqual([
      { iconUrl: ICON, gameName: 'Subway Dash', followWishId: 701n, targetId: 501n, wishText: 'Add a night map with neon trains' },
    ]);
    // Drops what the translate tap logged, both its named event and its click, so that only the
    // events of the "+1" remain.
    const follow = events.filter((e) => e.name !== 'wish_card_translate' && e.params.class !== 'translate');
    // The order matters too: the general click comes first, then the card's own event, which has
    // no class.
    expect(follow.map((e) => [e.name, e.params.class])).toEqual([
      ['click', 'add1_custom'],
      ['wish_detail_add1_custom', undefined],
    ]);
    expect(follow[1]?.params.position).toBeTruthy();
  });

  // Two ways for the path to end without a refresh: the sheet opens but answers false, or there is
  // no page scope and it does not open.
  it.each([
    { name: 'a sheet closed without a wish refreshes nothing', sent: false, inWishPage: true, opened: 1 },
    { name: 'outside a wish page nothing opens', sent: true, inWishPage: false, opened: 0 },
  ])('"+1": $name', async ({ sent, inWishPage, opened }) => {
    vi.mocked(showFollowWishDialog).mockResolvedValue(sent);
    const { container } = draw(wish({ params: { showFollowCount: 'true' } }), inWishPage);
    tapFollow(container);
    // The event is logged in both cases, so it shows that the tap was handled before the absence
    // of a refresh is checked.
    await waitFor(() => expect(events.some((e) => e.name === 'wish_detail_add1_custom')).toBe(true));
    // Lets waiting promise callbacks run first, so that a late refresh would still be caught.
    await act(() => Promise.resolve());
    expect(vi.mocked(showFollowWishDialog)).toHaveBeenCalledTimes(opened);
    expect(refreshes).toEqual([]);
  });

  it('a wish sent after the card went refreshes nothing', async () => {
    // Replaced on the next line with the promise's own resolver, which keeps the sheet open until
    // the test answers.
    let answer: (sent: boolean) => void = () => {};
    vi.mocked(showFollowWishDialog).mockReturnValue(new Promise((resolve) => (answer = resolve)));
    const { container, unmount } = draw(wish({ params: { showFollowCount: 'true' } }));
    tapFollow(container);
    await waitFor(() => expect(vi.mocked(showFollowWishDialog)).toHaveBeenCalledTimes(1));
    // The card goes while the sheet is still open, so the true given next reaches a handler whose
    // view no longer exists.
    unmount();
    await act(async () => answer(true));
    expect(refreshes).toEqual([]);
  });
});
