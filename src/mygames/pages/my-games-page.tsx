import { useEffect, useState, type CSSProperties } from 'react';
import { merge, take } from 'rxjs';
import { AppLifecycle, AppLifecycleState, textForm } from '../../core/index';
import { HomeRoutePage, HomeScreenTab, NavigatorUtils, type PageViewProps, ValueKey } from '../../router/index';
import { LogUtil } from '../../telemetry/index';
import { AppButton, ImageAsset, type PositionContext, usePositionContext, useWidgetTexts } from '../../widgets/index';
import { groupedRows, pinballIcons } from './apps-page-type';
import { GroupedAppList } from './grouped-app-list';
import { ListScrolling } from './list-scrolling';
import { appIdentityHash, type MyGamesData } from '../records/my-games-data';
import { MyGamesBanner } from './my-games-banner';
import { appPageServices, type MyGamesPageServices } from './my-games-page-services';
import { MyGameItem } from '../items/my-game-item';
import { MyGamePinballView } from '../pinball/my-game-pinball-view';
import { PlayTimeRecordCard } from '../play-time/play-time-views';
import { useMyGamesData } from './use-my-games-data';

/** The screen and ads id of the My Games page. */
export const MY_GAMES_SCREEN = 'my_games';
const EMPTY_PICTURE = new ImageAsset('assets/ic_network_error.png');
// The pinball's flippers stay visible below the list.
const FLIPPER_SPACE = 107;
const PINBALL_BOTTOM = 6;
// A game row with its play button and play time, as drawn in the design's fonts.
const MY_GAME_ITEM_HEIGHT = 118;

/** Props of `MyGamesPageView`. */
export interface MyGamesPageViewProps extends PageViewProps {
  /** @internal Tests: what the page follows and asks. */
  readonly services?: MyGamesPageServices;
}

/**
 * The My Games sheet's content: the play-time record card, then the list of the user's
 * apps grouped by status above the pinball of the installed apps' icons, or the empty view.
 * It follows the records, sign-ins, finished installs, the download list, the system's app
 * changes and the return to the foreground.
 */
export function MyGamesPageView({ services: given }: MyGamesPageViewProps) {
  const [services] = useState(() => given ?? appPageServices());
  usePositionContext(MY_GAMES_SCREEN);
  const texts = useWidgetTexts();
  const [adId] = useState(() => crypto.randomUUID());
  // The rows passing over the pinball while the list scrolls hold it still: it goes on when the list rests.
  const [listScrolling] = useState(() => new ListScrolling());
  const { data, rebuild } = useMyGamesData(services, 'MyGamesPage');
  useMyGamesPageFollows(services, data, rebuild);
  if (!data) return <div data-my-games-page="waiting" />;
  const installed = data.installedApps.filter((app) => app.isInstalled === true);
  const listed = data.allApps.filter((app) => !app.preRegistered);
  return (
    <div data-my-games-page="" style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <PlayTimeRecordCard apps={installed} sources={services.usage} />
      <div style={{ position: 'relative', flex: 1, minHeight: 0 }}>
        <div style={MY_GAMES_PAGE_VIEW_BOX_STYLE}>
          <MyGamePinballView iconUrls={pinballIcons(installed)} held={listScrolling} />
        </div>
        <div style={{ position: 'absolute', left: 0, right: 0, top: 0, bottom: FLIPPER_SPACE, display: 'flex', flexDirection: 'column' }}>
          <MyGamesBanner adId={adId} screenId={MY_GAMES_SCREEN} />
          <div style={{ flex: 1, minHeight: 0 }}>
            {listed.length === 0 ? (
              <MyGamesEmptyView />
            ) : (
              <GroupedAppList
                rows={groupedRows('page', listed, texts)}
                keyOf={appIdentityHash}
                row={(app) => <MyGameItem app={app} />}
                rowHeight={MY_GAME_ITEM_HEIGHT}
                onScrollingChange={listScrolling.set}
              />
            )}
          </div>
        </div>
      </div>
    </div>
  );
}

const MY_GAMES_PAGE_VIEW_BOX_STYLE: CSSProperties = { position: 'absolute', left: 0, right: 0, top: 0, bottom: PINBALL_BOTTOM };

/** "No data available" and the button that leaves for the home page. */
export function MyGamesEmptyView() {
  const texts = useWidgetTexts();
  return (
    <div data-my-games-empty="" style={MY_GAMES_EMPTY_STYLE}>
      {EMPTY_PICTURE.image({ width: 120, height: 120 })}
      <span style={{ fontSize: 16, fontWeight: 700 }}>{texts.my_game_empty_title}</span>
      <span />
      <AppButton eventName="go_download" enabled width={200} height={44} radius={22} onPressed={goDownload}>
        <span style={{ color: '#ffffff', fontSize: 15, fontWeight: 700 }}>{texts.my_game_empty_button}</span>
      </AppButton>
    </div>
  );
}

const MY_GAMES_EMPTY_STYLE: CSSProperties = { display: 'flex', flexDirection: 'column', alignItems: 'center', paddingTop: 24, gap: 12 };

function goDownload(context: PositionContext): void {
  NavigatorUtils.push(context, new HomeRoutePage(HomeScreenTab.Home, new ValueKey('/'))).catch((err: unknown) =>
    LogUtil.w(`[MyGamesPage] home not opened: ${textForm(err)}`),
  );
  NavigatorUtils.pop(context);
}

// Redraws for sign-ins, finished installs and download list changes; the system's app
// changes and the return to the foreground check the installs of the current data again.
function useMyGamesPageFollows(services: MyGamesPageServices, data: MyGamesData | undefined, rebuild: () => void): void {
  const [latest] = useState(() => new Latest<MyGamesData | undefined>(undefined));
  latest.set(data);
  useEffect(() => {
    const recheck = () => {
      const shown = latest.value;
      const apps = shown ? [...shown.installedApps, ...shown.downloadApps] : [];
      void (async () => {
        for (const app of apps) await app.checkInstalled().catch(() => false);
        rebuild();
      })();
    };
    const removeUser = services.user()?.addListener(rebuild);
    const subscriptions = [
      services.installEvents.subscribe((event) => event.isFinished && rebuild()),
      services.appsStream.subscribe(() => rebuild()),
      merge(services.appChanges, AppLifecycle.appLifecycleStream).subscribe((change) => {
        if (change === AppLifecycleState.resumed || typeof change !== 'string') recheck();
      }),
      services
        .watchApps()
        .pipe(take(1))
        .subscribe((first) => {
          const installed = first.allApps.filter((app) => app.isInstalled === true).length;
          services.logEvent('my_game_launcher', { downloads: String(first.downloadApps.length), installed: String(installed) });
        }),
    ];
    return () => {
      removeUser?.();
      for (const subscription of subscriptions) subscription.unsubscribe();
      services.ads()?.disposeScreen(MY_GAMES_SCREEN);
    };
  }, [services, latest, rebuild]);
}

// The value of the last draw, for the subscriptions made at the first.
class Latest<T> {
  constructor(public value: T) {}

  set(value: T): void {
    this.value = value;
  }
}
