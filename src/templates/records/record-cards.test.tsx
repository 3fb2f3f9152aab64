/*
 * Checks the record row and the most-played card at three depths. The button choice and the rating
 * text are tested as plain functions, the drawing of each template by rendering it alone with card
 * services started, and the routing of taps by rendering through the card registry and the grid
 * view, where the card has an action of its own. Services have to be running before a render,
 * because the templates look up their ports while drawing or on a tap. One action handler mock is
 * shared by the file and cleared after each test.
 */
import { cleanup } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ProductKind, ServiceModule, ServiceRegistry } from '../../core/index';
import { resetServiceLocatorForTests } from '../../core/testing';
import { ActionType, TemplateType } from '../../gen/vatra/gateway/page_enums_pb';
import type { Entity } from '../../gen/vatra/gateway/page_pb';
import { ENTITY_PARAM_BUS, EntityParamBus, PAGE_REPOSITORY } from '../../screens/index';
import type { PageRepository } from '../../screens/testing';
import { ACTION_HANDLER, EntityGridSpec, type WidgetActionHandler } from '../../widgets/index';
import { cardRegistry } from '../card-registry';
import { EntityGridView } from '../entity-grid-view';
import { gameRecordDataOf } from './game-record-data';
import { GAME_RECORD_BEHAVIOUR, LEAST_WANT_TO_PLAY_API, ratingText, type GameRecordBehaviour } from './game-record-ports';
import { GameRecordTemplate, recordButtonOf } from './game-record-template';
import { MostPlayedTemplate } from './most-played-template';
import { registerRecordCards } from './register-record-cards';
import { TEMPLATE_REGISTRY } from '../template-registry';
import { endCardServices, entityOf, port, renderCard, startCardServices, tap } from '../test-support';

/**
 * The mock has to return a promise, since the game icon chains a catch onto the result.
 * `satisfies` checks the shape yet keeps the mock types, so mockClear and mock.calls stay
 * reachable.
 */
const handler = { onActionClick: vi.fn(async () => {}), reportEventTrack: vi.fn() } satisfies WidgetActionHandler;
/**
 * The ids "dl" and "pre" come back in the expected strings of the button table.
 */
const download = entityOf({ id: 'dl', title: 'Download', action: { type: ActionType.ACTION_TYPE_DOWNLOAD } });
const preRegister = entityOf({ id: 'pre', title: 'Pre-register', action: { type: ActionType.ACTION_TYPE_PRE_REGISTER } });
/**
 * The overrides are spread last, so a case can replace even the template type or the title.
 */
const record = (init: Parameters<typeof entityOf>[0] = {}) =>
  entityOf({ templateType: TemplateType.TEMPLATE_GAME_RECORD, title: 'Castle', ...init });

// Unmounting comes first, so no drawn component outlives the services it was using.
afterEach(() => {
  cleanup();
  // Drops the recorded calls but keeps the implementation. Without it the "called once" checks
  // would also count taps from earlier tests.
  handler.onActionClick.mockClear();
  endCardServices();
});

describe('the record button', () => {
  // The sub-entities are listed in both orders on purpose: the download wins on market and forum
  // wherever it stands, which shows that the action type decides and not the position.
  it.each([
    { name: 'a market build with both', subs: [preRegister, download], kind: ProductKind.market, button: 'download dl' },
    { name: 'a forum build with both', subs: [download, preRegister], kind: ProductKind.forum, button: 'download dl' },
    { name: 'a virtual build with both', subs: [download, preRegister], kind: ProductKind.virtual, button: 'preRegister pre' },
    { name: 'a market build with the pre-registration only', subs: [preRegister], kind: ProductKind.market, button: 'preRegister pre' },
    { name: 'a virtual build with the download only', subs: [download], kind: ProductKind.virtual, button: 'none' },
    {
      name: 'a record with neither',
      subs: [entityOf({ id: 'other', action: { type: ActionType.ACTION_TYPE_SCREEN } })],
      kind: ProductKind.market,
      button: 'none',
    },
  ])('$name shows $button', ({ subs, kind, button }) => {
    // Goes through gameRecordDataOf, so the search among the sub-entities is tested together with
    // the choice.
    const chosen = recordButtonOf(gameRecordDataOf(record({ subEntities: subs })), kind);
    // Folds kind and id into one string such as "download dl", so a right kind with the wrong
    // entity fails as well.
    expect(chosen ? `${chosen.kind} ${chosen.entity.id}` : 'none').toBe(button);
  });
});

describe('GameRecordTemplate', () => {
  // Starts the services before rendering because the row fetches its behaviour in its first
  // render. Without a behaviour argument nothing is registered here for that port, and the row
  // uses the least one.
  const draw = (entity: Entity, behaviour?: GameRecordBehaviour) => {
    startCardServices(behaviour ? [port(GAME_RECORD_BEHAVIOUR, behaviour)] : []);
    return renderCard(<GameRecordTemplate data={gameRecordDataOf(entity)} wantToPlay={LEAST_WANT_TO_PLAY_API} />);
  };

  it.each([
    { name: 'a played record shows its content line and no "more" control', isPlayed: true, more: false, content: 'visible' },
    {
      name: 'an unplayed record shows the "more" control and keeps the content line empty',
      isPlayed: false,
      more: true,
      content: 'hidden',
    },
  ])('$name', ({ isPlayed, more, content }) => {
    const { container } = draw(record({ content: 'Played 3 h', metadata: { isPlayed } }));
    expect(container.querySelector('[data-record-more]') !== null).toBe(more);
    // The content line is in the document in both cases, so its visibility is compared and not its
    // presence.
    expect((container.querySelector('[data-record-content]') as HTMLElement).style.visibility).toBe(content);
  });

  // Params are strings, so the cases cover letter case, another word and a missing key.
  it.each<{ name: string; params: Record<string, string>; shown: boolean }>([
    { name: '"TRUE"', params: { hasModUpdate: 'TRUE' }, shown: true },
    { name: '"true"', params: { hasModUpdate: 'true' }, shown: true },
    { name: '"yes"', params: { hasModUpdate: 'yes' }, shown: false },
    { name: 'no entry', params: {}, shown: false },
  ])('shows the new-mod tag for $name: $shown', ({ params, shown }) => {
    const { container } = draw(record({ metadata: { params } }));
    expect(container.querySelector('[data-mod-update-tag]') !== null).toBe(shown);
  });

  it('hands the record and the want-to-play list to the menu on a tap of "more"', () => {
    const showMoreMenu = vi.fn(async () => {});
    // The score label returns null, which leaves the menu call as the only behaviour under test.
    const { container } = draw(record({ metadata: { targetId: 77n, versionCode: 3 } }), { ratingLabel: () => null, showMoreMenu });
    tap(container.querySelector('[data-record-more]')!);
    expect(showMoreMenu).toHaveBeenCalledTimes(1);
    // The mock is declared without parameters, so its calls are typed as empty and need the cast.
    // The first argument, the tap's context, is skipped.
    const [, data, api] = showMoreMenu.mock.calls[0] as unknown as [unknown, { targetId: bigint; versionCode: number }, unknown];
    expect([data.targetId, data.versionCode, api]).toEqual([77n, 3, LEAST_WANT_TO_PLAY_API]);
  });

  it.each([
    { name: 'a whole average', init: { averageRating: 4 }, text: '4.0' },
    { name: 'an average rounded to one decimal', init: { averageRating: 3.46 }, text: '3.5' },
    { name: 'no average', init: {}, text: '- -' },
    { name: 'no rating status', init: undefined, text: '- -' },
  ])('the least score label reads $text for $name', ({ init, text }) => {
    // An undefined init skips the entity altogether and passes no status. The others go through
    // the view model: 3.46 becomes "3.5" by toFixed(1), and an empty status has no average and
    // reads "- -".
    expect(ratingText(init === undefined ? undefined : gameRecordDataOf(record({ ratingStatus: init })).ratingStatus)).toBe(text);
  });
});

describe('MostPlayedTemplate', () => {
  // One game with an action and one without, giving one icon that is a tap area and one that is
  // inert.
  const games = [entityOf({ id: 'with', action: { type: ActionType.ACTION_TYPE_OPEN_APP } }), entityOf({ id: 'without' })];
  const list = entityOf({
    templateType: TemplateType.TEMPLATE_TYPE_MOST_PLAYED,
    title: 'Most played',
    subEntities: games,
    action: { type: ActionType.ACTION_TYPE_SCREEN },
  });

  // A spec of (1, 2) is the second of two rows, as 1 + 1 equals 2; (0, 2) gives 1 and so is not
  // the last.
  it.each([
    { name: 'in the last row', spec: new EntityGridSpec(1, 2), gap: true },
    { name: 'in any other row', spec: new EntityGridSpec(0, 2), gap: false },
  ])('ends with a gap of 12 only $name', ({ spec, gap }) => {
    startCardServices();
    const { container } = renderCard(<MostPlayedTemplate entity={list} spec={spec} />);
    // In the last row this is the gap; otherwise it is the icon container, which sets no height
    // and so cannot match 12px.
    const last = container.querySelector('[data-card="MostPlayedTemplate"]')!.lastElementChild as HTMLElement;
    expect(last.style.height === '12px').toBe(gap);
  });

  // Renders by way of the registry and the grid view, because the template alone has no card tap
  // area for an icon's tap to compete with.
  function drawThroughTable(entity: Entity) {
    const registry = cardRegistry();
    registerRecordCards(registry);
    // Clears the earlier locator state before a fresh registry of services is started.
    resetServiceLocatorForTests();
    ServiceRegistry.start((r) =>
      r.loadModules([
        new ServiceModule((m) => {
          // Hands out the very registry that registerRecordCards filled above, so the grid view
          // can find the most-played card.
          m.single(TEMPLATE_REGISTRY, () => registry);
          m.single(ENTITY_PARAM_BUS, () => new EntityParamBus());
          m.single(
            PAGE_REPOSITORY,
            () => ({ exchangePageData: vi.fn(), retrievePage: vi.fn(async () => []) }) as unknown as PageRepository,
          );
          // The file's shared mock receives both game and card actions, so one call count covers
          // both.
          m.single(ACTION_HANDLER, () => handler);
        }),
      ]),
    );
    return renderCard(<EntityGridView entity={entity} />);
  }

  it.each([
    { name: 'an icon with an action runs the game action, not the card action', icon: 'with', ran: 'with' },
    { name: 'an icon without one leaves the tap to the card', icon: 'without', ran: 'card' },
  ])('$name', ({ icon, ran }) => {
    const { container } = drawThroughTable(list);
    // An icon with an action is marked with its game's id, one without with the word "inert".
    const target =
      icon === 'with' ? container.querySelector('[data-played-icon="with"]')! : container.querySelector('[data-played-icon="inert"]')!;
    tap(target);
    // Exactly one call: a tap on a game icon must not run the card's action as well.
    expect(handler.onActionClick).toHaveBeenCalledTimes(1);
    const [, action, entity] = handler.onActionClick.mock.calls[0] as unknown as [unknown, unknown, Entity | undefined];
    // The card case compares the action by reference with the list's own; the game case compares
    // the id of the entity handed over.
    expect(ran === 'card' ? action === list.action : entity?.id === ran).toBe(true);
  });
});
