/*
 * Checks the download button face from its decision to its drawing. The first tests call the pure
 * functions: the choice of a face from an app's part statuses and flags, and the suffix that names
 * its file kinds. The rest render `DownloadButtonFace` under a theme and read labels, colours and
 * the ad mark. The ad service is a stub that answers with the promise held in `adAnswer` and logs
 * each requested scene in `asked`, so a test sets the answer before it draws.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ADS_MANAGER, AppGlobals, AppThemeScope, Flavor, ServiceModule, ServiceRegistry, type AdsManager } from '../../core/index';
import { resetServiceLocatorForTests } from '../../core/testing';
import { AdScene, DecorationBrightness } from '../../gen/vatra/gateway/page_enums_pb';
import type { AppInfoBean } from '../app-info-bean';
import { AppInstallState } from '../installers/app-install-state';
import { DownloadButtonFace, type DownloadButtonFaceProps } from './download-button-face';
import { chooseDownloadButtonFace, type DownloadButtonFaceFacts } from './download-button-face-choice';
import { fileKindSuffix } from './file-kind-suffix';
import { app, part } from '../test-support';

/**
 * Passed in as a number with the alpha in its top byte; `BUTTON_CSS` is the same colour as the
 * string that the drawn label is compared with.
 */
const BUTTON_COLOUR = 0xff00aa00;
const LIGHT_SURFACE_TEXT = '#292929';
const BUTTON_CSS = '#00aa00';

/** An app with one part per status code; a virtual mod when asked. */
function appAt(statuses: number[], virtual = false): AppInfoBean {
  // The index gives each part its own file name, so statuses 3 and 3 become `f0.apk` and `f1.apk`.
  // `virtual` sets both mod flags together.
  return app({ parts: statuses.map((s, i) => part(10, s, 0, `f${i}.apk`)), isMod: virtual, canVirtual: virtual });
}

/**
 * Each flag starts as false, so a test row names only the flags it turns on.
 */
function facts(a: AppInfoBean, set: Partial<DownloadButtonFaceFacts> = {}): DownloadButtonFaceFacts {
  return { app: a, installing: false, openable: false, openableAsMod: false, updateAvailable: false, pending: false, ...set };
}

describe('chooseDownloadButtonFace', () => {
  // The leading numbers follow the order in which the rules are asked. Several rows satisfy more
  // than one rule to pin which wins: statuses 8 and 2 could also count as downloading, yet
  // reconnecting is asked first. Rows 4 and 5 are the two outcomes of one branch, as are 11 and
  // 12.
  it.each([
    {
      name: '1 an install running beats everything',
      a: appAt([3]),
      set: { installing: true, openable: true, pending: true },
      face: 'installing',
    },
    { name: '2 installed in the system', a: appAt([3]), set: { openable: true, pending: true }, face: 'open' },
    { name: '2 installed in the virtual space, a virtual mod', a: appAt([3], true), set: { openableAsMod: true }, face: 'open' },
    {
      name: '2 installed in the virtual space does not count for a plain app',
      a: appAt([3]),
      set: { openableAsMod: true },
      face: 'install',
    },
    { name: '3 pending', a: appAt([0]), set: { pending: true, updateAvailable: true }, face: 'pending' },
    { name: '4 not started with an update', a: appAt([0]), set: { updateAvailable: true }, face: 'update' },
    { name: '4 canceled with an update shows update, not retry', a: appAt([5]), set: { updateAvailable: true }, face: 'update' },
    { name: '5 not started', a: appAt([]), set: {}, face: 'start' },
    { name: '5 canceled without an update', a: appAt([5]), set: {}, face: 'start' },
    { name: '6 reconnecting beside a running part', a: appAt([8, 2]), set: {}, face: 'reconnecting' },
    { name: '7 verifying beside a running part', a: appAt([7, 2]), set: {}, face: 'verifying' },
    { name: '8 downloading', a: appAt([2, 3]), set: {}, face: 'downloading' },
    { name: '8 enqueued', a: appAt([1]), set: {}, face: 'downloading' },
    { name: '9 paused', a: appAt([6, 3]), set: {}, face: 'paused' },
    { name: '10 all parts complete', a: appAt([3, 3]), set: {}, face: 'install' },
    { name: '11 no part failed, none matched (an unknown code)', a: appAt([9]), set: {}, face: 'start' },
    { name: '12 a failed part', a: appAt([4, 3]), set: {}, face: 'retry' },
  ])('$name', ({ a, set, face }) => {
    expect(chooseDownloadButtonFace(facts(a, set))).toBe(face);
  });
});

describe('fileKindSuffix', () => {
  it.each([
    { name: 'an APK and an OBB', links: ['https://cdn/a.apk', 'https://cdn/main.obb'], suffix: ' (apk+obb)' },
    { name: 'two APKs', links: ['https://cdn/a.apk', 'https://cdn/b.apk'], suffix: ' (apk)' },
    {
      name: 'kinds in order of first appearance',
      links: ['https://cdn/x.obb', 'https://cdn/a.apk', 'https://cdn/y.obb'],
      suffix: ' (obb+apk)',
    },
    { name: 'the text after the last dot', links: ['https://cdn/game.v2.xapk'], suffix: ' (xapk)' },
    { name: 'no parts', links: [], suffix: '' },
  ])('$name', ({ links, suffix }) => {
    // The link is overwritten on the finished part, so each row controls the exact text from which
    // the kind is taken, and the parts keep the order of the links.
    const a = app({ parts: links.map((link) => Object.assign(part(1), { link })) });
    expect(fileKindSuffix(a)).toBe(suffix);
  });
});

describe('DownloadButtonFace', () => {
  // The stub reads this variable at the moment of the call, so assigning a new promise changes the
  // next answer without registering the service again.
  let adAnswer: Promise<boolean>;
  const asked: AdScene[] = [];

  beforeEach(() => {
    AppGlobals.flavor = Flavor.ember;
    adAnswer = Promise.resolve(false);
    // Emptied in place, because the stub and the tests share this one array.
    asked.length = 0;
    // The comma expression logs the scene first and then returns the current answer.
    const ads = { isAdAvailable: (scene: AdScene) => (asked.push(scene), adAnswer) } as unknown as AdsManager;
    ServiceRegistry.start((r) => r.loadModules([new ServiceModule((m) => m.single(ADS_MANAGER, () => ads))]));
  });
  afterEach(() => {
    cleanup();
    resetServiceLocatorForTests();
    AppGlobals.resetForTests();
  });

  // `props` is spread last, so a test can override any fact, the label or the text style. Without
  // `adEnabled` the face falls back to the app's own flag.
  function draw(a: AppInfoBean, props: Partial<DownloadButtonFaceProps> = {}) {
    return render(
      <AppThemeScope brightness={DecorationBrightness.BRIGHTNESS_DEFAULT}>
        <div style={{ width: 120, height: 36 }}>
          <DownloadButtonFace {...facts(a)} label="Get" textStyle={{ color: BUTTON_COLOUR, fontSize: 13 }} {...props} />
        </div>
      </AppThemeScope>,
    );
  }

  it.each([
    { name: 'not started', statuses: [0], set: {}, plain: 'Get', virtual: 'Instant Play' },
    { name: 'downloading', statuses: [2], set: {}, plain: /^Downloading\.*$/, virtual: /^Loading\.*$/ },
    { name: 'downloaded', statuses: [3], set: {}, plain: 'Install', virtual: 'Unpackage' },
    {
      name: 'installing',
      statuses: [3],
      set: { installing: true, installState: AppInstallState.INSTALL_APK },
      plain: 'Installing',
      virtual: 'Unpackaging...',
    },
  ])('labels a $name app, plain and virtual', async ({ statuses, set, plain, virtual }) => {
    draw(appAt(statuses), set);
    expect(await screen.findByText(plain)).toBeTruthy();
    // The plain drawing has to go before the virtual one comes, so the second label can't be found
    // in the first tree.
    cleanup();
    draw(appAt(statuses, true), set);
    expect(await screen.findByText(virtual)).toBeTruthy();
  });

  it.each([
    { name: 'joining slices', state: AppInstallState.MERGE_FILE, label: 'file merging' },
    { name: 'unzipping', state: AppInstallState.UNZIP, label: 'Unzipping' },
    { name: 'unzipping an XAPK', state: AppInstallState.UNZIP_XAPK, label: 'Unzipping' },
    { name: 'installing resources', state: AppInstallState.INSTALL_OBB, label: 'Install resource files' },
    { name: 'installing split APKs', state: AppInstallState.INSTALL_APKS, label: 'Installing' },
  ])('names the install step: $name', ({ state, label }) => {
    // The part is already complete, which alone would give the install face; the running install
    // is asked first and wins.
    draw(appAt([3]), { installing: true, installState: state });
    expect(screen.getByText(label)).toBeTruthy();
  });

  it('adds the file kinds to the update face when asked', () => {
    // Both parts have status 0, so the app counts as not started, and together with
    // `updateAvailable` that leads to the update face.
    const a = app({ parts: [part(1, 0, 0, 'a.apk'), part(1, 0, 0, 'main.obb')] });
    draw(a, { updateAvailable: true, showFileKinds: true });
    // The label and the suffix are checked through the parent's joined text, since the suffix
    // isn't part of the element that holds "Update".
    expect(screen.getByText('Update').parentElement?.textContent).toBe('Update (apk+obb)');
  });

  it('shows a paused 12.6 % as "13%" then "Continue", and hides the percentage when the style says so', () => {
    // The value 12.6 is a percentage and is rounded, not cut: cutting would show 12%.
    const a = app({ parts: [part(1000, 6, 12.6)] });
    draw(a);
    // The two texts join without a space because they belong to separate pieces of the same
    // parent.
    expect(screen.getByText('Continue').parentElement?.textContent).toBe('13%Continue');
    cleanup();
    draw(a, { buttonStyle: { showPercentage: false } });
    expect(screen.getByText('Continue').parentElement?.textContent).toBe('Continue');
  });

  // The two rows sit on either side of the switch: 39 of 100 is 0.39 and keeps the surface colour,
  // while exactly 0.40 already takes the button colour.
  it.each([
    { name: 'below 0.40 in the surface text colour', progress: 39, colour: LIGHT_SURFACE_TEXT },
    { name: 'at 0.40 in the button colour', progress: 40, colour: BUTTON_CSS },
  ])('draws the downloading label $name', ({ progress, colour }) => {
    // The label needs only the speed text here, so a partial object is cast to the full type; the
    // text replaces the trailing dots after one space.
    draw(app({ parts: [part(100, 2, progress)] }), { fileProgress: { speedText: '1.2MB/s' } as DownloadButtonFaceProps['fileProgress'] });
    expect(screen.getByText('Downloading 1.2MB/s').style.color).toBe(colour);
  });

  it('keeps the standard downloading face when the label builder answers none, else draws its view alone', () => {
    const a = app({ parts: [part(100, 2, 50)] });
    const seen: [number, string | undefined][] = [];
    // The builder logs its arguments and returns undefined, which means "no view of my own".
    draw(a, { buttonStyle: { labelBuilder: (p, s) => (seen.push([p, s]), undefined) } });
    expect(screen.getByRole('progressbar')).toBeTruthy();
    // Progress reaches the builder as a fraction, so 50 becomes 0.5, and the speed is undefined
    // because no `fileProgress` was passed. The single entry also pins one call for this drawing.
    expect(seen).toEqual([[0.5, undefined]]);
    cleanup();
    draw(a, { buttonStyle: { labelBuilder: () => <b>custom</b> } });
    expect(screen.getByText('custom')).toBeTruthy();
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  // Opening an installed app asks for its own ad scene; the other three faces share one.
  it.each([
    { name: 'start', statuses: [0], set: {}, scene: AdScene.MOTIVATE },
    { name: 'paused', statuses: [6], set: {}, scene: AdScene.MOTIVATE },
    { name: 'install', statuses: [3], set: {}, scene: AdScene.MOTIVATE },
    { name: 'open', statuses: [3], set: { openable: true }, scene: AdScene.MOTIVATE_OPEN_APP },
  ])('the $name face shows the ad mark only when an ad is available and enabled, and tells the item', async ({ statuses, set, scene }) => {
    // The second case separates the query from the mark: with ads disabled the item is still told
    // that one is available, but no mark is drawn.
    const cases = [
      { answer: false, enabled: true, mark: false },
      { answer: true, enabled: false, mark: false },
      { answer: true, enabled: true, mark: true },
    ];
    for (const { answer, enabled, mark } of cases) {
      adAnswer = Promise.resolve(answer);
      const told: boolean[] = [];
      draw(appAt(statuses), { ...set, adEnabled: enabled, onAdAvailable: (v) => told.push(v) });
      // Waiting inside `act` lets React apply the state change that follows the answer before the
      // mark is looked up.
      await act(() => adAnswer);
      expect({ answer, enabled, told, mark: screen.queryByTestId('ad-mark') !== null }).toEqual({ answer, enabled, told: [answer], mark });
      cleanup();
    }
    // `asked` is cleared only between tests, so this covers the queries of all three drawings in
    // the row.
    expect(asked.every((s) => s === scene)).toBe(true);
  });

  it('asks again and drops the mark once the item found the ad gone, and only then', async () => {
    adAnswer = Promise.resolve(true);
    const told: boolean[] = [];
    const a = appAt([0]);
    // Each call makes a new `onAdAvailable` function while the app stays the same object, so a
    // redraw also shows that a changed callback alone doesn't start another query.
    const face = (adChecks: number) => (
      <AppThemeScope brightness={DecorationBrightness.BRIGHTNESS_DEFAULT}>
        <DownloadButtonFace
          {...facts(a)}
          label="Get"
          textStyle={{ color: BUTTON_COLOUR, fontSize: 13 }}
          adEnabled
          onAdAvailable={(v) => told.push(v)}
          adChecks={adChecks}
        />
      </AppThemeScope>
    );
    const drawn = render(face(0));
    await act(() => adAnswer);
    expect(screen.queryByTestId('ad-mark')).not.toBeNull();
    // A daily limit reached since: a plain redraw keeps the mark, the item's finding asks again.
    adAnswer = Promise.resolve(false);
    drawn.rerender(face(0));
    await act(() => adAnswer);
    // Still one query and the old mark, although the stub would now answer no.
    expect([asked.length, screen.queryByTestId('ad-mark') !== null]).toEqual([1, true]);
    drawn.rerender(face(1));
    await act(() => adAnswer);
    // The raised `adChecks` is the only new input that matters: it brings the second query,
    // removes the mark and reports false to the item after the earlier true.
    expect([asked.length, screen.queryByTestId('ad-mark'), told]).toEqual([2, null, [true, false]]);
  });

  it('counts a failed availability query as no ad', async () => {
    adAnswer = Promise.reject(new Error('no cache'));
    const told: boolean[] = [];
    draw(appAt([0]), { adEnabled: true, onAdAvailable: (v) => told.push(v) });
    // Polls for the callback instead of awaiting `adAnswer`, which would throw the rejection into
    // the test itself. The item is told false, just as for a plain "no".
    await vi.waitFor(() => expect(told).toEqual([false]));
    expect(screen.queryByTestId('ad-mark')).toBeNull();
  });
});
