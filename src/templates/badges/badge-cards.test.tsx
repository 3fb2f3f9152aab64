/*
 * Builds small protobuf messages, turns them into the badge view models and cards, and checks the
 * values or the DOM that result. `entity` and `badge` make the messages, `themed` draws a view in
 * a chosen brightness, and the blocks find the drawn parts by their data attributes. The rendered
 * DOM and the service registry outlive a single test, so the blocks that render clean up after
 * each one, and those that register services also reset the registry. Progress and the view models
 * are tested without rendering.
 */
import { create, type MessageInitShape } from '@bufbuild/protobuf';
import { cleanup, render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppGlobals, AppThemeScope, cssColor, Flavor, ServiceModule, ServiceRegistry, type ServiceToken } from '../../core/index';
import { resetServiceLocatorForTests } from '../../core/testing';
import { DecorationBrightness } from '../../gen/vatra/gateway/page_enums_pb';
import { BadgeSchema, EntitySchema } from '../../gen/vatra/gateway/page_pb';
import { type RedPoint, RedPointType } from '../../gen/vatra/intranet/red_point/red_point_pb';
import { ENTITY_GRID_VIEW, ENTITY_PARAM_BUS, EntityParamBus, PAGE_REPOSITORY } from '../../screens/index';
import { badgeProgress, EntityGridSpec, RED_POINT_SOURCE, ValueNotifier } from '../../widgets/index';
import { BadgeCard } from './badge-card';
import { BadgeCardData } from './badge-card-data';
import { BadgeDetailData } from './badge-detail-data';
import { BadgeDetailTemplate } from './badge-detail-template';
import { BadgeIcon } from './badge-icon';
import { BadgeItemData } from './badge-item-data';
import { BadgeTemplate } from './badge-template';
import { EntityGridView } from '../entity-grid-view';

type EntityInit = MessageInitShape<typeof EntitySchema>;
const entity = (init: EntityInit = {}) => create(EntitySchema, init);
const badge = (init: MessageInitShape<typeof BadgeSchema> = {}) => create(BadgeSchema, init);
/**
 * Dark is the default, so a test names a brightness only when it needs light or compares both. The
 * flavor is shared by the whole process and is set only when none is there yet, which lets every
 * render call this helper without assigning it again.
 */
const themed = (view: ReactNode, brightness = DecorationBrightness.BRIGHTNESS_DARK) => {
  if (AppGlobals.flavorOrUndefined === undefined) AppGlobals.flavor = Flavor.vatra;
  return render(<AppThemeScope brightness={brightness}>{view}</AppThemeScope>);
};
/** Starts a registry holding the given services. */
const registerAll = (entries: ReadonlyArray<readonly [ServiceToken<unknown>, unknown]>) => {
  // Services of an earlier call are dropped first, so the registry holds just the entries given
  // here. A second call therefore replaces the first set and does not add to it.
  resetServiceLocatorForTests();
  ServiceRegistry.start((r) =>
    r.loadModules([new ServiceModule((m) => entries.forEach(([token, value]) => m.single(token, () => value)))]),
  );
};
/**
 * `T` ties the value to its token at the call, a check the untyped list of `registerAll` cannot
 * make. The cast then only fits the pair into that list.
 */
const registerOne = <T,>(token: ServiceToken<T>, value: T) => registerAll([[token as ServiceToken<unknown>, value]]);
/**
 * Finished and unlocked, 10 of 10. This message and `next` are shared by the tests below, so a
 * test must not change them.
 */
const current = badge({
  badgeTitle: 'Review star',
  content: 'Ten helpful reviews',
  isUnlock: true,
  missionCount: 10,
  unlockMissionCount: 10,
});
/**
 * `isUnlock` is left unset. With 3 of 10 missions done the expected progress is 0.3, and the two
 * titles differ so that a test can tell which badge was picked.
 */
const next = badge({ badgeTitle: 'Review legend', content: 'Fifty helpful reviews', missionCount: 10, unlockMissionCount: 3 });

// Progress is the unlocked missions divided by all missions, 3 / 10 = 0.3. A mission count of 0 or
// below has to give 0: plain division would give Infinity for 3 / 0 and -1.5 for 3 / -2. `toBe`
// compares exactly, so even -0 would fail where 0 is expected.
describe('badgeProgress', () => {
  it.each([
    { name: '3 of 10', init: { unlockMissionCount: 3, missionCount: 10 }, progress: 0.3 },
    { name: 'all done', init: { unlockMissionCount: 10, missionCount: 10 }, progress: 1 },
    { name: 'none done, sent as 0', init: { unlockMissionCount: 0, missionCount: 10 }, progress: 0 },
    { name: 'missionCount unset', init: { unlockMissionCount: 3 }, progress: 0 },
    { name: 'unlockMissionCount unset', init: { missionCount: 10 }, progress: 0 },
    { name: 'missionCount 0', init: { unlockMissionCount: 3, missionCount: 0 }, progress: 0 },
    { name: 'missionCount negative', init: { unlockMissionCount: 3, missionCount: -2 }, progress: 0 },
  ])('$name gives $progress', ({ init, progress }) => expect(badgeProgress(badge(init))).toBe(progress));
});

// The "data" entity of the first row lists `next` before `current`, which shows that the first
// badge is taken. A missing "data" entity and one without badges must both end in no next badge,
// while a missing current badge becomes an empty message, so its title reads '' and not undefined.
describe('the badge view models', () => {
  it.each<{ name: string; init: EntityInit; badge: string; next: string | undefined }>([
    {
      name: 'a card with a badge and a "data" entity',
      init: { badges: [current], featureEntities: { data: { badges: [next, current] } } },
      badge: 'Review star',
      next: 'Review legend',
    },
    { name: 'a card without "data"', init: { badges: [current] }, badge: 'Review star', next: undefined },
    {
      name: 'a "data" entity without badges gives no next badge',
      init: { badges: [current], featureEntities: { data: {} } },
      badge: 'Review star',
      next: undefined,
    },
    { name: 'a card without badges takes an empty badge', init: {}, badge: '', next: undefined },
  ])('BadgeCardData: $name', ({ init, badge: title, next: nextTitle }) => {
    const data = BadgeCardData.fromEntity(entity(init));
    expect(data.badge.badgeTitle).toBe(title);
    expect(data.nextBadge?.badgeTitle).toBe(nextTitle);
  });

  // Unlike the next badge of the card, the whole "data" entity is handed on here, so the test
  // recognises it by its id.
  it('BadgeItemData carries an empty badge when none is sent, and the "data" entity when there is one', () => {
    const empty = BadgeItemData.fromEntity(entity());
    expect([empty.badge.badgeTitle, empty.dataEntity]).toEqual(['', undefined]);
    expect(BadgeItemData.fromEntity(entity({ badges: [current], featureEntities: { data: { id: 'levels' } } })).dataEntity?.id).toBe(
      'levels',
    );
  });

  // The rows tell unset from empty: without metadata the count is undefined, but metadata that
  // carries no count reads 0, and a sub-title sent as '' stays '' where an unsent one is
  // undefined. Of two sub-entities the first is taken.
  it.each<{ name: string; init: EntityInit; fields: Record<string, unknown> }>([
    {
      name: 'a bare entity',
      init: {},
      fields: {
        subTitle: undefined,
        count: undefined,
        imageUrl: undefined,
        firstBadge: undefined,
        firstSubEntity: undefined,
        dataEntity: undefined,
      },
    },
    { name: 'metadata without a count reads 0', init: { subTitle: '', metadata: {} }, fields: { subTitle: '', count: 0 } },
    {
      name: 'every part',
      init: {
        subTitle: 'Reviews:',
        metadata: { count: 10 },
        images: [{ url: 'http://pictures/bg.jpg' }],
        badges: [current],
        subEntities: [{ id: 'first' }, { id: 'second' }],
        featureEntities: { data: { id: 'data' } },
      },
      fields: {
        subTitle: 'Reviews:',
        count: 10,
        imageUrl: 'http://pictures/bg.jpg',
        firstBadge: 'Review star',
        firstSubEntity: 'first',
        dataEntity: 'data',
      },
    },
  ])('BadgeDetailData: $name', ({ init, fields }) => {
    // The row is spread after the title, so a row could replace it; none does.
    const data = BadgeDetailData.fromEntity(entity({ title: 'Review star', ...init }));
    const read = {
      subTitle: data.subTitle,
      count: data.count,
      imageUrl: data.imageUrl,
      firstBadge: data.firstBadge?.badgeTitle,
      firstSubEntity: data.firstSubEntity?.id,
      dataEntity: data.dataEntity?.id,
    };
    // Only the fields a row names are compared, so the metadata row says nothing about its image,
    // badges or sub-entities.
    expect(read).toMatchObject(fields);
  });
});

describe('BadgeCard', () => {
  afterEach(() => {
    cleanup();
    resetServiceLocatorForTests();
  });
  // The least that fills the header and the current badge; with no "data" entity there is no next
  // badge unless a test adds one.
  const base: EntityInit = { title: 'Reviewer', subTitle: 'Help others choose', metadata: { count: 12 }, badges: [current] };
  // The spread is shallow: a test that gives its own `metadata` replaces the whole object, so it
  // must repeat the count of 12 if it wants one.
  const card = (init: EntityInit, brightness?: DecorationBrightness) =>
    themed(<BadgeCard data={BadgeCardData.fromEntity(entity({ ...base, ...init } as EntityInit))} />, brightness).container;

  // The parts are the card's direct children: title row, badge row and, with a next badge, its
  // row. That makes 2 or 3, so a row without a badge must leave no element behind. The same next
  // badge also changes the fill of the current badge's row, which is why both are checked
  // together.
  it.each<{ name: string; init: EntityInit; brightness: DecorationBrightness; parts: number; fill: string }>([
    {
      name: 'without "data", dark: two parts, the current badge on the card colour',
      init: {},
      brightness: DecorationBrightness.BRIGHTNESS_DARK,
      parts: 2,
      fill: cssColor(0xff232734),
    },
    {
      name: 'without "data", light: two parts on white',
      init: {},
      brightness: DecorationBrightness.BRIGHTNESS_LIGHT,
      parts: 2,
      fill: cssColor(0xffffffff),
    },
    {
      name: 'with "data", dark: three parts, the current badge on the darker fill',
      init: { featureEntities: { data: { badges: [next] } } },
      brightness: DecorationBrightness.BRIGHTNESS_DARK,
      parts: 3,
      fill: cssColor(0xff0b0c10),
    },
    {
      name: 'with "data", light: three parts on the lighter grey',
      init: { featureEntities: { data: { badges: [next] } } },
      brightness: DecorationBrightness.BRIGHTNESS_LIGHT,
      parts: 3,
      fill: cssColor(0xfff2f2f2),
    },
  ])('$name', ({ init, brightness, parts, fill }) => {
    const container = card(init, brightness);
    expect(container.querySelector('[data-badge-card]')!.childElementCount).toBe(parts);
    const row = container.querySelector<HTMLElement>('[data-badge-card-badge-row]')!;
    expect(getComputedStyle(row).backgroundColor).toBe(fill);
  });

  it.each([
    { name: 'green in the dark theme', brightness: DecorationBrightness.BRIGHTNESS_DARK, color: 0xff49ff4a },
    { name: 'purple, the accent, in the light theme', brightness: DecorationBrightness.BRIGHTNESS_LIGHT, color: 0xff8a37f6 },
  ])('shows the count in the accent colour: $name', ({ brightness, color }) => {
    // `themed` has set the flavor by now, and the expected colours belong to the palettes it
    // gives. The count is a number in the data but reaches the DOM as the text '12'.
    const count = card({}, brightness).querySelector<HTMLElement>('[data-badge-card-count]')!;
    expect([count.textContent, count.style.color]).toEqual(['12', cssColor(color)]);
  });

  it('shows the next badge with its missions and its bar', () => {
    const container = card({ featureEntities: { data: { badges: [next] } } });
    // `textContent` joins the parts without spaces: the label 'Next', the badge's title, then
    // '3/10'. The badge's description is not among them.
    expect(container.querySelector('[data-next-badge]')!.textContent).toBe('NextReview legend3/10');
    // The bar reports a fraction from 0 to 1, not a percentage.
    expect(container.querySelector('[role="progressbar"]')!.getAttribute('aria-valuenow')).toBe('0.3');
  });

  it('puts the red point 4 before the start of and 4 above the current badge title, only when the metadata has one', () => {
    // The red-point list holds the card's own point, as the red-point manager would.
    registerOne(RED_POINT_SOURCE, { notifierFor: (p: RedPoint) => new ValueNotifier<readonly RedPoint[]>([p]) });
    // `metadata` is given whole here, count included, because it replaces that of `base`. The
    // target id is a bigint literal, as the generated field is a 64-bit integer.
    const withPoint = card({ metadata: { count: 12, redPoint: { redPointType: RedPointType.Badges, targetID: 5n } } });
    const point = withPoint.querySelector<HTMLElement>('[data-badge-card-red-point]')!;
    // `insetInlineStart` follows the text direction, so the point sits on the right of the title
    // on a right-to-left page.
    expect([point.style.insetInlineStart, point.style.top]).toEqual(['-4px', '-4px']);
    // The offsets count from the positioned parent, so they mean "beyond the title" only while the
    // title shares that parent.
    expect(point.parentElement!.querySelector('[data-badge-card-badge-title]')).not.toBeNull();
    expect(point.querySelector('[data-count-badge]')).not.toBeNull();
    cleanup();
    // The red-point source is still registered, so the missing point follows from the entity's
    // metadata alone.
    expect(card({}).querySelector('[data-badge-card-red-point]')).toBeNull();
  });
});

// The lock is two fifths of the icon: 40px at size 100. An opacity of '' means that no inline
// opacity was set at all, so an unlocked badge is drawn at full strength. Dimming depends on the
// brightness, 0.4 on dark and 0.6 on light, but the lock does not.
describe('BadgeIcon', () => {
  afterEach(cleanup);

  it.each([
    { name: 'an unlocked badge as it is', isUnlock: true, brightness: DecorationBrightness.BRIGHTNESS_DARK, opacity: '', lock: null },
    {
      name: 'a locked badge dimmed to 0.4 on dark, with the lock',
      isUnlock: false,
      brightness: DecorationBrightness.BRIGHTNESS_DARK,
      opacity: '0.4',
      lock: '40px',
    },
    {
      name: 'a locked badge dimmed to 0.6 on light, with the lock',
      isUnlock: false,
      brightness: DecorationBrightness.BRIGHTNESS_LIGHT,
      opacity: '0.6',
      lock: '40px',
    },
  ])('draws $name', ({ isUnlock, brightness, opacity, lock }) => {
    const { container } = themed(<BadgeIcon badge={badge({ isUnlock })} size={100} />, brightness);
    const icon = container.querySelector<HTMLElement>('[data-badge-icon]')!;
    expect([icon.style.width, icon.style.height]).toEqual(['100px', '100px']);
    // The opacity is read from the first child, not from the icon's box. The lock is looked up by
    // its own mark.
    expect((icon.firstElementChild as HTMLElement).style.opacity).toBe(opacity);
    // Without a lock the optional chain gives undefined, which `?? null` turns into the null that
    // the table uses.
    expect(container.querySelector<HTMLElement>('[data-badge-lock]')?.style.width ?? null).toBe(lock);
  });
});

describe('BadgeTemplate', () => {
  afterEach(cleanup);

  it.each([
    { name: 'in a list: padded, one chip per badge', inSection: false, badges: [current, next], padding: '6px 12px', chips: 2 },
    { name: 'in a section: no outer spacing', inSection: true, badges: [current], padding: '0px', chips: 1 },
    { name: 'without badges: an empty wrap inside its spacing', inSection: false, badges: [], padding: '6px 12px', chips: 0 },
  ])('$name', ({ inSection, badges, padding, chips }) => {
    // The last constructor argument says whether the chips stand in a section; the other values
    // are the same in each row, so the padding can change only through it.
    const { container } = themed(<BadgeTemplate badges={badges} spec={new EntityGridSpec(0, 1, 0, 1, false, inSection)} />);
    // The wrap is expected even with no badges: the `!` relies on it, and the empty list keeps its
    // 6px 12px spacing with 0 chips.
    expect(container.querySelector<HTMLElement>('[data-badge-template]')!.style.padding).toBe(padding);
    expect(container.querySelectorAll('[data-badge-chip]')).toHaveLength(chips);
  });
});

// The card host is registered under its port because the template does not import it. Without that
// entry the template falls back to a host that draws null, and the sub-entity would be missing
// from the count of parts.
describe('BadgeDetailTemplate', () => {
  // The first sub-entity is hosted as a card of its own: it follows the entity bus and may ask the page repository.
  beforeEach(() =>
    registerAll([
      [ENTITY_PARAM_BUS, new EntityParamBus()],
      [PAGE_REPOSITORY, { retrievePage: vi.fn(), exchangePageData: vi.fn() }],
      [ENTITY_GRID_VIEW, EntityGridView],
    ]),
  );
  // Unmounting comes before the registry reset, so the hosted card is gone before its services
  // are.
  afterEach(() => {
    cleanup();
    resetServiceLocatorForTests();
  });
  const detail = (init: EntityInit) =>
    themed(<BadgeDetailTemplate data={BadgeDetailData.fromEntity(entity({ title: 'Review star', ...init }))} />).container;

  it.each<{ name: string; init: EntityInit; bottom: string[] }>([
    {
      name: 'with a count: the sub-title, then the count',
      init: { subTitle: 'Reviews:', metadata: { count: 10 } },
      bottom: ['Reviews:', '10'],
    },
    { name: 'without a count: the sub-title only', init: { subTitle: 'Reviews:' }, bottom: ['Reviews:'] },
    { name: 'with neither: an empty sub-title', init: {}, bottom: [''] },
  ])('the header bottom row $name', ({ init, bottom }) => {
    // The children are compared as a list, which checks their order and number too. With neither
    // value sent, one child with the text '' remains, so the sub-title's element is drawn in any
    // case, while the count's is left out when there is no metadata.
    const row = detail(init).querySelector('[data-badge-detail-bottom]')!;
    expect([...row.children].map((c) => c.textContent)).toEqual(bottom);
  });

  it.each([
    {
      name: 'a data entity with a count',
      data: { title: 'Ahead of', subTitle: 'reviewers', metadata: { count: 87 } },
      shows: 'Ahead of87reviewers',
    },
    { name: 'a data entity without a count shows 0', data: { title: 'Done', subTitle: 'so far' }, shows: 'Done0so far' },
  ])('the data row of $name', ({ data, shows }) => {
    // The row reads title, count, sub-title. A missing count is shown as 0 here, whereas the
    // header leaves it out.
    expect(detail({ featureEntities: { data } }).querySelector('[data-badge-detail-data]')!.textContent).toBe(shows);
  });

  // Five parts are the header, a strip, the data row, a strip and the sub-entity's card. For a
  // bare entity the data row goes and an empty placeholder takes the card's place, which leaves 4.
  it.each<{ name: string; init: EntityInit; parts: number; picture: boolean; badge: boolean }>([
    {
      name: 'all its parts',
      init: {
        images: [{ url: 'http://pictures/bg.jpg' }],
        badges: [current],
        featureEntities: { data: { title: 'Done' } },
        subEntities: [{ id: 'first', title: 'First sub-entity' }],
      },
      parts: 5,
      picture: true,
      badge: true,
    },
    { name: 'no image, badge, data or sub-entity: it ends with the second strip', init: {}, parts: 4, picture: false, badge: false },
  ])('shows $name', ({ init, parts, picture, badge: hasBadge }) => {
    const container = detail(init);
    const column = container.querySelector('[data-badge-detail]')!;
    expect(column.childElementCount).toBe(parts);
    // Both strips are drawn whatever the entity sends, so the number is 2 in each row.
    expect(column.querySelectorAll('[data-feature-picture]')).toHaveLength(2);
    // The search is limited to the header, so a picture or badge drawn by the sub-entity's own
    // card cannot satisfy it.
    expect(container.querySelector('[data-badge-detail-header] [data-background-picture]') !== null).toBe(picture);
    expect(container.querySelector('[data-badge-detail-header] [data-badge-icon]') !== null).toBe(hasBadge);
  });
});
