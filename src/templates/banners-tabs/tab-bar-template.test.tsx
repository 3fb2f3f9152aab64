/*
 * Checks which tab the tab bar card selects, what it writes back into its entity, and what a tap
 * sets off. A service registry with mocks for actions and red points is started before each test,
 * and the card is rendered for real inside a theme. The tests read both the DOM and the entity
 * message itself, because the card mirrors its selection into the entity's metadata. An owner
 * passed as `onTabChanged` changes the result: with one, the card draws no tab content.
 */
import { create, type MessageInitShape } from '@bufbuild/protobuf';
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppGlobals, AppThemeScope, Flavor, ServiceModule, ServiceRegistry } from '../../core/index';
import { resetServiceLocatorForTests } from '../../core/testing';
import { ActionType, DecorationBrightness, TemplateType } from '../../gen/vatra/gateway/page_enums_pb';
import { MetadataSchema } from '../../gen/vatra/gateway/metadata_pb';
import { ActionSchema, DecorationSchema, EntitySchema, type Entity } from '../../gen/vatra/gateway/page_pb';
import { RedPointType } from '../../gen/vatra/intranet/red_point/red_point_pb';
import { PAGE_REPOSITORY, RED_POINT_API } from '../../screens/index';
import type { PageRepository } from '../../screens/testing';
import { ACTION_HANDLER } from '../../widgets/index';
import { NETWORK_IMAGE_CACHE } from '../../widgets/testing';
import { cardRegistry } from '../card-registry';
import { TabBarTemplate } from './tab-bar-template';
import { TEMPLATE_REGISTRY } from '../template-registry';

const T = TemplateType;
/**
 * Title, event class and content carry the same number, so the text found on screen tells which
 * tab's content is drawn.
 */
const tab = (k: number): Entity =>
  create(EntitySchema, {
    title: `Tab ${k}`,
    eventTrack: { class: `tab_${k}` },
    subEntities: [{ templateType: T.TEMPLATE_TYPE_SINGLE_VERTICAL, title: `Content ${k}` }],
  });
/**
 * Leaving out `metadata` or `radius` leaves the whole message unset, which differs from an empty
 * one: the state creates new metadata in the first case and copies what is there in the second.
 */
const tabBar = (tabs: number, metadata?: MessageInitShape<typeof MetadataSchema>, radius?: boolean) =>
  create(EntitySchema, {
    id: 'bar',
    templateType: T.TEMPLATE_TYPE_TAB_BAR,
    metadata: metadata && create(MetadataSchema, metadata),
    decoration: radius === undefined ? undefined : create(DecorationSchema, { radius }),
    subEntities: Array.from({ length: tabs }, (_, k) => tab(k)),
  });

/**
 * Both mocks are shared by all tests here, so their recorded calls have to be cleared between
 * tests.
 */
const onActionClick = vi.fn(async () => {});
const cancelRedPoint = vi.fn(async () => {});
beforeEach(() => {
  AppGlobals.flavor = Flavor.vatra;
  ServiceRegistry.start((r) =>
    r.loadModules([
      new ServiceModule((m) => {
        m.single(TEMPLATE_REGISTRY, cardRegistry);
        m.single(ACTION_HANDLER, () => ({ onActionClick, reportEventTrack: () => {} }));
        m.single(RED_POINT_API, () => ({ cancelRedPoint }));
        // The cast goes through `unknown` because just one method of the repository is given.
        m.single(PAGE_REPOSITORY, () => ({ retrievePage: async () => [] }) as unknown as PageRepository);
        // No image is cached and a load never settles, so no late image result can redraw a card
        // in the middle of a test.
        m.single(NETWORK_IMAGE_CACHE, () => ({ peek: () => undefined, load: () => new Promise(() => {}) }));
      }),
    ]),
  );
});
afterEach(() => {
  // Has to come before the mocks are cleared: unmounting disposes the card, which may cancel the
  // selected tab's red point. Cleared first, that call would be left over and break a later
  // `not.toHaveBeenCalled`.
  cleanup();
  onActionClick.mockClear();
  cancelRedPoint.mockClear();
  resetServiceLocatorForTests();
  AppGlobals.resetForTests();
});

const view = (e: Entity, onTabChanged?: () => void) => (
  <AppThemeScope brightness={DecorationBrightness.BRIGHTNESS_DEFAULT}>
    <TabBarTemplate entity={e} onTabChanged={onTabChanged} />
  </AppThemeScope>
);
/**
 * Gives the index as a string, as the attribute holds it, or undefined when no tab is marked.
 */
const selectedTab = (c: HTMLElement) => c.querySelector('[data-tab][data-selected="true"]')?.getAttribute('data-tab');

describe('the selected tab of a tab bar', () => {
  // A stored index outside the tabs selects the first tab but is left as it came: with 3 of 3, tab
  // 0 is drawn and the entity still says 3. A value is written on drawing just where the index was
  // unset.
  it.each([
    { name: 'no stored index: the first, and 0 is written', tabs: 3, metadata: undefined, selected: '0', stored: 0 },
    { name: 'a metadata without index: the first, the other fields kept', tabs: 3, metadata: { targetType: 2 }, selected: '0', stored: 0 },
    { name: 'index 2 of 3: the third', tabs: 3, metadata: { index: 2 }, selected: '2', stored: 2 },
    { name: 'index 3 of 3: the first', tabs: 3, metadata: { index: 3 }, selected: '0', stored: 3 },
    { name: 'index −1: the first', tabs: 3, metadata: { index: -1 }, selected: '0', stored: -1 },
  ])('$name', ({ tabs, metadata, selected, stored }) => {
    const e = tabBar(tabs, metadata);
    // Kept from before the render, which may put another metadata object in its place.
    const given = e.metadata;
    const { container } = render(view(e));
    expect(selectedTab(container)).toBe(selected);
    expect(screen.getByText(`Content ${selected}`)).toBeTruthy();
    expect(e.metadata?.index).toBe(stored);
    // Applies to the row with `targetType`. Its metadata lacked an index, so the entity now holds
    // a different object, a copy with index 0 that still carries `targetType` 2.
    if (metadata?.targetType) expect([e.metadata === given, e.metadata?.targetType]).toEqual([false, 2]);
  });

  it('keeps the metadata of an entity without tabs as it came', () => {
    // With no tabs there is no index to store, so the state returns before it creates any
    // metadata.
    const e = tabBar(0);
    const { container } = render(view(e));
    expect([e.metadata, container.querySelectorAll('[data-tab]').length]).toEqual([undefined, 0]);
  });

  it('goes back to the first tab when drawn again with fewer tabs and no index', () => {
    const { container, rerender } = render(view(tabBar(3)));
    // The tap leaves 2 selected. The next entity has two tabs, so 2 is out of range and goes back
    // to 0 before the missing index is filled in; otherwise 2 would be written into a two-tab
    // entity.
    fireEvent.click(screen.getByText('Tab 2'));
    expect(selectedTab(container)).toBe('2');
    // Held in a variable because the index is written into this very message.
    const fewer = tabBar(2);
    rerender(view(fewer));
    expect([selectedTab(container), fewer.metadata?.index]).toEqual(['0', 0]);
  });
});

describe('a tab tap', () => {
  it('runs the tab action, stores the index before telling the owner, clears the red point and shows only the strip', () => {
    const redPoint = { redPointType: RedPointType.Notification, targetID: 7n };
    const e = tabBar(3);
    e.subEntities[1]!.action = create(ActionSchema, { type: ActionType.ACTION_TYPE_SHOW_TOAST, text: 'hi' });
    e.subEntities[1]!.metadata = create(MetadataSchema, { redPoint });
    // Reads the stored index at the moment the owner is told. An owner called before the store
    // would record 0, the value written on first drawing.
    const seen: (number | undefined)[] = [];
    const { container } = render(view(e, () => seen.push(e.metadata?.index)));
    // The owner is there from the first render, so the content is missing before any tap too.
    expect(container.querySelector('[data-tab-content]')).toBeNull();
    fireEvent.click(screen.getByText('Tab 1'));
    // The handler gets the tab's own entity as its third argument, not the bar's.
    expect(onActionClick).toHaveBeenCalledWith(expect.anything(), e.subEntities[1]!.action, e.subEntities[1]);
    expect(seen).toEqual([1]);
    expect(cancelRedPoint).toHaveBeenCalledWith(e.subEntities[1]!.metadata!.redPoint);
    expect(selectedTab(container)).toBe('1');
  });

  it('shows the content of the tapped tab when it has no owner', () => {
    render(view(tabBar(3)));
    fireEvent.click(screen.getByText('Tab 2'));
    expect(screen.getByText('Content 2')).toBeTruthy();
    expect(screen.queryByText('Content 0')).toBeNull();
  });

  it('clears the red point of the selected tab when the card goes', () => {
    // The index sits in the bar's metadata, the red point in that of tab 1, so the card opens on
    // the tab that has one.
    const e = tabBar(2, { index: 1 });
    e.subEntities[1]!.metadata = create(MetadataSchema, { redPoint: { redPointType: RedPointType.Badges } });
    const { unmount } = render(view(e));
    // Showing a tab that was selected from the start does not clear its red point; that waits for
    // a tap or for the card to go.
    expect(cancelRedPoint).not.toHaveBeenCalled();
    unmount();
    expect(cancelRedPoint).toHaveBeenCalledWith(e.subEntities[1]!.metadata!.redPoint);
  });

  // The same two tabs are drawn in both rows; `radius` in the bar's decoration alone decides the
  // style.
  it.each([
    { name: 'chips when the decoration asks for rounded tabs', radius: true, strip: 'chips' },
    { name: 'titles otherwise', radius: false, strip: 'text' },
  ])('draws $name', ({ radius, strip }) => {
    const { container } = render(view(tabBar(2, undefined, radius)));
    expect(container.querySelector('[data-tab-strip]')?.getAttribute('data-tab-strip')).toBe(strip);
  });
});
