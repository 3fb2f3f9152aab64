/*
 * Renders the donate cards and dialog pieces with fake services and checks their texts, gaps,
 * colours and the actions they trigger. Each test starts with fresh card services and the shared
 * action handler; the cards get models built from entities by the real mapping functions. The
 * dialog test replaces the services with its own order cubit and drives the pieces through a fake
 * SKU cubit.
 */
import { create } from '@bufbuild/protobuf';
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Cubit, Flavor, PageInitial, PageLoaded, type PageLoadState } from '../../core/index';
import { MediaType } from '../../gen/media/common/media_pb';
import { DonateSkuSchema, type DonateSku } from '../../gen/vatra/gateway/order/order_pb';
import { ActionType, DecorationBrightness } from '../../gen/vatra/gateway/page_enums_pb';
import { ENTITY_PARAM_BUS, EntityParamBus, PAGE_REPOSITORY } from '../../screens/index';
import type { PageRepository } from '../../screens/testing';
import { ACTION_HANDLER, CubitLoadPage, EntityGridSpec, type WidgetActionHandler } from '../../widgets/index';
import { DonateBannerTemplate } from './donate-banner-template';
import { DonateButtonTemplate } from './donate-button-template';
import { DonateBannerSize, donateBannerData, donateButtonData, donateCounterData, donateTileData } from './donate-card-data';
import { DonateCounterTemplate } from './donate-counter-template';
import type { DonateApi } from './donate-api';
import { DonatePayButton, DonatePriceOptions } from './donate-dialog-pieces';
import { DONATE_ORDER_CUBIT, DonateOrderCubit } from './donate-order-cubit';
import { DONATE_SKU_CUBIT, type DonateSkuCubit, formatDonatePrice } from './donate-sku-cubit';
import { DonateFeatureTemplate, DonateLockTemplate } from './donate-tile-templates';
import { endCardServices, entityOf, entry, renderCard, startCardServices } from '../test-support';

/**
 * Shared by the banner tests, which compare the action received by the handler with the one held
 * here.
 */
const donateButton = entityOf({
  id: 'btn',
  title: 'Donate',
  icon: { url: 'ic_donate', type: MediaType.ICON },
  action: { type: ActionType.ACTION_TYPE_DONATE },
});
const handler = { onActionClick: vi.fn(async () => {}), reportEventTrack: vi.fn() } satisfies WidgetActionHandler;

/**
 * The recorded tracking events of the running test. The pay button test assigns it again when it
 * restarts the services, so `sentPayPrices` reads the log of the latest start.
 */
let events: ReturnType<typeof startCardServices>;
beforeEach(() => {
  // The donate-button card hosts its button entity through the entity host, which follows changes and additional data.
  const repository = { exchangePageData: vi.fn(), retrievePage: vi.fn(async () => []) } as unknown as PageRepository;
  events = startCardServices([
    entry(ACTION_HANDLER, handler),
    entry(PAGE_REPOSITORY, repository),
    entry(ENTITY_PARAM_BUS, new EntityParamBus()),
  ]);
});
afterEach(() => {
  // Unmounting comes first, so the components go while their services are still registered. The
  // handler is one object for the whole file, and without `mockClear` its calls would count in
  // later tests.
  cleanup();
  handler.onActionClick.mockClear();
  endCardServices();
});

describe('DonateBannerTemplate', () => {
  it.each([
    { name: 'with a "button" it is small and carries the button', button: true, size: DonateBannerSize.small, icon: '63', tile: false },
    {
      name: 'without one it is normal, with the turned launcher tile',
      button: false,
      size: DonateBannerSize.normal,
      icon: '135',
      tile: true,
    },
  ])('$name', ({ button, size, icon, tile }) => {
    // An empty `featureEntities` map is what makes `donateBannerData` choose the normal size; the
    // size is never set by hand.
    const entity = entityOf({ title: 'Support us', subTitle: 'Thanks', featureEntities: button ? { button: donateButton } : {} });
    const data = donateBannerData(entity);
    expect(data.size).toBe(size);
    const { container } = renderCard(<DonateBannerTemplate data={data} />);
    expect(container.querySelector('[data-donate-banner-icon]')?.getAttribute('data-donate-banner-icon')).toBe(icon);
    expect(container.querySelector('[data-launcher-tile]') !== null).toBe(tile);
    expect(container.querySelector('[data-app-button]') !== null).toBe(button);
    // No images: no picture behind, texts still shown.
    expect((container.querySelector('[data-donate-banner]') as HTMLElement).style.background).toBe('');
    expect(screen.getByText('Support us')).toBeTruthy();
  });

  it("runs the button entity's action without an entity", async () => {
    const { container } = renderCard(
      <DonateBannerTemplate data={donateBannerData(entityOf({ featureEntities: { button: donateButton } }))} />,
    );
    fireEvent.click(container.querySelector('[data-app-button] [data-app-button-fill]')!);
    await vi.waitFor(() => expect(handler.onActionClick).toHaveBeenCalledTimes(1));
    // The first argument is the position context and is cut off. Comparing the whole rest with a
    // list of one also proves that no entity follows the action.
    expect(handler.onActionClick.mock.calls[0]!.slice(1)).toEqual([donateButton.action]);
  });
});

describe("the donate cards' texts and gaps", () => {
  const spec = new EntityGridSpec();
  // What the card shows, top to bottom: texts by content, gaps as "gap:<text's key>".
  const column = (root: Element) =>
    [...root.querySelectorAll('[data-donate-card] > *')]
      .map((e) => (e.hasAttribute('data-gap') ? `gap:${e.getAttribute('data-gap')}` : (e.textContent ?? '')))
      .filter((t) => t !== '');

  // Each expected list shows gaps by the key of the text they precede. The counter's title has a
  // gap of 0 and so no entry, while the lock's title has one. The count and its summary share one
  // row, so "12" and "players" read as "12players".
  it.each([
    {
      name: 'counter: all texts',
      card: 'counter',
      fields: { title: 'T', subTitle: 'S', content: '12', summary: 'players' },
      shown: ['T', 'gap:subTitle', 'S', 'gap:content', '12players'],
    },
    {
      name: 'counter: no content hides the summary too',
      card: 'counter',
      fields: { title: 'T', subTitle: 'S', summary: 'players' },
      shown: ['T', 'gap:subTitle', 'S'],
    },
    {
      name: 'counter: an empty sub-title takes its gap',
      card: 'counter',
      fields: { title: 'T', content: '12', summary: 'x' },
      shown: ['T', 'gap:content', '12x'],
    },
    { name: 'feature: only a sub-title', card: 'feature', fields: { subTitle: 'S' }, shown: ['gap:subTitle', 'S'] },
    { name: 'lock: title and content', card: 'lock', fields: { title: 'T', content: 'C' }, shown: ['gap:title', 'T', 'gap:content', 'C'] },
  ])('$name', ({ card, fields, shown }) => {
    const entity = entityOf(fields);
    const view =
      card === 'counter' ? (
        <DonateCounterTemplate data={donateCounterData(entity)} spec={spec} />
      ) : card === 'feature' ? (
        <DonateFeatureTemplate data={donateTileData(entity)} spec={spec} />
      ) : (
        <DonateLockTemplate data={donateTileData(entity)} spec={spec} />
      );
    const { container } = renderCard(view);
    // The lock's texts sit in the column over its picture.
    const root = card === 'lock' ? container.querySelector('[data-donate-card] > div:last-child')! : container;
    // `column` reads only direct children of the card, which for the lock would join all texts of
    // the inner column into one string. The same mapping therefore runs on that column's own
    // children.
    const texts =
      card === 'lock'
        ? [...root.children]
            .map((e) => (e.hasAttribute('data-gap') ? `gap:${e.getAttribute('data-gap')}` : (e.textContent ?? '')))
            .filter((t) => t !== '')
        : column(root);
    expect(texts).toEqual(shown);
  });

  it.each([
    { name: 'on a page: 24 at the sides, 6 above and below', inSection: false, margin: '6px 24px' },
    { name: 'in a section: none', inSection: true, margin: '0px' },
  ])('frame margin $name', ({ inSection, margin }) => {
    // Only the last argument, `inSection`, differs between the cases. The frame then sets the
    // number 0, which reads back as "0px".
    const { container } = renderCard(
      <DonateCounterTemplate data={donateCounterData(entityOf({ title: 'T' }))} spec={new EntityGridSpec(0, 1, 0, 1, false, inSection)} />,
    );
    expect((container.querySelector('[data-donate-frame]') as HTMLElement).style.margin).toBe(margin);
  });

  // The page flavour decides the brand accent; the feature card takes it as its fill, where the
  // other cards use the plain card colour.
  it.each([
    { name: 'blue', flavor: Flavor.kindle, accent: '#3a89ff' },
    { name: 'orange', flavor: Flavor.cinder, accent: '#fe8403' },
    { name: 'purple', flavor: Flavor.vatra, accent: '#8a37f6' },
    { name: 'green', flavor: Flavor.ember, accent: '#3ca21a' },
  ])('the feature tile sits on the $name accent', ({ flavor, accent }) => {
    const { container } = renderCard(
      <DonateFeatureTemplate data={donateTileData(entityOf({ title: 'No ads' }))} spec={spec} />,
      flavor,
      DecorationBrightness.BRIGHTNESS_LIGHT,
    );
    expect((container.querySelector('[data-donate-frame]') as HTMLElement).style.background).toBe(accent);
  });

  // The mapping gives an empty entity rather than undefined, so the host still gets exactly one
  // child.
  it('draws an empty entity below the texts when the donate-button card has no "button"', () => {
    const data = donateButtonData(entityOf({ title: 'T' }));
    expect(data.button.id).toBe('');
    const { container } = renderCard(<DonateButtonTemplate data={data} spec={spec} />);
    expect(container.querySelector('[data-donate-button-host]')?.childElementCount).toBe(1);
  });
});

/**
 * A stand-alone SKU cubit with no gateway behind it: it stays in its initial state until the test
 * calls `load`.
 */
class FakeSkuCubit extends Cubit<PageLoadState<readonly DonateSku[]>> implements DonateSkuCubit {
  private chosen: DonateSku | undefined;
  constructor() {
    super(new PageInitial());
  }
  /**
   * An explicit choice wins, otherwise the first loaded SKU is in effect. Before loading, or with
   * an empty list and no choice, there is none.
   */
  get selectedSku(): DonateSku | undefined {
    const state = this.getState();
    return this.chosen ?? (state instanceof PageLoaded ? state.data[0] : undefined);
  }
  /**
   * The choice is not part of the state, so a new `PageLoaded` with the same list is emitted to
   * redraw the pieces. Before loading, the choice is only stored.
   */
  select(sku: DonateSku): void {
    this.chosen = sku;
    const state = this.getState();
    if (state instanceof PageLoaded) this.emit(new PageLoaded(state.data));
  }
  load(skus: readonly DonateSku[]): void {
    this.emit(new PageLoaded(skus));
  }
}

describe('the donate dialog pieces', () => {
  // The ids follow the index: 1n costs 499 cents, 2n costs 500 and 3n costs 1050.
  const skus = [499n, 500n, 1050n].map((price, i) => create(DonateSkuSchema, { id: BigInt(i + 1), price }));

  it.each([
    { name: 'a price in cents with cents', cents: 499n, text: '4.99' },
    { name: 'whole units keep one decimal', cents: 500n, text: '5.0' },
    { name: 'a trailing zero is dropped', cents: 1050n, text: '10.5' },
    { name: 'nothing', cents: 0n, text: '0.0' },
    { name: 'a whole unit', cents: 100n, text: '1.0' },
    { name: 'one cent', cents: 1n, text: '0.01' },
  ])('the price text of $name', ({ cents, text }) => expect(formatDonatePrice(cents)).toBe(text));

  // The steps build on each other: nothing is drawn before loading, then the first SKU is ordered
  // by default, and after a selection the second one is.
  it('reads the cubit the dialog provides: options in order, the pay button for the SKU in effect', async () => {
    const cubit = new FakeSkuCubit();
    const ordered: bigint[] = [];
    // The comma expression records the SKU id and then returns the answer, so `ordered` lists the
    // orders in the sequence they were placed.
    const api = { createOrder: async (skuId: bigint) => (ordered.push(skuId), { payPageURL: 'https://pay.example/1' }) };
    // The pay button takes its order cubit from the registry.
    events = startCardServices([entry(DONATE_ORDER_CUBIT, new DonateOrderCubit(api as unknown as DonateApi))]);
    renderCard(
      <ProvidedSkus cubit={cubit}>
        <DonatePriceOptions />
        <DonatePayButton />
      </ProvidedSkus>,
    );
    expect(document.querySelectorAll('[data-donate-price]').length).toBe(0);
    expect(document.querySelector('[data-app-button]')).toBeNull();
    act(() => cubit.load(skus));
    expect([...document.querySelectorAll('[data-donate-price]')].map((e) => e.textContent)).toEqual(['$4.99', '$5.0', '$10.5']);
    // Looked up anew for each click, because a redraw may replace the element.
    const pay = () => document.querySelector('[data-app-button] [data-app-button-fill]')!;
    fireEvent.click(pay());
    // The order is placed asynchronously, so the test waits for it before it changes the
    // selection. No SKU was chosen yet, hence 1n.
    await waitFor(() => expect(ordered).toEqual([1n]));
    act(() => cubit.select(skus[1]!));
    fireEvent.click(pay());
    await waitFor(() => expect(ordered).toEqual([1n, 2n]));
    // Each click is tracked with the price in effect at that moment, as formatted text without the
    // dollar sign.
    expect(sentPayPrices()).toEqual(['4.99', '5.0']);
  });
});

/**
 * Loading and loaded both return the same children, so the pieces are mounted before the SKUs
 * arrive and react to the change themselves.
 */
function ProvidedSkus({ cubit, children }: { readonly cubit: FakeSkuCubit; readonly children: ReactNode }) {
  // The dialog's own page provides its cubit to the pieces; they never make one.
  return (
    <CubitLoadPage<DonateSkuCubit, readonly DonateSku[]>
      token={DONATE_SKU_CUBIT}
      cubit={cubit}
      provide
      loading={() => children}
      loaded={() => children}
    />
  );
}

function sentPayPrices(): string[] {
  // A click tracked without a price becomes an empty string instead of being dropped, so it would
  // show up in the comparison.
  return events.filter((e) => e.name === 'click' && e.params['class'] === 'donate_pay').map((e) => e.params['price'] ?? '');
}
