import { create } from '@bufbuild/protobuf';
import { AppPackageTypes, type Package } from '../src/gen/vatra/gateway/download_service_pb';
import { ActionType, RefreshType, RestrictType, ScreenType, TargetType, TemplateType } from '../src/gen/vatra/gateway/page_enums_pb';
import { EntitySchema, ScreenSchema, type Entity, type Screen } from '../src/gen/vatra/gateway/page_pb';

/** The caller's want-to-play list as game record cards (RetrieveScreen and RetrievePage). */
export const GAME_RECORDS_PAGE = 'game-records';
/** The catalog's unreleased game with its pre-register button. */
export const COMING_SOON_PAGE = 'coming-soon';

// Every caller's list starts with these apps, newest first.
const DEFAULT_WISHES = ['501', '502', '503', '508'];
// Covers the fixtures already name (and the media route serves); Cave Quest has none.
const COVERS: Record<string, string> = {
  '501': 'images/turbo-drift-season.jpg',
  '502': 'images/walkthrough-farm.jpg',
  '503': 'images/walkthrough-sky.jpg',
};
// Average ratings; Star Farm is not rated yet.
const RATINGS: Record<string, number> = { '501': 4, '503': 4.63, '508': 3.5 };

/**
 * The lists the demo keeps per caller: the want-to-play list (app id to version code),
 * which ModifyWishList changes, and the pre-registrations by target id, which
 * TriggerReservation toggles. The pages built from them answer each caller's own state.
 */
export class DemoMyLists {
  private readonly wishes = new Map<string, Map<string, number>>();
  private readonly reservations = new Map<string, Map<string, boolean>>();

  /** Adds (true) or removes (false) an app; an added app goes first, an app already there stays where it is. */
  modifyWishList(caller: string, appId: bigint, versionCode: number, state: boolean): void {
    const list = this.wishListOf(caller);
    const id = appId.toString();
    if (!state) list.delete(id);
    else if (!list.has(id)) this.wishes.set(caller, new Map([[id, versionCode], ...list]));
  }

  /** The app ids on the caller's list, in the order shown. */
  wantToPlay(caller: string): string[] {
    return [...this.wishListOf(caller).keys()];
  }

  /** Records the caller's pre-registration of a target. */
  reserve(caller: string, targetId: string, registered: boolean): void {
    let mine = this.reservations.get(caller);
    if (!mine) this.reservations.set(caller, (mine = new Map()));
    mine.set(targetId, registered);
  }

  /** The caller's pre-registration of a target; undefined while the caller never toggled it. */
  reservation(caller: string, targetId: string): boolean | undefined {
    return this.reservations.get(caller)?.get(targetId);
  }

  /** One of the list pages for the caller, over the catalog; undefined for other ids. */
  screen(id: string, caller: string, catalog: Record<string, Package>, origin: string): Screen | undefined {
    if (id === GAME_RECORDS_PAGE) {
      const entities = this.wantToPlay(caller).flatMap((appId) => {
        const pkg = originalOf(catalog, appId);
        return pkg ? [this.record(caller, pkg, origin)] : [];
      });
      return create(ScreenSchema, {
        type: ScreenType.INVALID,
        title: 'Want to play',
        refreshId: id,
        screenEvent: { name: 'game_records' },
        entities,
      });
    }
    if (id === COMING_SOON_PAGE) {
      const pkg = Object.values(catalog).find((p) => p.action?.type === ActionType.ACTION_TYPE_PRE_REGISTER);
      // No sign-in in front of this one, so the demo reserves without an account.
      const entities = pkg ? [comingSoonCard(pkg), this.preRegisterButton(caller, pkg, id, 'coming-soon-pre-register', [])] : [];
      return create(ScreenSchema, {
        type: ScreenType.INVALID,
        title: 'Coming soon',
        refreshId: id,
        screenEvent: { name: 'coming_soon' },
        entities,
      });
    }
    return undefined;
  }

  private wishListOf(caller: string): Map<string, number> {
    let list = this.wishes.get(caller);
    if (!list) this.wishes.set(caller, (list = new Map(DEFAULT_WISHES.map((id) => [id, 0]))));
    return list;
  }

  // A record: the cover, icon, names and rating of the app, with its download or pre-register button.
  private record(caller: string, pkg: Package, origin: string): Entity {
    const appId = pkg.appId.toString();
    const cover = COVERS[appId];
    const rating = RATINGS[appId];
    const button =
      pkg.action?.type === ActionType.ACTION_TYPE_PRE_REGISTER
        ? this.preRegisterButton(caller, pkg, GAME_RECORDS_PAGE, `record-${appId}-pre-register`, [RestrictType.TYPE_LOGIN])
        : create(EntitySchema, {
            id: `record-${appId}-download`,
            templateType: TemplateType.TEMPLATE_TYPE_GENERIC_BUTTON,
            title: 'Download',
            action: pkg.action,
            metadata: { targetType: TargetType.APP, targetId: pkg.appId },
          });
    return create(EntitySchema, {
      id: `record-${appId}`,
      selfId: `record-${appId}`,
      templateType: TemplateType.TEMPLATE_GAME_RECORD,
      title: pkg.title,
      subTitle: pkg.tagline,
      icon: pkg.icon,
      images: cover ? [{ url: `${origin}/media/${cover}` }] : [],
      ratingStatus: rating === undefined ? {} : { averageRating: rating, ratingCount: 120n },
      metadata: { targetType: TargetType.APP, targetId: pkg.appId, versionCode: pkg.newestVersionCode, wantToPlay: true },
      refreshType: RefreshType.REFRESH_PAGE,
      refreshIds: [GAME_RECORDS_PAGE],
      eventTrack: { class: 'game_record' },
      subEntities: [button],
    });
  }

  // The pre-register button of a package, in the caller's state, behind the restrictions given; it can be cancelled.
  private preRegisterButton(caller: string, pkg: Package, page: string, id: string, restricts: RestrictType[]): Entity {
    const registered = this.reservation(caller, pkg.packageId.toString()) ?? pkg.preRegistered;
    return create(EntitySchema, {
      id,
      templateType: TemplateType.TEMPLATE_TYPE_GENERIC_BUTTON,
      title: 'Pre-register',
      action: { type: ActionType.ACTION_TYPE_PRE_REGISTER, restricts },
      metadata: {
        targetType: TargetType.PACKAGE,
        targetId: pkg.packageId,
        params: { isRegistered: String(registered), register_cancellable: 'true' },
      },
      refreshType: RefreshType.REFRESH_PAGE,
      refreshIds: [page],
      eventTrack: { class: 'pre_register' },
    });
  }
}

/** The original package of an app id in the catalog. */
function originalOf(catalog: Record<string, Package>, appId: string): Package | undefined {
  const same = Object.values(catalog).filter((p) => p.appId.toString() === appId);
  return same.find((p) => p.packageType === AppPackageTypes.ORIGINAL) ?? same[0];
}

function comingSoonCard(pkg: Package): Entity {
  return create(EntitySchema, {
    id: 'coming-soon-game',
    templateType: TemplateType.TEMPLATE_TYPE_SINGLE_HORIZONTAL,
    title: pkg.title,
    subTitle: pkg.tagline,
    icon: pkg.icon,
    metadata: { targetType: TargetType.PACKAGE, targetId: pkg.packageId },
  });
}
