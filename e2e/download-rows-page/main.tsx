// The download rows' pieces and the recently played row in a page of their own for the
// browser tests: every row state of a plain app and a virtual mod, each row's button and
// status column, then the row of "?recent=N" virtual apps (N = 0 shows nothing).
// "?palette=light" draws the light palette.
import '../page-texts';
import type { ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import { AppGlobals, AppThemeScope, Flavor, ServiceModule, ServiceRegistry, useAppTheme } from '../../src/core/index';
import { AnalyticsManager } from '../../src/gateway/index';
import { DecorationBrightness } from '../../src/gen/vatra/gateway/page_enums_pb';
import {
  AppInfoBean,
  AppInstallState,
  DownloadActionButton,
  DownloadProgressColumn,
  DownloadTaskInfo,
  DownloadTaskStatus,
  FileProgress,
  VIRTUAL_APPS,
  VirtualRecentApps,
} from '../../src/download/index';
import type { DownloadRowValues } from '../../src/download/testing';
import { MediaItemSchema } from '../../src/gen/media/common/media_pb';
import { create } from '@bufbuild/protobuf';
import { ScreenPositionHost } from '../../src/widgets/index';
import '../../src/app/app-fonts';

const query = new URLSearchParams(location.search);
/**
 * Without the parameter ten apps are made. "recent=0" gives the number 0 and so an empty list, the
 * case in which the row must vanish.
 */
const recent = Number(query.get('recent') ?? '10');
// The flavor alone decides the palette here, as the theme scope below is given the default
// brightness in both cases.
AppGlobals.flavor = query.get('palette') === 'light' ? Flavor.ember : Flavor.vatra;
AnalyticsManager.logEvent = async () => undefined;

const ICONS = ['pixel-runner', 'sky-raiders', 'note-keeper', 'tiny-tanks-mod', 'star-farm'];
/**
 * The index wraps around the five names, so app 7 gets the picture at index 2, "note-keeper". The
 * pictures are fetched from the page's own origin.
 */
const icon = (i: number) => create(MediaItemSchema, { url: `${location.origin}/media/${ICONS[i % ICONS.length]}.png` });
/**
 * The time of last use grows with the index, so a higher index means more recent, and index 3 has
 * never been used. Of ten apps nine therefore qualify; the eight most recent are 9, 8, 7, 6, 5, 4,
 * 2 and 1, and app 0 drops out as the oldest.
 */
const recentApps = Array.from(
  { length: recent },
  (_, i) =>
    new AppInfoBean({
      id: BigInt(i + 1),
      packageId: BigInt(100 + i),
      packageName: `com.example.recent${i}`,
      appName: `Recent ${i}`,
      icon: icon(i),
      lastTimeUsed: i === 3 ? undefined : 1000 + i,
      isVirtual: true,
      canVirtual: true,
      isMod: true,
    }),
);

// The list of virtual apps is registered before the first render, since the recently played row
// gets its apps through this service.
ServiceRegistry.start((r) =>
  r.loadModules([new ServiceModule((m) => m.single(VIRTUAL_APPS, () => ({ getVirtualApps: async () => recentApps })))]),
);

/** An app with one 100-byte part per (status, progress). */
function sample(parts: [status: number, progress: number][], virtualMod: boolean): AppInfoBean {
  // The index goes into link and file name, which keeps the parts of one app distinct. An empty
  // list gives an app without parts, the "not started" case.
  const list = parts.map(([status, progress], i) => {
    const part = new DownloadTaskInfo({ link: `https://cdn/p${i}.apk`, fileName: `p${i}.apk`, fileSize: 100, headers: {} });
    part.status = DownloadTaskStatus.from(status);
    part.progress = progress;
    return part;
  });
  // isMod and canVirtual are switched together. Apart from them the plain app and the virtual mod
  // are alike, so a difference between the two halves of a row comes from these flags.
  return new AppInfoBean({
    id: 1n,
    packageId: 10n,
    packageName: 'com.example.game',
    appName: 'Game',
    parts: list,
    isMod: virtualMod,
    canVirtual: virtualMod,
  });
}

/**
 * more replaces single default values for the row; what it leaves out keeps the defaults set in
 * Gallery.
 */
interface Row {
  readonly name: string;
  readonly parts: [number, number][];
  readonly more?: Partial<DownloadRowValues>;
}

/**
 * One fixed sample for both moving rows, so their speed and remaining time read the same on each
 * run: 3.00MB/s and 3s.
 */
const SPEED = new FileProgress(2000, 3 * 1_048_576, 10 * 1_048_576, 1000, 0);
// Statuses: 0 undefined, 2 running, 3 complete, 4 failed, 6 paused.
const ROWS: Row[] = [
  { name: 'not started', parts: [] },
  { name: 'downloading', parts: [[2, 30]], more: { speedSample: SPEED } },
  {
    name: 'sliced',
    parts: [
      [2, 45.6],
      [2, 12.25],
    ],
    more: { speedSample: SPEED },
  },
  { name: 'paused', parts: [[6, 45.6]] },
  {
    name: 'failed',
    parts: [
      [4, 20],
      [2, 60],
    ],
  },
  { name: 'downloaded', parts: [[3, 100]] },
  { name: 'merging', parts: [[3, 100]], more: { installing: true, installState: AppInstallState.MERGE_FILE } },
  { name: 'installing', parts: [[3, 100]], more: { installing: true, installState: undefined } },
];

/**
 * Draws each row twice, plain app on the left and virtual mod on the right. The data attributes on
 * the wrappers are what the test script uses to find rows and halves.
 */
function Gallery() {
  const palette = useAppTheme().palette;
  // The mask drops the bits above the 24 of the colour, such as an alpha byte, and the padding
  // restores leading zeros: 0xFF00000A becomes "a" and then "#00000a". Without the padding the CSS
  // colour would be invalid.
  const ink = `#${(palette.surfaceTextColor & 0xffffff).toString(16).padStart(6, '0')}`;
  return (
    <div style={{ color: ink, fontFamily: 'Roboto, sans-serif' }}>
      <div data-testid="recent-apps">
        <VirtualRecentApps />
      </div>
      {ROWS.map((row) => (
        <div
          key={row.name}
          data-row={row.name}
          style={{ display: 'flex', gap: 6, padding: '4px 8px', alignItems: 'flex-start', borderTop: '1px solid rgba(128, 128, 128, 0.2)' }}
        >
          {[false, true].map((virtualMod) => {
            // The spread comes last so that a row's own values win over the defaults. The app is
            // built anew for each half, so the two share no parts.
            const values: DownloadRowValues = {
              app: sample(row.parts, virtualMod),
              installing: false,
              installState: undefined,
              speedSample: undefined,
              ...row.more,
            };
            return (
              <div
                key={String(virtualMod)}
                data-virtual={String(virtualMod)}
                style={{ flex: 1, minWidth: 0, display: 'flex', gap: 6, alignItems: 'center' }}
              >
                <div style={{ flex: 1, minWidth: 0 }}>
                  <DownloadProgressColumn values={values} />
                </div>
                <DownloadActionButton values={values} handlers={{}} />
              </div>
            );
          })}
        </div>
      ))}
    </div>
  );
}

/**
 * Has to sit below AppThemeScope, because it takes its background from the theme. The minimum
 * height carries that colour down the whole screen even when the content is short.
 */
function Page({ children }: { readonly children: ReactNode }) {
  const background = useAppTheme().palette.backgroundColor;
  return <div style={{ minHeight: '100vh', background: `#${(background & 0xffffff).toString(16).padStart(6, '0')}` }}>{children}</div>;
}

createRoot(document.getElementById('root')!).render(
  <ScreenPositionHost>
    <AppThemeScope brightness={DecorationBrightness.BRIGHTNESS_DEFAULT}>
      <Page>
        <Gallery />
      </Page>
    </AppThemeScope>
  </ScreenPositionHost>,
);
// Labels are measured against their buttons, so the page reports itself ready only when the fonts
// have settled and widths no longer change.
void document.fonts.ready.then(() => (document.title = 'ready'));
