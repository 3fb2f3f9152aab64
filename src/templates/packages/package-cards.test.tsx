/*
 * Covers the app-info block, its owner line and the package card, from the view model to the drawn
 * DOM. Most tests build an entity with entityOf, turn it into card data and render that with the
 * usual fake services. The owner tests go through EntityGridView with a real registry instead,
 * because there the card's own tap handling matters. A single recording handler is shared by the
 * file, and the teardown clears its calls so that each test counts its own taps.
 */
import { create, type MessageInitShape } from '@bufbuild/protobuf';
import { cleanup, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ServiceModule, ServiceRegistry } from '../../core/index';
import { resetServiceLocatorForTests } from '../../core/testing';
import { ActionType, DecorationDivider, TargetType, TemplateType } from '../../gen/vatra/gateway/page_enums_pb';
import { ActionSchema, type Action, type Entity, type EntitySchema } from '../../gen/vatra/gateway/page_pb';
import { PAGE_REPOSITORY, ENTITY_PARAM_BUS, EntityParamBus, RatingType } from '../../screens/index';
import type { PageRepository } from '../../screens/testing';
import { ACTION_HANDLER, EntityGridSpec, type WidgetActionHandler } from '../../widgets/index';
import { AppInfoCard, formatUpdateDate, recommendTypeOf } from './app-info-card';
import { appInfoDataOf } from './app-info-data';
import { cardRegistry } from '../card-registry';
import { EntityGridView } from '../entity-grid-view';
import { isUploaderReview, PackageCard, packageCardDataOf } from './package-card';
import { registerPackageCards } from './register-package-cards';
import { TEMPLATE_REGISTRY } from '../template-registry';
import { endCardServices, entityOf, renderCard, REVIEW_FAKES, startCardServices, tap } from '../test-support';

/**
 * The satisfies check keeps the mock types, so mockClear and mock.calls remain usable while the
 * shape is still held to the handler interface.
 */
const handler = { onActionClick: vi.fn(async () => {}), reportEventTrack: vi.fn() } satisfies WidgetActionHandler;
const SPEC = new EntityGridSpec();
type EntityInit = MessageInitShape<typeof EntitySchema>;

// The card is unmounted before the services end, so nothing drawn outlives what it depends on.
// Clearing the mock forgets its calls but keeps its behaviour.
afterEach(() => {
  cleanup();
  handler.onActionClick.mockClear();
  endCardServices();
});

describe('AppInfoData', () => {
  it.each([
    { name: 'the lowest average', average: -1, percent: 0 },
    { name: 'a neutral average', average: 0, percent: 50 },
    { name: 'a slight lean', average: 0.2, percent: 60 },
    { name: 'the highest average', average: 1, percent: 100 },
  ])('maps $name to $percent', ({ average, percent }) => {
    const data = appInfoDataOf(entityOf({ ratingStatus: { averageRating: average } }));
    // The rows follow (average + 1) / 2 × 100, so 0.2 gives 60. The result is floating point,
    // hence the tolerance.
    expect(data.recommendPercent).toBeCloseTo(percent, 9);
    expect(data.hasRatingStatus).toBe(true);
  });

  it('computes a percentage but shows no recommendation without a rating status', () => {
    const data = appInfoDataOf(entityOf({ title: 'Mod' }));
    // Without a rating status the average counts as 0, which comes to 50. The figure alone cannot
    // tell a neutral rating from none, so drawing has to depend on hasRatingStatus.
    expect([data.hasRatingStatus, data.recommendPercent]).toEqual([false, 50]);
    startCardServices();
    const { container } = renderCard(<AppInfoCard data={data} spec={SPEC} />);
    expect(container.querySelector('[data-recommend-block]')).toBeNull();
  });

  it.each([
    { name: 'just under the line', percent: 60.9, type: RatingType.NotRecommend },
    { name: 'on the line', percent: 61.0, type: RatingType.Recommend },
  ])('gives the recommend icon $name', ({ percent, type }) => expect(recommendTypeOf(percent)).toBe(type));

  it('formats the update time from seconds as a local day', () => {
    // 2024-03-05 12:00 UTC is the 5th in every zone within twelve hours of UTC.
    expect(formatUpdateDate(1709640000)).toBe('05/03/2024');
  });
});

describe('AppInfoCard', () => {
  it.each<{ name: string; entity: EntityInit; divider: boolean }>([
    { name: 'no decoration', entity: { tags: [{ text: 'Hot' }] }, divider: false },
    { name: 'a decoration without divider', entity: { decoration: { radius: true }, tags: [{ text: 'Hot' }] }, divider: false },
    {
      name: 'a divider with tags',
      entity: { decoration: { dividerLine: DecorationDivider.DIVIDER_LARGE }, tags: [{ text: 'Hot' }] },
      divider: true,
    },
  ])('draws the divider strip only with a divider line: $name', ({ entity, divider }) => {
    startCardServices();
    const { container } = renderCard(<AppInfoCard data={appInfoDataOf(entityOf(entity))} spec={SPEC} />);
    // A decoration by itself is not enough: the second row has one with only a radius and still
    // gives no divider.
    expect(appInfoDataOf(entityOf(entity)).dividerLine !== undefined).toBe(divider);
    // The strip is a child of its own beside the block, so the card has two children with it and
    // one without.
    expect(container.querySelector('[data-card="AppInfoCard"]')!.children.length).toBe(divider ? 2 : 1);
  });

  it('shows the description and "- -%" instead of the percentage', () => {
    startCardServices();
    // The average is the highest on purpose: if the description failed to replace the percentage,
    // "100%" would be found below.
    renderCard(
      <AppInfoCard data={appInfoDataOf(entityOf({ ratingStatus: { averageRating: 1, description: 'Few reviews' } }))} spec={SPEC} />,
    );
    expect(screen.getByText('Few reviews')).toBeTruthy();
    expect(screen.getByText('- -%')).toBeTruthy();
    expect(screen.queryByText('100%')).toBeNull();
  });

  it('breaks the uploader name anywhere with zero-width spaces', () => {
    startCardServices();
    const { container } = renderCard(<AppInfoCard data={appInfoDataOf(entityOf({ metadata: { owner: 'Ann' } }))} spec={SPEC} />);
    // A zero-width space stands between each two letters and none after the last. They give the
    // browser places to break a name that has no spaces, without showing anything.
    expect(container.querySelector('[data-uploader]')!.textContent).toBe('Uploaded by A\u200bn\u200bn');
  });
});

describe('the owner line in a card', () => {
  // The two actions have equal contents and are told apart only by identity, so a deep comparison
  // would pass for either of them.
  const owner = create(ActionSchema, { type: ActionType.ACTION_TYPE_OPEN_APP });
  const cardAction = create(ActionSchema, { type: ActionType.ACTION_TYPE_OPEN_APP });

  // Draws an entity the way a page does, with the template looked up in a registry that holds the
  // real package cards. The services started before each test are dropped first, since this module
  // binds its own registry and the recording handler.
  function drawCard(entity: Entity) {
    const registry = cardRegistry();
    registerPackageCards(registry);
    resetServiceLocatorForTests();
    ServiceRegistry.start((r) =>
      r.loadModules([
        new ServiceModule((m) => {
          m.single(TEMPLATE_REGISTRY, () => registry);
          m.single(ENTITY_PARAM_BUS, () => new EntityParamBus());
          // Only two methods are faked, so the cast goes through unknown to pass as the whole
          // repository.
          m.single(
            PAGE_REPOSITORY,
            () => ({ exchangePageData: vi.fn(), retrievePage: vi.fn(async () => []) }) as unknown as PageRepository,
          );
          m.single(ACTION_HANDLER, () => handler);
          // The review views are bound from the shared list of fakes, one token at a time.
          for (const [token, value] of REVIEW_FAKES) m.single(token, () => value);
        }),
      ]),
    );
    return renderCard(<EntityGridView entity={entity} />);
  }
  beforeEach(() => startCardServices());

  it.each<{ name: string; buttonAction: Record<string, Action>; expected: Action }>([
    { name: 'runs the owner action, not the card action, when the entity holds one', buttonAction: { owner }, expected: owner },
    { name: 'leaves the tap to the card without an owner action', buttonAction: {}, expected: cardAction },
  ])('$name', ({ buttonAction, expected }) => {
    const { container } = drawCard(
      entityOf({
        templateType: TemplateType.TEMPLATE_TYPE_SINGLE_HORIZONTAL_V2,
        title: 'Mod',
        action: cardAction,
        buttonAction,
        metadata: { owner: 'Ann' },
      }),
    );
    tap(container.querySelector('[data-uploader]')!);
    // The owner line lies inside the tappable card, so one tap could reach both handlers. A single
    // call shows that the owner action does not also set off the card action.
    expect(handler.onActionClick).toHaveBeenCalledTimes(1);
    // The action is the second argument of the handler. The mock is declared without parameters,
    // so its recorded calls need the cast. Comparing by identity also requires entityOf to keep
    // the given action objects.
    expect((handler.onActionClick.mock.calls[0] as unknown[])[1]).toBe(expected);
  });
});

describe('PackageCard', () => {
  // Goes through packageCardDataOf, so each test covers the view model and the drawing together.
  const draw = (entity: Entity, spec = SPEC) => {
    startCardServices();
    return renderCard(<PackageCard data={packageCardDataOf(entity)} spec={spec} />);
  };
  // Leaving out the flag gives metadata without params, which is different from a flag with some
  // other value.
  const review = (rating: number, isUploader?: string) =>
    entityOf({ title: 'Sam', content: 'Works', rating, metadata: isUploader === undefined ? {} : { params: { isUploader } } });

  it.each([
    { name: 'a count of 0', metadata: { count: 0 }, hint: 'Safety guaranteed by 0 users' },
    { name: 'a count of 12', metadata: { count: 12 }, hint: 'Safety guaranteed by 12 users' },
    { name: 'no count', metadata: {}, hint: undefined },
  ])('shows the safety hint for $name', ({ metadata, hint }) => {
    const { container } = draw(entityOf({ metadata: { targetType: TargetType.PACKAGE, ...metadata } }));
    // A missing hint reads as undefined through the optional chain, which matches the row without
    // a count.
    expect(container.querySelector('[data-safety-hint]')?.textContent).toBe(hint);
  });

  it('holds only the app-info block and a gap below without summary, download and reviews', () => {
    const { container } = draw(entityOf({ title: 'Bare' }));
    const card = container.querySelector('[data-card="PackageCard"]')!;
    // The selector list matches any of the three parts, so null means that all of them are
    // missing.
    expect(card.querySelector('[data-summary], [data-safety-hint], [data-review-ticker]')).toBeNull();
    // The last child is the gap that stands in for the ticker; the frame, as the first child, has
    // 6 above, 12 at the sides and nothing below.
    expect((card.lastElementChild as HTMLElement).style.height).toBe('6px');
    expect((card.firstElementChild as HTMLElement).style.margin).toBe('6px 12px 0px');
  });

  it('has no outer margin in a section, nor has its app-info block', () => {
    // The sixth argument puts the card in a section; the default spec used elsewhere leaves it out
    // of one.
    const { container } = draw(entityOf({ title: 'In' }), new EntityGridSpec(0, 1, 0, 1, false, true));
    expect((container.querySelector('[data-card-frame]') as HTMLElement).style.margin).toBe('0px');
    expect((container.querySelector('[data-card="AppInfoCard"]')!.firstElementChild as HTMLElement).style.padding).toBe('0px');
  });

  it('draws an empty ticker for a reviews entity without reviews', () => {
    // The reviews entity is present but holds no sub-entities, so the box is drawn with no row in
    // it.
    const { container } = draw(entityOf({ featureEntities: { reviews: {} } }));
    expect(container.querySelector('[data-review-ticker]')).not.toBeNull();
    expect(container.querySelectorAll('[data-review]').length).toBe(0);
  });

  it.each([
    { name: 'a rating of 0', review: review(0), type: RatingType.NotRecommend, badge: false },
    { name: 'a negative rating', review: review(-1), type: RatingType.NotRecommend, badge: false },
    { name: 'a rating of 1 by the uploader in capitals', review: review(1, 'TRUE'), type: RatingType.Recommend, badge: true },
    { name: '"yes" as the uploader flag', review: review(1, 'yes'), type: RatingType.Recommend, badge: false },
    { name: '"1" as the uploader flag', review: review(2, '1'), type: RatingType.Recommend, badge: false },
  ])('draws a review with $name', ({ review: item, type, badge }) => {
    const { container } = draw(entityOf({ featureEntities: { reviews: { subEntities: [item] } } }));
    const line = container.querySelector('[data-review]')!;
    // Indexing the enum by its value gives back the member's name, which is what the attribute
    // carries. Ratings of 0 and −1 do not recommend; 1 and 2 do.
    expect(line.querySelector('[data-recommend]')!.getAttribute('data-recommend')).toBe(RatingType[type]);
    expect(line.querySelector('[data-uploader-badge]') !== null).toBe(badge);
    // The drawn badge and the exported check are held to the same expectation, so the two cannot
    // drift apart.
    expect(isUploaderReview(item)).toBe(badge);
    // The text content joins the separate title, colon and content elements, so this also fixes
    // their order and the space after the colon.
    expect(line.textContent).toContain('Sam: Works');
  });
});
