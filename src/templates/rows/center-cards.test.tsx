/*
 * Checks the rows that `registerMoreRowCards` wires up: the two center cards, the related game and
 * the generic button. Pure helpers such as `relatedGameMargin` are called directly, while the
 * components are rendered through `draw` and read back by their `data-` attributes, inline styles
 * and texts. `spec` builds the grid slot that margins and paddings depend on. Ports, the analytics
 * spy and the `clicks` log are set up again before each test and torn down after it, so a tap in
 * one test can't be counted in another.
 */
import { cleanup, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppGlobals, AppThemeScope, DesignSizeScope, Flavor } from '../../core/index';
import { resetServiceLocatorForTests } from '../../core/testing';
import { AnalyticsManager } from '../../gateway/index';
import { ActionType, DecorationBrightness, DecorationButton, TargetType, TemplateType } from '../../gen/vatra/gateway/page_enums_pb';
import { create } from '@bufbuild/protobuf';
import { RatingStatusSchema } from '../../gen/vatra/gateway/page_pb';
import { ACTION_HANDLER, EntityGridSpec, GridAxis, type WidgetActionHandler } from '../../widgets/index';
import {
  DesignPictureBox,
  gameCenterCardDataOf,
  GameCenterCardTemplate,
  normalCenterCardDataOf,
  NormalCenterCardTemplate,
} from './center-card-templates';
import { genericButtonPadding, GenericButtonTemplate } from '../buttons/generic-button-template';
import { relatedGameDataOf, relatedGameMargin, RelatedGameTemplate } from './related-game-template';
import { entityOf, port, registerPorts, tap } from '../test-support';

/**
 * One object shared by the whole module. `satisfies` checks it against the handler interface but
 * keeps the mock types, so `mockClear` can still be called on `onActionClick`.
 */
const handler = { onActionClick: vi.fn(async () => {}), reportEventTrack: vi.fn() } satisfies WidgetActionHandler;
let clicks: string[];

// Starts each test with no ports registered; a test that needs one registers it itself. The flavor
// is assigned only while it is undefined, so a value already set is kept.
beforeEach(() => {
  registerPorts([]);
  if (AppGlobals.flavorOrUndefined === undefined) AppGlobals.flavor = Flavor.vatra;
  clicks = [];
  // Stands in for the real logging and keeps only the `class` of events named `click`. Other
  // events are dropped, and a click without a class is logged as an empty text, so a missing class
  // fails a comparison instead of vanishing.
  vi.spyOn(AnalyticsManager, 'logEvent').mockImplementation(async (name, params = {}) => {
    if (name === 'click') clicks.push(params['class'] ?? '');
  });
});
// Unmounts what was drawn before the mocks and services it may use are taken away. The handler
// outlives the tests, so its recorded calls are cleared here, or `toHaveBeenCalledWith` could pass
// on a call from an earlier case.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  handler.onActionClick.mockClear();
  resetServiceLocatorForTests();
});

/**
 * The viewport is a parameter because design sizes scale with it: the design box cases below draw
 * the same 135 box at 360 and at 720 wide and expect 135px and 270px.
 */
const draw = (view: ReactNode, viewport = { width: 360, height: 720 }) =>
  render(
    <DesignSizeScope viewport={viewport}>
      <AppThemeScope brightness={DecorationBrightness.BRIGHTNESS_DARK}>{view}</AppThemeScope>
    </DesignSizeScope>,
  );
/**
 * A slot in a vertical list with a single column. Without arguments it is row 0 of 1 outside a
 * section, thus both the first and the last row.
 */
const spec = (set: { row?: number; rows?: number; inSection?: boolean } = {}) =>
  new EntityGridSpec(set.row ?? 0, set.rows ?? 1, 0, 1, false, set.inSection ?? false, GridAxis.vertical);

describe('center cards', () => {
  it.each([
    { name: 'a creation shows the thumb up', targetType: TargetType.CREATION, picture: 'thumb-up' },
    { name: 'a package shows the download picture', targetType: TargetType.PACKAGE, picture: 'download' },
    { name: 'an unset target shows the download picture', targetType: undefined, picture: 'download' },
  ])('normal: $name', ({ targetType, picture }) => {
    // For the unset case the whole `metadata` message is left out, not just its target type, so
    // the card must also cope with an entity that has no metadata.
    const entity = entityOf({
      title: 'Downloads',
      ...(targetType === undefined ? {} : { metadata: { targetType } }),
      featureEntities: { data: { content: '1,204', title: 'this month' } },
    });
    const { container } = draw(<NormalCenterCardTemplate data={normalCenterCardDataOf(entity)} />);
    expect(container.querySelector('[data-center-picture]')?.getAttribute('data-center-picture')).toBe(picture);
    expect(screen.getByText('1,204')).toBeTruthy();
  });

  it('normal without a data entity shows empty texts', () => {
    expect(normalCenterCardDataOf(entityOf({ title: 'Downloads' })).dataEntity).toMatchObject({ content: '', title: '' });
  });

  it.each([
    { name: 'at 360 × 720 the larger box is 135 × 90', viewport: { width: 360, height: 720 }, box: 135, size: ['135px', '90px'] },
    { name: 'at 720 × 1440 it is 270 × 180', viewport: { width: 720, height: 1440 }, box: 135, size: ['270px', '180px'] },
    { name: 'the smaller box at 360 × 720 is 99 × 66', viewport: { width: 360, height: 720 }, box: 99, size: ['99px', '66px'] },
  ])('design box: $name', ({ viewport, box, size }) => {
    // The height follows from the width at 3 to 2: 135 gives 90 and 99 gives 66. With no images
    // the box must draw its placeholder.
    const { container } = draw(<DesignPictureBox width={box} height={(box * 2) / 3} images={[]} />, viewport);
    const drawn = container.querySelector<HTMLElement>('[data-design-box]')!;
    expect([drawn.style.width, drawn.style.height]).toEqual(size);
    expect(container.querySelector('[data-picture-placeholder]')).not.toBeNull();
  });

  it.each([
    { name: 'made by the user: the band above a 135 × 90 picture, with sub-title and summary', own: true, width: '135px', summary: true },
    { name: 'by someone else: a 99 × 66 picture beside the indicators, no sub-title', own: false, width: '99px', summary: false },
  ])('game: $name', ({ own, width, summary }) => {
    // The single image has an empty url, yet the strip marked 1 is expected in both cases. `own`
    // is the only input that differs, so the picture width and both texts must follow from
    // `isCreatedByCurrentUser` alone.
    const entity = entityOf({
      templateType: TemplateType.TEMPLATE_TYPE_GAME_CENTER_CARD,
      title: 'Review',
      subTitle: 'Sky Raiders',
      summary: 'Recommended',
      metadata: { isCreatedByCurrentUser: own },
      images: [{ url: '' }],
    });
    const { container } = draw(<GameCenterCardTemplate data={gameCenterCardDataOf(entity)} />);
    expect(container.querySelector<HTMLElement>('[data-design-box]')!.style.width).toBe(width);
    expect(screen.queryByText('Recommended') !== null).toBe(summary);
    expect(screen.queryByText('Sky Raiders') !== null).toBe(summary);
    expect(container.querySelector('[data-review-image-strip="1"]')).not.toBeNull();
  });
});

describe('RelatedGameTemplate', () => {
  // Row 2 of 3 is the last one since 2 + 1 equals 3. The section case uses that same row, which
  // shows that `inSection` wins over the bottom margin.
  it.each([
    { name: 'the last of three rows has 12 below', set: { row: 2, rows: 3 }, margin: '12px 16px 12px' },
    { name: 'an earlier row has none below', set: { row: 0, rows: 3 }, margin: '12px 16px 0px' },
    { name: 'in a section: no margin at all', set: { row: 2, rows: 3, inSection: true }, margin: '0' },
  ])('margin: $name', ({ set, margin }) => expect(relatedGameMargin(spec(set))).toBe(margin));

  const download = {
    templateType: TemplateType.TEMPLATE_TYPE_GENERIC_BUTTON,
    title: 'Get',
    action: { type: ActionType.ACTION_TYPE_DOWNLOAD },
  };

  // The flag is renamed to `withDownload` on destructuring, so that `download` in the body still
  // means the entity declared above.
  it.each([
    { name: 'a download entity shows the download button, also with a removal', download: true, onRemove: true, button: 'Download' },
    { name: "the editors' removal without a download entity", download: false, onRemove: true, button: 'Remove' },
    { name: 'built by the template without a download entity: no button', download: false, onRemove: false, button: undefined },
  ])('$name', ({ download: withDownload, onRemove, button }) => {
    const removed = vi.fn();
    // `relatedGameDataOf` never fills `onRemove`, so the removal is added on top, as an editor
    // would. No `targetId` is given, which is why the tap below must report `0n`.
    const data = {
      ...relatedGameDataOf(entityOf({ title: 'Game', ...(withDownload ? { featureEntities: { download } } : {}) })),
      ...(onRemove ? { onRemove: removed } : {}),
    };
    const { container } = draw(<RelatedGameTemplate data={data} spec={spec()} />);
    // Matches either kind of button. With no button the optional chain gives undefined, which is
    // what the last case expects.
    expect(container.querySelector('[data-button-face], [data-app-button]')?.textContent ?? undefined).toBe(button);
    // Only the removal is tapped. Its `eventName` must arrive as the class of exactly one click.
    if (button === 'Remove') {
      tap(screen.getByText('Remove'));
      expect(removed).toHaveBeenCalledWith(0n);
      expect(clicks).toEqual(['related_remove']);
    }
  });

  it('a rating status without an average shows no rating, and the categories follow the title', () => {
    const data = relatedGameDataOf(
      entityOf({
        title: 'Game',
        ratingStatus: create(RatingStatusSchema, { ratingCount: 3n }),
        featureEntities: { category: { subEntities: [{ title: 'Action' }, { title: 'Arcade' }] } },
      }),
    );
    const { container } = draw(<RelatedGameTemplate data={data} spec={spec()} />);
    expect(container.querySelector('[data-rating-score]')).toBeNull();
    // The separator sits inside the span of the category it precedes, so the second text reads
    // `/Arcade` and the first has no slash.
    expect([...container.querySelectorAll('[data-category]')].map((c) => c.textContent)).toEqual(['Action', '/Arcade']);
  });
});

describe('GenericButtonTemplate', () => {
  it.each([
    { name: 'unset kind: the medium button at 13', button: undefined, width: '230px', size: '13px' },
    { name: 'BUTTON_LARGE: the large button at 15', button: DecorationButton.BUTTON_LARGE, width: '295px', size: '15px' },
  ])("$name, and a tap runs the action under the entity's class", ({ button, width, size }) => {
    // The setup registers no ports, so the action handler has to be provided before the button is
    // drawn and tapped.
    registerPorts([port(ACTION_HANDLER, handler)]);
    const entity = entityOf({
      templateType: TemplateType.TEMPLATE_TYPE_GENERIC_BUTTON,
      title: 'Open',
      action: { type: ActionType.ACTION_TYPE_SCREEN },
      ...(button === undefined ? {} : { decoration: { button } }),
    });
    const { container } = draw(<GenericButtonTemplate entity={entity} spec={spec()} />);
    expect(container.querySelector<HTMLElement>('[data-app-button]')!.style.width).toBe(width);
    expect(screen.getByText('Open').style.fontSize).toBe(size);
    tap(screen.getByText('Open'));
    // The handler must get the entity's own action and the entity itself. The click class expected
    // next is the action type's enum name in lower case.
    expect(handler.onActionClick).toHaveBeenCalledWith(expect.anything(), entity.action, entity);
    expect(clicks).toEqual(['action_type_screen']);
  });

  // The empty set is also row 0, but outside a section. Only a row that is both in a section and
  // not its first loses the 12.
  it.each([
    { name: 'a list row', set: {}, padding: 12 },
    { name: 'the first row of a section', set: { row: 0, inSection: true }, padding: 12 },
    { name: 'a later row of a section', set: { row: 1, inSection: true }, padding: 0 },
  ])('padding: $name', ({ set, padding }) => expect(genericButtonPadding(spec(set))).toBe(padding));
});
