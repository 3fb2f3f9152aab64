import { create, fromJson, type JsonObject } from '@bufbuild/protobuf';
import { GatewayAdService, GetEssentialSoftwareResponseSchema } from '../../src/gen/vatra/gateway/gad/gad_pb';
import { type Entity, EntitySchema } from '../../src/gen/vatra/gateway/page_pb';
import { detailActionOf, downloadActionOf, titleRowOf } from '../catalog-pages';
import { CATALOG } from '../demo-catalog';
import { withBuiltFiles } from '../fixture-files';
import { fixtureService, type DemoRegistration } from '../fixture-service';
import { type FixtureStore, originOf } from '../fixture-store';

// The store app is on every demo device, so the offer always drops it: 11 of the 12 remain.
const STORE_PACKAGE = 'com.vatra.store';
const OFFERED_GAMES = 11;
const SELECTED = 2;

/**
 * The promotion offer's twelve apps: eleven catalog games (the first two pre-selected, each
 * downloadable) and the store app itself, which the device has installed.
 */
export function essentialSoftwareJson(origin: string): JsonObject {
  const games = CATALOG.filter((t) => !t.mod).slice(0, OFFERED_GAMES);
  const softwares: JsonObject = {};
  games.forEach((t, i) => {
    const row = titleRowOf(t, origin);
    softwares[t.packageName] = {
      ...row,
      action: downloadActionOf(t, origin),
      metadata: { ...(row['metadata'] as JsonObject), params: { selected: i < SELECTED ? 'true' : 'false' } },
    };
  });
  softwares[STORE_PACKAGE] = {
    id: 'essential-store',
    templateType: 'TEMPLATE_TYPE_SINGLE_HORIZONTAL',
    title: 'Vatra',
    action: { type: 'ACTION_TYPE_DOWNLOAD', packageName: STORE_PACKAGE, packageSelector: { title: 'Vatra' } },
    metadata: { params: { selected: 'true' } },
  };
  return { title: 'Games picked for you', softwares };
}

/** The page of the start's explore pop-up. */
export const POPUP_PAGE = '/popup/';

/**
 * The start's pop-ups of the demo: the "/popup/" page answers one entity (a picture, a
 * video and a "button" that opens a game) and records the parameters of each request.
 * Without the ad scenes neither pop-up comes, so suites of other features start plainly.
 */
export class DemoStartPopups {
  readonly popupRequests: Record<string, string>[] = [];

  constructor(readonly off = false) {}

  /** The "/popup/" page's entities, or undefined for another page. */
  page(id: string, reqParams: Readonly<Record<string, string>>, origin: string): Entity[] | undefined {
    if (id !== POPUP_PAGE) return undefined;
    this.popupRequests.push({ ...reqParams });
    if (this.off) return [];
    const game = CATALOG.find((t) => !t.mod)!;
    return [
      fromJson(EntitySchema, {
        id: 'explore-popup',
        images: [
          { url: `${origin}/media/images/demo-clip-cover.png`, width: 640, height: 360, type: 'MEDIA_TYPE_IMAGE' },
          { url: `${origin}/media/videos/demo-clip.webm`, width: 640, height: 360, type: 'MEDIA_TYPE_VIDEO' },
        ],
        featureEntities: { button: { id: 'explore-popup-button', title: `Play ${game.title}`, action: detailActionOf(game) } },
        eventTrack: { name: 'explore_popup_show', class: 'popup', parameters: { app_id: game.appId } },
      }),
    ];
  }
}

/** The gateway's ad service: its fixtures, and the promotion offer built from the catalog (none when `off`). */
export function gatewayAdService(store: FixtureStore, off = false): DemoRegistration {
  return fixtureService(GatewayAdService, store, {
    handlers: {
      getEssentialSoftwareConfig(_request, context) {
        if (off) return create(GetEssentialSoftwareResponseSchema);
        const origin = originOf(context.url);
        return fromJson(GetEssentialSoftwareResponseSchema, withBuiltFiles(essentialSoftwareJson(origin), `${origin}/files/`));
      },
    },
  });
}
