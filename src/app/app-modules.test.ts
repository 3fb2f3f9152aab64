import { afterEach, describe, expect, it } from 'vitest';
import { ServiceLocator, ServiceRegistry } from '../core/index';
import { DefinitionKind } from '../core/testing';
import { ServiceManager, gatewayClientToken } from '../gateway/index';
import { AppModules } from './app-modules';
import { INSTALLED_APP_REPOSITORY } from '../mygames/index';
import { resetStartupGlobals, startStartupRig, type StartupRig } from './test-support';

describe('AppModules', () => {
  let rig: StartupRig | undefined;
  afterEach(async () => {
    await rig?.close();
    resetStartupGlobals();
  });

  it('gateway clients and databases fail before their start-up steps ran, then resolve to the one instance', async () => {
    rig = await startStartupRig();
    ServiceRegistry.start((r) => r.loadModules(AppModules.all()));
    const pageClient = gatewayClientToken('pageServiceClient');
    expect(() => ServiceLocator.get(pageClient)).toThrow("Field 'instance' has not been initialized");
    expect(() => ServiceLocator.get(INSTALLED_APP_REPOSITORY)).toThrow("Field 'appDatabase' has not been initialized");
    await ServiceManager.init(rig.channel, undefined, { language: 'en' });
    expect(ServiceLocator.get(pageClient)).toBe(ServiceManager.instance.clients.pageServiceClient);
    expect(ServiceLocator.get(pageClient)).toBe(ServiceLocator.get(pageClient));
  });

  it("registers the service module in the registration table's order and kinds, entries outside the table last", () => {
    const { Single, Factory } = DefinitionKind;
    const entries = [...AppModules.serviceModule.definitions].map((d) => [d.primaryType.name, d.kind]);
    expect(entries).toEqual([
      ['screens.page-path-registry', Single],
      ['screens.entity-param-bus', Single],
      ['messaging.red-point-manager', Single],
      ['screens.screen-cubit', Factory],
      ['screens.screen-by-id-cubit', Factory],
      ['screens.screen-repository', Factory],
      ['mygames.my-games-service', Factory],
      ['screens.page-repository', Factory],
      ['ads.ad-config-repository', Factory],
      ['mygames.app-repository', Factory],
      ['templates.want-to-play', Factory],
      ['ads.ad-api', Factory],
      ['screens.page-api', Factory],
      ['screens.screen-cache-store', Factory],
      ['gateway.event-reporter', Factory],
      ['screens.share-api', Factory],
      ['mygames.installed-app-repository', Factory],
      ['gateway.reaction-change-sink', Single],
      ['download.virtual-space', Single],
      ['download.virtual-apk-installer', Single],
      ['download.opened-apps', Single],
      ['screens.game-launcher', Single],
      ['download.manager', Single],
      ['download.installed-app-report', Factory],
      ['download.app-installer', Single],
      ['download.install-manager-service', Single],
      ['download.download-with-ad', Single],
      ['download.installed-app-records', Single],
      ['download.virtual-shortcuts', Single],
      ['mygames.download-api', Factory],
      ['download.opened-apps', Factory],
      ['download.virtual-download-questions', Factory],
      ['download.download-records', Factory],
      ['download.virtual-apps', Factory],
      ['templates.usage-permission', Single],
      ['templates.pre-register-tap', Factory],
      ['templates.game-record', Single],
      ['core.ads-manager', Single],
      ['widgets.page-navigator', Single],
      ['screens.screen-position-transmitter', Factory],
      ['widgets.action-handler', Single],
      ['screens.action-runner', Single],
      ['widgets.page-updates', Single],
      ['widgets.entity-cards', Single],
      ['widgets.full-image-opener', Single],
      ['messaging.red-point-api', Factory],
      ['screens.review-api', Single],
      ['screens.hot-search-cubit', Single],
      ['templates.registry', Single],
      ['screens.entity-grid-view', Single],
      ['templates.pull-to-refresh-header', Single],
      ['widgets.red-point-source', Single],
      ['widgets.single-image-template', Single],
      ['widgets.badge-icon', Single],
      ['templates.download-button-face', Single],
      ['templates.promo-downloads', Single],
      ['templates.download-button-state', Single],
      ['account.signed-in-user', Single],
      ['widgets.connectivity', Single],
      ['widgets.toaster', Single],
      ['gateway.plain-toast', Single],
    ]);
  });
});
