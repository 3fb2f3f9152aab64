import { create } from '@bufbuild/protobuf';
import { ConfigKeys, Flavor, PrefKeys, SpUtil } from '../../core/index';
import { TemplateType } from '../../gen/vatra/gateway/page_enums_pb';
import { EntitySchema, ScreenSchema } from '../../gen/vatra/gateway/page_pb';
import { genericScreenPageFor, ValueKey, HomeRoutePage, HomeScreenTab, type RoutePage } from '../../router/index';

// The two flavours whose first page is a server list instead of the home screen.
const LIST_FLAVORS: ReadonlyMap<Flavor, string> = new Map([
  [Flavor.lumen, '/mc_skin/list_bar'],
  [Flavor.pyre, '/community/fnf/list_bar'],
]);

/**
 * The router's first page for a flavour: for the two list flavours a generic page of a
 * screen made here, whose one load-more entity names the list and whose title is the
 * stored app name; else the home page on the tab the stored initial tab names exactly
 * (Home when unset or naming no tab).
 */
export function rootPageFor(flavor: Flavor): RoutePage {
  const list = LIST_FLAVORS.get(flavor);
  if (list !== undefined) {
    const screen = create(ScreenSchema, {
      title: SpUtil.getString(PrefKeys.appName) ?? '',
      entities: [create(EntitySchema, { id: list, templateType: TemplateType.TEMPLATE_TYPE_LOAD_MORE })],
    });
    return genericScreenPageFor(screen);
  }
  return new HomeRoutePage(initialTab(), new ValueKey('/'));
}

function initialTab(): HomeScreenTab {
  const name = SpUtil.getString(ConfigKeys.initialTab);
  if (name === undefined || !Object.hasOwn(HomeScreenTab, name)) return HomeScreenTab.Home;
  const tab = (HomeScreenTab as unknown as Record<string, unknown>)[name];
  return typeof tab === 'number' ? (tab as HomeScreenTab) : HomeScreenTab.Home;
}
