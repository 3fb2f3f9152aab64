/*
 * Renders EntityGridView over a service registry rebuilt for each test and checks what surrounds a
 * card: tap area, preload, click and exposure tracking, theme, error boundary and the loading of
 * additional data. The view looks up its collaborators through the service locator, so they must
 * be registered before a render. Page requests stay pending in answers until a test settles them,
 * while logged analytics events collect in events. The repository and handler mocks live as long
 * as the module, so their calls are cleared after each test.
 */
import { create, type MessageInitShape } from '@bufbuild/protobuf';
import { BinaryWriter, WireType } from '@bufbuild/protobuf/wire';
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppGlobals, Flavor, ServiceModule, ServiceRegistry } from '../core/index';
import { resetServiceLocatorForTests } from '../core/testing';
import { AnalyticsManager } from '../gateway/index';
import { ActionType, DecorationBrightness, TargetType, TemplateType } from '../gen/vatra/gateway/page_enums_pb';
import { EntitySchema, type Entity } from '../gen/vatra/gateway/page_pb';
import { ENTITY_PARAM_BUS, EntityParamBus, PAGE_REPOSITORY } from '../screens/index';
import type { PageRepository } from '../screens/testing';
import { LogUtil } from '../telemetry/index';
import * as telemetry from '../telemetry/index';
import { ACTION_HANDLER, EntityGridSpec, type WidgetActionHandler } from '../widgets/index';
import { EntityGridView } from './entity-grid-view';
import { standInRegistry } from './stand-in-cards';
import { TEMPLATE_REGISTRY, TemplateRegistry } from './template-registry';

const T = TemplateType;
/**
 * Fields missing from init stay unset in the message, which the cases on an absent track name,
 * brightness or image list depend on.
 */
const entity = (init: MessageInitShape<typeof EntitySchema>) => create(EntitySchema, init);

/**
 * Made anew in beforeEach. The service factories hand out these same objects, so a card that a
 * test registers in registry reaches the view it renders.
 */
let registry: TemplateRegistry;
let bus: EntityParamBus;
let events: { name: string; params: Record<string, string> }[];
/**
 * The settling functions of pending exchangePageData calls, by request id. A second call with the
 * same id would overwrite the first entry, so the requests of one test need distinct ids.
 */
let answers: Map<string, { resolve: (e: Entity) => void; reject: (err: unknown) => void }>;
const repository = {
  exchangePageData: vi.fn((id: string) => new Promise<Entity>((resolve, reject) => answers.set(id, { resolve, reject }))),
  retrievePage: vi.fn(async () => [] as Entity[]),
};
/**
 * The satisfies check keeps the mock types, which mockClear and mockImplementationOnce need; a
 * plain type annotation would hide them.
 */
const handler = { onActionClick: vi.fn(async () => {}), reportEventTrack: vi.fn() } satisfies WidgetActionHandler;
// Only exposure trackers watch the visibility of a card.
const observed = vi.fn();

beforeEach(() => {
  if (AppGlobals.flavorOrUndefined === undefined) AppGlobals.flavor = Flavor.vatra;
  registry = standInRegistry();
  bus = new EntityParamBus();
  events = [];
  answers = new Map();
  // Copies the params, so a caller that changes its object later cannot alter an event already
  // recorded.
  vi.spyOn(AnalyticsManager, 'logEvent').mockImplementation(async (name, params = {}) => void events.push({ name, params: { ...params } }));
  resetServiceLocatorForTests();
  ServiceRegistry.start((r) =>
    r.loadModules([
      new ServiceModule((m) => {
        m.single(TEMPLATE_REGISTRY, () => registry);
        m.single(ENTITY_PARAM_BUS, () => bus);
        // The cast hides that the mock has just two methods: calling any other one fails with a
        // TypeError at run time.
        m.single(PAGE_REPOSITORY, () => repository as unknown as PageRepository);
        m.single(ACTION_HANDLER, () => handler);
      }),
    ]),
  );
});

afterEach(() => {
  // Unmounting comes first, so effect clean-ups still find the registered services and the spies
  // in place.
  cleanup();
  vi.restoreAllMocks();
  // mockClear drops the recorded calls but keeps the implementation, so exchangePageData goes on
  // filling answers in the next test.
  repository.exchangePageData.mockClear();
  repository.retrievePage.mockClear();
  handler.onActionClick.mockClear();
  handler.reportEventTrack.mockClear();
  observed.mockClear();
  resetServiceLocatorForTests();
});

/**
 * The id of the pre-load entity inside the screen is the page id that retrievePage is expected to
 * receive.
 */
const action = {
  type: ActionType.ACTION_TYPE_SCREEN,
  screen: { entities: [{ templateType: T.TEMPLATE_TYPE_PRE_LOAD, id: 'more-picks' }] },
};

describe('the wrappers of a card', () => {
  // Tap area and preload are decided separately: with the same action a button gets neither, a
  // section only the preload, and a single vertical card both.
  it.each([
    {
      name: 'a button handles its own taps, but preloads nothing',
      e: { templateType: T.TEMPLATE_TYPE_GENERIC_BUTTON, action },
      tap: false,
      preload: false,
      card: 'GenericButtonTemplate',
    },
    {
      name: 'a section has no tap of its own, but preloads its screen',
      e: { templateType: T.TEMPLATE_TYPE_SECTION, action },
      tap: false,
      preload: true,
      card: 'SectionTemplate',
    },
    {
      name: 'a card with an action is one tap area and preloads',
      e: { templateType: T.TEMPLATE_TYPE_SINGLE_VERTICAL, action },
      tap: true,
      preload: true,
      card: 'SingleVerticalTemplate',
    },
    {
      name: 'a card without an action has no tap',
      e: { templateType: T.TEMPLATE_TYPE_SINGLE_VERTICAL },
      tap: false,
      preload: false,
      card: 'SingleVerticalTemplate',
    },
    { name: 'an ad without metadata draws nothing', e: { templateType: T.TEMPLATE_TYPE_AD }, tap: false, preload: false, card: undefined },
  ])('$name', async ({ e, tap, preload, card }) => {
    const { container } = render(<EntityGridView entity={entity(e)} />);
    expect(container.querySelector('[data-card-tap-area]') !== null).toBe(tap);
    if (card === undefined) expect(container.textContent).toBe('');
    // For the ad, querySelector gives null and the optional chain turns it into undefined, which
    // equals its absent card name; the other rows need an exact name.
    expect(container.querySelector('[data-stand-in-card]')?.getAttribute('data-stand-in-card')).toBe(card);
    // Nobody waits for the preload of the screen a tap opens: it goes behind the page's own calls.
    if (preload) await waitFor(() => expect(repository.retrievePage).toHaveBeenCalledWith('more-picks', undefined, { background: true }));
    else expect(repository.retrievePage).not.toHaveBeenCalled();
  });

  // The track's class, when set, replaces the card's own segment in the position. The track's name
  // alone decides whether exposure is watched, so the first row is clicked and tracked but never
  // observed.
  it.each([
    { name: 'a class without a name: its segment, no exposure', track: { class: 'hot_games' }, segment: 'hot_games', exposed: false },
    { name: 'a name and a class: both', track: { name: 'picks_show', class: 'hot_games' }, segment: 'hot_games', exposed: true },
    { name: 'no class: the card’s own segment', track: { name: 'picks_show' }, segment: 'single_card_view', exposed: true },
  ])('$name', async ({ track, segment, exposed }) => {
    // Must come before the render, because observe calls made while mounting would otherwise miss
    // the mock.
    stubVisibleObserver();
    render(
      <EntityGridView
        entity={entity({
          templateType: T.TEMPLATE_TYPE_SINGLE_VERTICAL,
          title: 'Sky Raiders',
          action,
          eventTrack: track,
          metadata: { targetType: TargetType.APP },
        })}
      />,
    );
    tapOn('Sky Raiders');
    await waitFor(() => expect(handler.onActionClick).toHaveBeenCalledTimes(1));
    const click = events.find((ev) => ev.name === 'click');
    // The segment is the part after the last hyphen. Underscores do not split, so a position
    // ending in "-hot_games" gives "hot_games".
    expect(click?.params['position']?.split('-').at(-1)).toBe(segment);
    expect(click?.params['target_type']).toBe('app');
    expect(observed.mock.calls.length).toBe(exposed ? 1 : 0);
  });

  it('leaves out the segment when neither the event track nor the card names one', async () => {
    render(<EntityGridView entity={entity({ templateType: T.TEMPLATE_TYPE_CARD, title: 'Plain', action })} />);
    tapOn('Plain');
    await waitFor(() => expect(events.some((ev) => ev.name === 'click')).toBe(true));
    // The class is the action type's name in lower case. toEqual ignores keys whose value is
    // undefined, so this shows that position has no value, not that its key is missing.
    expect(events.find((ev) => ev.name === 'click')?.params).toEqual({ class: 'action_type_screen' });
  });

  // The first row sets radius only: having a decoration is not enough for a theme wrapper, its
  // brightness must be set.
  it.each([
    { name: 'a decoration without brightness keeps the page’s theme', decoration: { radius: true }, themed: false },
    { name: 'a brightness gives the card its own theme', decoration: { brightness: DecorationBrightness.BRIGHTNESS_DARK }, themed: true },
  ])('$name', ({ decoration, themed }) => {
    const { container } = render(<EntityGridView entity={entity({ templateType: T.TEMPLATE_TYPE_SINGLE_VERTICAL, decoration })} />);
    expect(container.querySelector('[data-app-theme]') !== null).toBe(themed);
  });

  it.each([
    {
      name: 'a grand app',
      e: { templateType: T.TEMPLATE_TYPE_SINGLE_GRAND, metadata: { targetType: TargetType.APP } },
      text: 'This type is not supported: TEMPLATE_TYPE_SINGLE_GRAND',
    },
    { name: 'a real INVALID', e: { templateType: T.TEMPLATE_TYPE_INVALID }, text: 'This type is not supported: TEMPLATE_TYPE_INVALID' },
  ])('shows the unsupported text for $name', ({ e, text }) => {
    render(<EntityGridView entity={entity(e)} />);
    expect(screen.getByText(text)).toBeDefined();
  });

  // Unlike an explicit INVALID, which draws the unsupported text, a number outside the enum leaves
  // the page blank there.
  it('draws nothing for an unknown number and warns once per number', () => {
    const warn = vi.spyOn(LogUtil, 'w');
    const unknown = (n: number) => {
      const e = entity({ title: 'from a newer gateway' });
      // Imitates a decoded message whose number did not fit the enum: templateType stays unset and
      // the raw varint sits in $unknown under field 2. The data is the value without its tag, so
      // 157 becomes the bytes 9d 01.
      e.$unknown = [{ no: 2, wireType: WireType.Varint, data: new BinaryWriter().int32(n).finish() }];
      return e;
    };
    const { container } = render(
      <>
        <EntityGridView entity={unknown(157)} />
        <EntityGridView entity={unknown(157)} />
        <EntityGridView entity={unknown(158)} />
      </>,
    );
    expect(container.textContent).toBe('');
    // The two views of 157 share one warning, so the memory of warned numbers is not kept per
    // view. The filter drops unrelated warnings, as the spy sees every call.
    expect(warn.mock.calls.map(([line]) => line).filter((line) => line.includes('unknown template type'))).toEqual([
      '[buildEntityTemplate] unknown template type 157: not drawn',
      '[buildEntityTemplate] unknown template type 158: not drawn',
    ]);
  });

  // A url is not enough for a picture: a first image with height 0 is treated like an empty list.
  it.each([
    { name: 'no images', images: [] },
    { name: 'a first image of height 0', images: [{ url: 'http://x/a.png', height: 0 }] },
  ])('draws nothing for a picture entity with $name', ({ images }) => {
    const { container } = render(<EntityGridView entity={entity({ templateType: T.TEMPLATE_TYPE_IMAGE, images })} />);
    expect(container.textContent).toBe('');
  });

  it('takes a throwing card out of the page, logs it once and draws the others', () => {
    // React reports errors caught by a boundary on the console too; this keeps the test output
    // quiet.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const error = vi.spyOn(LogUtil, 'e');
    // build only returns the element. The error comes when React renders Throws, below the
    // boundary, which could not catch it otherwise. The entry goes with this test's registry.
    registry.register(T.TEMPLATE_TYPE_NOTIFICATION, { card: 'NotificationTemplate', segment: '', build: () => <Throws /> });
    const { container } = render(
      <>
        <EntityGridView entity={entity({ id: 'n7', templateType: T.TEMPLATE_TYPE_NOTIFICATION })} />
        <EntityGridView entity={entity({ templateType: T.TEMPLATE_TYPE_SINGLE_VERTICAL, title: 'still here' })} />
      </>,
    );
    expect(screen.getByText('still here')).toBeDefined();
    expect(container.querySelectorAll('[data-stand-in-card]').length).toBe(1);
    expect(error.mock.calls.map(([line]) => line)).toEqual([
      '[CardErrorBoundary] NotificationTemplate of entity n7 failed: Error: broken card',
    ]);
  });

  it('rebuilds the host after the tap’s action, so an entity changed by it is drawn again', async () => {
    const e = entity({ templateType: T.TEMPLATE_TYPE_SINGLE_VERTICAL, title: 'before', action });
    // Changes the entity in place. Its identity, and so the view's key, stays the same and no prop
    // changes, so only the host's rebuild can bring the new title to the screen.
    handler.onActionClick.mockImplementationOnce(async () => {
      e.title = 'after';
    });
    render(<EntityGridView entity={e} />);
    tapOn('before');
    expect(await screen.findByText('after')).toBeDefined();
  });
});

describe('EntityGridView', () => {
  const withRequests = (...ids: string[]) =>
    entity({ templateType: T.TEMPLATE_TYPE_SINGLE_VERTICAL, title: 'plain', additional: ids.map((id) => ({ id, reqParams: { of: id } })) });

  it.each([
    { name: 'in list order', order: ['r1', 'r2'] },
    { name: 'in reverse order', order: ['r2', 'r1'] },
  ])('merges two additional answers arriving $name and removes both requests', async ({ order }) => {
    const e = withRequests('r1', 'r2');
    render(<EntityGridView entity={e} />);
    // Both requests must be out before either is answered; if the second waited for the first,
    // this would time out.
    await waitFor(() => expect(answers.size).toBe(2));
    const parts: Record<string, Entity> = { r1: entity({ title: 'Sky Raiders' }), r2: entity({ subTitle: 'rated 4.5' }) };
    // Each answer gets its own act, so the merges happen one after the other. Each part carries a
    // single field, so a merge that overwrote unset fields would lose the earlier answer.
    for (const id of order) await act(async () => answers.get(id)!.resolve(parts[id]!));
    expect(screen.getByText('Sky Raiders')).toBeDefined();
    expect(screen.getByText('rated 4.5')).toBeDefined();
    // The requests leave the entity itself, so a host mounted later for the same object finds
    // nothing left to ask.
    expect(e.additional).toEqual([]);
  });

  it('leaves the entity as it was when a request fails, and hands the failure to the zone handler', async () => {
    // spyOn needs an object to patch, hence the namespace import of telemetry beside the named
    // one.
    const zone = vi.spyOn(telemetry, 'onZoneError').mockImplementation(() => {});
    const e = withRequests('r1');
    render(<EntityGridView entity={e} />);
    await waitFor(() => expect(answers.has('r1')).toBe(true));
    const failure = new Error('offline');
    await act(async () => answers.get('r1')!.reject(failure));
    expect(screen.getByText('plain')).toBeDefined();
    // The failed request stays in the entity, in contrast to the merged ones above.
    expect(e.additional.map((r) => r.id)).toEqual(['r1']);
    expect(zone.mock.calls[0]?.[0]).toBe(failure);
  });

  it('moves the change subscription to a new object with the same selfId', () => {
    const registers = vi.spyOn(bus, 'entityChanges');
    const removes = vi.spyOn(bus, 'removeEntity');
    const first = entity({ selfId: 's1', templateType: T.TEMPLATE_TYPE_SINGLE_VERTICAL, title: 'first' });
    const second = entity({ selfId: 's1', templateType: T.TEMPLATE_TYPE_SINGLE_VERTICAL, title: 'second' });
    const { rerender } = render(<EntityGridView entity={first} />);
    rerender(<EntityGridView entity={second} />);
    // toEqual compares by content, so the differing titles are what proves the order of the two
    // objects. Only the first is removed, since the second is still mounted.
    expect(registers.mock.calls.map(([e]) => e)).toEqual([first, second]);
    expect(removes.mock.calls.map(([e]) => e)).toEqual([first]);
    expect(screen.getByText('second')).toBeDefined();
  });

  it('hands the default slot to a card when it is given none', () => {
    // The spec is visible only to build, so the card draws the result of the comparison as text
    // for the test to read.
    const build = vi.fn((_e: Entity, host: { spec: EntityGridSpec }) => (
      <span>{String(host.spec.equals(new EntityGridSpec(0, 1, 0, 1, false, false)))}</span>
    ));
    registry.register(T.TEMPLATE_TYPE_BADGE, { card: 'BadgeTemplate', segment: '', build });
    render(<EntityGridView entity={entity({ templateType: T.TEMPLATE_TYPE_BADGE })} />);
    expect(screen.getByText('true')).toBeDefined();
  });
});

function Throws(): never {
  throw new Error('broken card');
}

/**
 * Fires the whole pointer sequence, because fireEvent.click alone sends no pointer events. Pointer
 * id and coordinates stay the same, so it reads as a tap without movement. The events bubble from
 * the text's element to the tap area around it; getByText throws unless exactly one element
 * matches.
 */
function tapOn(text: string): void {
  const target = screen.getByText(text);
  fireEvent.pointerDown(target, { button: 0, pointerId: 1, clientX: 5, clientY: 5 });
  fireEvent.pointerUp(target, { button: 0, pointerId: 1, clientX: 5, clientY: 5 });
  fireEvent.click(target, { button: 0, clientX: 5, clientY: 5 });
}

/**
 * Patches the prototype, so observers made later are covered too. The mock never reports an
 * intersection: tests can count what is watched, but no card becomes visible through it.
 * restoreAllMocks undoes it after the test.
 */
function stubVisibleObserver(): void {
  vi.spyOn(IntersectionObserver.prototype, 'observe').mockImplementation(observed);
}
