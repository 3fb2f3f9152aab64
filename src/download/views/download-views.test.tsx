/*
 * Renders the recently played list and the download row's views in a DOM and checks what the user
 * would see or tap. Before each test a service registry is started whose virtual app source
 * forwards to a variable, so a test chooses the answer by assigning that variable before it
 * renders. The list tests wait for that asynchronous answer, while the row tests pass their state
 * as props and assert straight after rendering. Afterwards the tree is unmounted and the global
 * state is reset, so tests do not leak into each other.
 */
import { cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppGlobals, AppThemeScope, Flavor, ServiceModule, ServiceRegistry } from '../../core/index';
import { resetServiceLocatorForTests } from '../../core/testing';
import { DecorationBrightness } from '../../gen/vatra/gateway/page_enums_pb';
import type { AppInfoBean } from '../app-info-bean';
import type { DownloadRowValues } from './download-row-action';
import { DownloadActionButton, DownloadProgressColumn } from './download-row-views';
import { app, part } from '../test-support';
import { VIRTUAL_APPS } from './view-ports';
import { VirtualRecentApps } from './virtual-recent-apps';

/**
 * Holds the current test's answer. The registered service calls it through an arrow function, so
 * it is looked up at call time and an assignment made after `beforeEach` still takes effect.
 */
let virtualApps: () => Promise<AppInfoBean[]> = async () => [];

beforeEach(() => {
  AppGlobals.flavor = Flavor.vatra;
  ServiceRegistry.start((r) =>
    r.loadModules([new ServiceModule((m) => m.single(VIRTUAL_APPS, () => ({ getVirtualApps: () => virtualApps() })))]),
  );
});
afterEach(() => {
  // Unmounts first, while the services and flavor that the mounted components may use still exist.
  cleanup();
  resetServiceLocatorForTests();
  AppGlobals.resetForTests();
});

/**
 * The views read their palette through `useAppTheme`, so they are rendered inside a theme scope.
 * The render result is returned for `rerender`, `unmount` and `container`.
 */
function themed(node: React.ReactNode) {
  return render(<AppThemeScope brightness={DecorationBrightness.BRIGHTNESS_DEFAULT}>{node}</AppThemeScope>);
}

const played = (n: number, lastTimeUsed: number | undefined) =>
  app({ packageId: BigInt(n), packageName: `com.example.v${n}`, lastTimeUsed });
/**
 * Reads the names in document order, which lets one comparison check both the order and the number
 * of apps shown.
 */
const shownNames = () => [...document.querySelectorAll<HTMLElement>('[data-recent-app]')].map((e) => e.dataset.recentApp);

describe('VirtualRecentApps', () => {
  it.each([
    {
      name: 'most recent first, an app never used last',
      apps: () => [played(1, 300), played(2, undefined), played(3, 500)],
      shown: ['com.example.v3', 'com.example.v1', 'com.example.v2'],
    },
    {
      name: 'the eight most recent of twelve',
      // App i was last used at i * 10, so the input runs oldest first, from 0 to 110. The list
      // must both reverse it and cut it, leaving 11 down to 4.
      apps: () => Array.from({ length: 12 }, (_, i) => played(i, i * 10)),
      shown: [11, 10, 9, 8, 7, 6, 5, 4].map((i) => `com.example.v${i}`),
    },
  ])('shows $name under "Recently played"', async ({ apps, shown }) => {
    virtualApps = async () => apps();
    themed(<VirtualRecentApps />);
    await screen.findByText('Recently played');
    expect(shownNames()).toEqual(shown);
  });

  it.each([
    { name: 'there are no virtual apps', answer: async () => [] },
    { name: 'they cannot be read', answer: async (): Promise<AppInfoBean[]> => Promise.reject(new Error('no database')) },
  ])('shows nothing, not even the title, when $name', async ({ answer }) => {
    const asked = vi.fn(answer);
    virtualApps = asked;
    themed(<VirtualRecentApps />);
    await waitFor(() => expect(document.querySelector('[data-virtual-recent-apps="empty"]')).not.toBeNull());
    // The empty marker alone would not prove that the source was consulted, so the call is awaited
    // as well.
    await waitFor(() => expect(asked).toHaveBeenCalled());
    expect(screen.queryByText('Recently played')).toBeNull();
  });

  it('asks for the apps again on every draw from outside, but not on the draw its answer causes', async () => {
    // Each call takes the next answer, so the name on screen tells which request produced it.
    const answers = [[played(1, 100)], [played(2, 200)]];
    const asked = vi.fn(async () => answers.shift() ?? []);
    virtualApps = asked;
    const { rerender } = themed(<VirtualRecentApps />);
    await waitFor(() => expect(shownNames()).toEqual(['com.example.v1']));
    // The first answer has already been drawn here, so a count of one shows that this redraw did
    // not trigger another request.
    expect(asked).toHaveBeenCalledTimes(1);
    // `rerender` replaces the whole root element, so the theme scope has to be repeated around the
    // list.
    rerender(
      <AppThemeScope brightness={DecorationBrightness.BRIGHTNESS_DEFAULT}>
        <VirtualRecentApps />
      </AppThemeScope>,
    );
    await waitFor(() => expect(shownNames()).toEqual(['com.example.v2']));
    expect(asked).toHaveBeenCalledTimes(2);
  });
});

describe('download row views', () => {
  // Gives each status its own part, all at the same progress, with file names p0.apk, p1.apk and
  // so on.
  const values = (statuses: number[], progress = 40): DownloadRowValues => ({
    app: app({ parts: statuses.map((s, i) => part(100, s, progress, `p${i}.apk`)) }),
    installing: false,
    installState: undefined,
    speedSample: undefined,
  });

  it('runs the handler its face names, and a face without one ignores taps', () => {
    const pause = vi.fn();
    const { unmount } = themed(<DownloadActionButton values={values([2])} handlers={{ pause, retry: vi.fn() }} />);
    fireEvent.click(screen.getByText('Downloading'));
    expect(pause).toHaveBeenCalledTimes(1);
    // Removes the first button so that the second half queries a document holding just the
    // installing face.
    unmount();
    const install = vi.fn();
    // The part is complete and an install handler is supplied, yet installing yields an empty
    // event name, so no handler is looked up and the tap does nothing.
    themed(<DownloadActionButton values={{ ...values([3]), installing: true }} handlers={{ install }} />);
    fireEvent.click(screen.getByText('Installing'));
    expect(install).not.toHaveBeenCalled();
  });

  it.each([
    { name: 'a running sliced download shows a row per part', statuses: [2, 2], column: 'downloading', parts: ['Part 1', 'Part 2'] },
    { name: 'a running single part shows none', statuses: [2], column: 'downloading', parts: [] },
    { name: 'a paused sliced download shows the single bar', statuses: [6, 6], column: 'paused', parts: [] },
    { name: 'a failed one shows the text alone', statuses: [4, 2], column: 'plain', parts: [] },
  ])('$name', ({ statuses, column, parts }) => {
    const { container } = themed(<DownloadProgressColumn values={values(statuses)} />);
    expect(container.querySelector('[data-progress-column]')?.getAttribute('data-progress-column')).toBe(column);
    // Counts the app's own bar plus one per part row: two running parts give 3, a paused download
    // gives 1, and the plain column gives 0.
    expect(container.querySelectorAll('[role="progressbar"]').length).toBe(column === 'plain' ? 0 : 1 + parts.length);
    // The child selector picks the "Part n" caption alone; the percent span sits one level deeper,
    // inside the bar's box.
    expect([...container.querySelectorAll('[data-part-row] > span')].map((s) => s.textContent)).toEqual(parts);
  });
});
