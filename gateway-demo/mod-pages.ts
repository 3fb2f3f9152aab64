import { fromJson, type JsonObject } from '@bufbuild/protobuf';
import { ScreenSchema, type Screen } from '../src/gen/vatra/gateway/page_pb';
import { titleOfPackage, type CatalogTitle } from './demo-catalog';

/** The page id of a mod's detail page: "mod-detail/<package id>"; also its refresh id. */
export const MOD_DETAIL_PAGE = 'mod-detail/';
/** The screen id that opens a mod's page by its id alone ("/mod/<package id>"). */
export const MOD_SCREEN_PREFIX = '/mod/';
/** The one mod whose page neither refreshes by a pull nor shares: a page the gateway sends bare. */
export const PLAIN_MOD_PACKAGE = '2002';

// Above the download button: what the mod is, its pictures and what is new, so the button sits below the first screen.
const MOD_PAGE_ORDER = ['detail-head', 'detail-about', 'detail-shots', 'detail-news', 'detail-download', 'detail-review', 'detail-related'];

/** The action of a mod's card: its own detail page, shared and refreshed by its page id unless it is the plain one. */
export function modDetailActionOf(t: CatalogTitle): JsonObject {
  return { type: 'ACTION_TYPE_SCREEN', screen: modScreenJsonOf(t) };
}

/** The screen "/mod/<package id>" names, or undefined when it names no mod. */
export function modScreenOf(id: string): Screen | undefined {
  if (!id.startsWith(MOD_SCREEN_PREFIX)) return undefined;
  const t = titleOfPackage(id.slice(MOD_SCREEN_PREFIX.length));
  return t?.mod ? fromJson(ScreenSchema, modScreenJsonOf(t)) : undefined;
}

/** A mod page's entities in the mod page's order, the description of the mod longer than a game's. */
export function modPageEntities(entities: readonly JsonObject[], t: CatalogTitle): JsonObject[] {
  const rank = (e: JsonObject) => {
    const k = typeof e.id === 'string' ? MOD_PAGE_ORDER.indexOf(e.id) : -1;
    return k < 0 ? MOD_PAGE_ORDER.length : k;
  };
  const news: JsonObject = {
    id: 'detail-news',
    templateType: 'TEMPLATE_TYPE_HTML',
    title: "What's new",
    content: `<p><strong>What's new in ${t.versionName}</strong></p><ul><li>A faster start</li><li>Fixes for the newest phones</li><li>Saves of the original game carry over</li><li>Plays offline</li><li>A smaller download</li></ul>`,
  };
  return [...entities, news].sort((a, b) => rank(a) - rank(b)).map((e) => (e.id === 'detail-about' ? { ...e, content: aboutOf(t) } : e));
}

function modScreenJsonOf(t: CatalogTitle): JsonObject {
  const page = `${MOD_DETAIL_PAGE}${t.packageId}`;
  const plain = t.packageId === PLAIN_MOD_PACKAGE;
  return {
    type: 'SCREEN_TYPE_MOD_DETAIL',
    title: t.title,
    // A mod is an app of its own: shared by its app id.
    targetId: t.appId,
    targetType: 'TARGET_TYPE_APP',
    ...(plain ? {} : { shareText: `${t.title} on the store`, refreshId: page }),
    screenEvent: { name: 'app_detail', parameters: { app_id: t.appId, package_id: t.packageId } },
    entities: [{ id: page, templateType: 'TEMPLATE_TYPE_PRE_LOAD' }],
  };
}

function aboutOf(t: CatalogTitle): string {
  return [
    `<p>${t.tagline}.</p>`,
    `<p>A mod of ${t.game}, version ${t.versionName}. It installs beside the original game and keeps its saves apart.</p>`,
    '<ul><li>Runs in the virtual space</li><li>No sign-in needed</li><li>Tested on recent phones</li></ul>',
  ].join('');
}
