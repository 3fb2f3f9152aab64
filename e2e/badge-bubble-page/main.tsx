// The new-badge bubble and the floating My Games button in a page of their own for the
// browser tests: ?palette=dark|light, ?locale=ar for right to left. The button carries a
// download badge of three downloaded apps; window.slide(v) drives its animation, and the
// bubble's callbacks land in window.bubbleCalls.
import '../page-texts';
import { create } from '@bufbuild/protobuf';
import { createRoot } from 'react-dom/client';
import { NEVER, of } from 'rxjs';
import { AppGlobals, AppThemeScope, cssColor, Flavor, ServiceModule, ServiceRegistry, useAppTheme } from '../../src/core/index';
import { FloatingMyGamesButton } from '../../src/detail/testing';
import { AppInfoBean, DOWNLOAD_RECORDS, DownloadTaskInfo, DownloadTaskStatus } from '../../src/download/index';
import { DOWNLOAD_MANAGER } from '../../src/download/testing';
import { AnalyticsManager } from '../../src/gateway/index';
import { BubbleSchema } from '../../src/gen/vatra/common/bubble/bubble_pb';
import { DecorationBrightness } from '../../src/gen/vatra/gateway/page_enums_pb';
import { Locale, LocalizedTexts, LocalizedTextsScope, TextDirectionScope } from '../../src/l10n/index';
import { ValueNotifier } from '../../src/widgets/index';
import { NewBadgeBubble } from '../../src/widgets/testing';
import '../../src/app/app-fonts';

/**
 * Lets the page assign these two members, and the tests call them by the same names, without
 * casts.
 */
declare global {
  interface Window {
    bubbleCalls: string[];
    slide: (value: number) => void;
  }
}

/**
 * Only the exact values `light` and `ar` switch anything. With no query at all the page is dark,
 * English and left to right.
 */
const query = new URLSearchParams(location.search);
const light = query.get('palette') === 'light';
const rtl = query.get('locale') === 'ar';
window.bubbleCalls = [];
AppGlobals.flavor = Flavor.vatra;
// Replaced before anything renders, so an event logged by a component resolves at once and is sent
// nowhere.
AnalyticsManager.logEvent = async () => {};

/**
 * Builds one finished download: its single part is complete at 100. The index keeps the apps
 * distinct: 0 gives id 1, package id 10 and `com.example.g0`.
 */
const downloaded = (i: number) => {
  const part = new DownloadTaskInfo({ link: `https://cdn/g${i}.apk`, fileName: `g${i}.apk`, fileSize: 100, headers: {} });
  part.status = DownloadTaskStatus.complete;
  part.progress = 100;
  return new AppInfoBean({
    id: BigInt(i + 1),
    packageId: BigInt(10 + i),
    packageName: `com.example.g${i}`,
    appName: `G${i}`,
    parts: [part],
  });
};
// The services must be registered before the render at the end, as the button's badge draws on
// them.
ServiceRegistry.start((r) =>
  r.loadModules([
    new ServiceModule((m) => {
      // Three downloads done and waiting: the badge shows "3"; nothing else happens.
      m.single(DOWNLOAD_RECORDS, () => ({ watchDownloads: () => of([0, 1, 2].map(downloaded)) }));
      m.single(DOWNLOAD_MANAGER, () => ({ downloads: [], appsStream: NEVER, progressStream: NEVER, changeStream: NEVER }) as never);
    }),
  ]),
);
/**
 * A top-level await: nothing is rendered until the texts are loaded.
 */
const texts = await LocalizedTexts.load(Locale.parse(rtl ? 'ar' : 'en'));
// Sets the direction for CSS, such as the `paddingInlineStart` below; the TextDirectionScope at
// the render gives the same direction to the components.
document.documentElement.dir = rtl ? 'rtl' : 'ltr';

const badges = ['pixel-runner', 'sky-raiders', 'star-farm'].map((name) =>
  create(BubbleSchema, { content: `${location.origin}/media/${name}.png` }),
);
/**
 * Created outside the component, so `window.slide` and the button share one notifier and a new
 * value needs no state in Gallery.
 */
const animation = new ValueNotifier(0);
window.slide = (value) => {
  animation.value = value;
};

function Gallery() {
  const palette = useAppTheme().palette;
  return (
    <div
      data-home-frame
      style={{
        position: 'relative',
        width: 360,
        height: 720,
        overflow: 'hidden',
        background: cssColor(palette.backgroundColor),
        fontFamily: 'Roboto, sans-serif',
      }}
    >
      <div style={{ padding: 12, color: cssColor(palette.surfaceTextColor), fontSize: 12 }}>FloatingMyGamesButton</div>
      <div style={{ display: 'flex', paddingInlineStart: 12 }}>
        <FloatingMyGamesButton animation={animation} />
      </div>
      <NewBadgeBubble
        badges={badges}
        hide={({ beforeRemove }) => {
          // Recorded before `beforeRemove` runs, so that anything the bubble does in that callback
          // lands later in the list. The tests compare this order.
          window.bubbleCalls.push('hide');
          beforeRemove();
        }}
        open={() => window.bubbleCalls.push('open')}
        done={() => window.bubbleCalls.push('done')}
      />
    </div>
  );
}

createRoot(document.getElementById('root')!).render(
  <LocalizedTextsScope texts={texts}>
    <TextDirectionScope direction={rtl ? 'rtl' : 'ltr'}>
      <AppThemeScope brightness={light ? DecorationBrightness.BRIGHTNESS_LIGHT : DecorationBrightness.BRIGHTNESS_DARK}>
        <Gallery />
      </AppThemeScope>
    </TextDirectionScope>
  </LocalizedTextsScope>,
);
// `render` only schedules the work, so this title says that the script has run to its end, not
// that pictures or badges are drawn. The tests wait for those separately.
document.title = 'ready';
