/*
 * Renders the tab bar, a single label and the tab pages from hand-built entities, and reads the
 * result through roles and data attributes. Bar and pages are tested apart, each with a real
 * TabController: a tap on the bar has to move the controller, and a move of the controller has to
 * change the pages. The placeholder test also registers a page repository, which is where the
 * label's preloading sends its request.
 */
import { create } from '@bufbuild/protobuf';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { RegistryContext } from '../../core/testing';
import { TemplateType } from '../../gen/vatra/gateway/page_enums_pb';
import { type Entity, EntitySchema } from '../../gen/vatra/gateway/page_pb';
import { port, registerPorts } from '../../router/testing';
import type { PageRepository } from '../page-repository';
import { PAGE_REPOSITORY } from '../screen-loading-tokens';
import { EntityTabBar, EntityTabLabel } from './entity-tab-bar';
import { EntityTabBarView } from './entity-tab-bar-view';
import { TabController } from './tab-controller';

afterEach(() => {
  cleanup();
  // Drops the registered ports, so the repository whose request stays pending does not reach a
  // later test.
  RegistryContext.registry = undefined;
});

/**
 * Fields left out take their protobuf defaults, so an entity without a title has '' and not
 * undefined; the blank label test depends on that.
 */
const tab = (init: Parameters<typeof create<typeof EntitySchema>>[1] = {}): Entity => create(EntitySchema, init);
/**
 * The decoration is present even when radius is false, so the underline case tests the flag's
 * value and not a missing decoration. The titles "Tab 0", "Tab 1" and so on serve as the
 * accessible names the tabs are found by.
 */
const tabEntity = (count: number, radius = false): Entity =>
  tab({
    templateType: TemplateType.TEMPLATE_TYPE_TAB_BAR,
    decoration: { radius },
    subEntities: Array.from({ length: count }, (_, i) => tab({ title: `Tab ${i}` })),
  });
/**
 * The scheduler drops its callback and returns a cancel function that does nothing. Tests can
 * therefore read the index right after a move, without waiting for a frame.
 */
const controllerOf = (length: number) => new TabController({ length, schedule: () => () => {} });

describe('EntityTabBar', () => {
  // The counts sit on both sides of the bar's limit of 5: 4 tabs share the width, while 5 already
  // scroll.
  it.each([
    { name: '4 tabs share a fixed bar', count: 4, kind: 'fixed' },
    { name: '5 tabs make it scroll', count: 5, kind: 'scrolling' },
  ])('$name', ({ count, kind }) => {
    render(<EntityTabBar controller={controllerOf(count)} tabEntity={tabEntity(count)} />);
    expect(screen.getByRole('tablist').dataset['entityTabBar']).toBe(kind);
    expect(screen.getAllByRole('tab')).toHaveLength(count);
  });

  it.each([
    { name: 'an outlined pill with decoration.radius', radius: true, indicator: 'pill' },
    { name: 'an underline without', radius: false, indicator: 'underline' },
  ])('marks the selected tab with $name, and a tap moves the controller', ({ radius, indicator }) => {
    const controller = controllerOf(3);
    render(<EntityTabBar controller={controller} tabEntity={tabEntity(3, radius)} />);
    fireEvent.click(screen.getByRole('tab', { name: 'Tab 2' }));
    expect(controller.index).toBe(2);
    const selected = screen.getByRole('tab', { selected: true });
    expect(selected.textContent).toBe('Tab 2');
    // Searched inside the selected tab, because the bar draws the indicator as a child of that
    // button alone.
    const mark = selected.querySelector<HTMLElement>('[data-tab-indicator]')!;
    expect(mark.dataset['tabIndicator']).toBe(indicator);
    if (radius)
      expect([mark.style.borderRadius, mark.style.top, mark.style.bottom, mark.style.borderWidth]).toEqual(['15px', '8px', '8px', '1.5px']);
  });

  it('draws nothing without a controller', () => {
    render(<EntityTabBar tabEntity={tabEntity(3)} />);
    expect(screen.queryByRole('tablist')).toBeNull();
  });
});

describe('EntityTabLabel', () => {
  it('shows one blank for a tab without title, and pads a tab with decoration.radius by 12', () => {
    const { container } = render(<EntityTabLabel tab={tab({ decoration: { radius: true } })} />);
    const label = container.querySelector<HTMLElement>('[data-tab-label]')!;
    // The title is '' here, so the label falls back to a single space; the comparison is exact and
    // would fail on an empty label.
    expect(label.textContent).toBe(' ');
    expect(label.style.padding).toBe('0px 12px');
  });

  it('two labels built while the same placeholder loads make one request', async () => {
    // The promise stays pending, so the first label's load is still in progress when the second
    // label asks for the same placeholder.
    const retrievePage = vi.fn(() => new Promise<Entity[]>(() => {}));
    registerPorts([port(PAGE_REPOSITORY, { retrievePage } as unknown as PageRepository)]);
    const shared = tab({ title: 'Picks', subEntities: [tab({ id: 'later', templateType: TemplateType.TEMPLATE_TYPE_PRE_LOAD })] });
    render(
      <>
        <EntityTabLabel tab={shared} />
        <EntityTabLabel tab={shared} />
      </>,
    );
    await vi.waitFor(() => expect(retrievePage).toHaveBeenCalled());
    // Compares the whole call list: a second request from the other label would show up as another
    // ['later'].
    expect(retrievePage.mock.calls).toEqual([['later']]);
  });
});

describe('EntityTabBarView', () => {
  it('without tabs draws one frame of the entities', () => {
    const { container } = render(<EntityTabBarView entities={[tab({ id: 'A' })]} />);
    expect(container.querySelectorAll('[data-entity-frame]')).toHaveLength(1);
    expect(container.querySelector('[data-tab-pages]')).toBeNull();
  });

  it('builds a tab page when its tab is first shown and keeps it hidden after', () => {
    const controller = controllerOf(3);
    const { container } = render(<EntityTabBarView controller={controller} tabEntity={tabEntity(3)} entities={[]} />);
    // Queries the container at each call, so the same helper describes the pages before and after
    // the move.
    const pages = () =>
      [...container.querySelectorAll<HTMLElement>('[data-tab-page]')].map((p) => `${p.dataset['tabPage']}${p.hidden ? ' hidden' : ''}`);
    expect(pages()).toEqual(['0']);
    // Moved from outside a React event, so act applies the redraw before the pages are read. Page
    // 0 stays in the document but hidden, page 2 is built, and page 1, which was not selected, is
    // missing from the list.
    act(() => controller.animateTo(2));
    expect(pages()).toEqual(['0 hidden', '2']);
  });
});
