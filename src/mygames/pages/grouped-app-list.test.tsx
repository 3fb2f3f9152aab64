/*
 * Renders a grouped list, then renders it again with fewer apps in another order, to check that
 * colliding app keys neither lose nor repeat a row.
 */
import { cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppInfoBean } from '../../download/index';
import { AppsPageType, type GroupedRow } from './apps-page-type';
import { GroupedAppList } from './grouped-app-list';

afterEach(() => {
  // Unmounts before the stubs are undone. The size getters sit on the shared
  // `HTMLElement.prototype`, so left in place they would reach later tests.
  cleanup();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

const app = (id: number) =>
  new AppInfoBean({ id: BigInt(id), packageId: BigInt(id), packageName: `com.example.g${id}`, appName: `Game ${id}` });

describe('GroupedAppList', () => {
  it('draws each app once as the list changes, two of them sharing a key', () => {
    // No layout here: the list gets a phone's viewport, and no observer reports zero sizes.
    vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(600);
    vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(360);
    vi.stubGlobal('ResizeObserver', undefined);
    vi.spyOn(console, 'error').mockImplementation(() => {}); // React reports repeated keys
    const rows = (apps: AppInfoBean[]): GroupedRow[] => [
      { kind: 'header', group: AppsPageType.INSTALLED, text: 'Installed' },
      ...apps.map((a, index) => ({ kind: 'app' as const, group: AppsPageType.INSTALLED, app: a, index })),
    ];
    // Apps 1 and 3 collide, as two records' identity hashes can.
    const keyOf = (a: AppInfoBean) => (a.id === 3n ? 1 : Number(a.id));
    // `rows` and `row` are new on each call, so a second render recomputes the keys and builds the
    // row elements again.
    const list = (apps: AppInfoBean[]) => (
      <GroupedAppList rows={rows(apps)} keyOf={keyOf} row={(a) => <div data-row={a.appName}>{a.appName}</div>} />
    );
    const [one, two, three] = [app(1), app(2), app(3)];
    const { container, rerender } = render(list([one, two, three]));
    const drawn = () => [...container.querySelectorAll('[data-row]')].map((e) => e.getAttribute('data-row'));
    expect(drawn()).toEqual(['Game 1', 'Game 2', 'Game 3']);
    // First the keys are `group-3`, `1`, `2` and `1#2`, the last for Game 3. Now Game 3 comes
    // first and takes `1`, while Game 1 becomes `1#2`, so both keys change owner.
    rerender(list([three, one]));
    expect(drawn()).toEqual(['Game 3', 'Game 1']);
  });
});
