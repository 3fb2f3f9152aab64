import { AppInfoCard } from './app-info-card';
import { appInfoDataOf } from './app-info-data';
import { grandPackageDataOf } from './grand-package-data';
import { GrandPackageTemplate } from './grand-package-template';
import { LargeVerticalPackageCard } from './large-vertical-package-card';
import { PackageCard, packageCardDataOf } from './package-card';
import { registerCards } from '../register-cards';
import type { TemplateEntry, TemplateRegistry } from '../template-registry';

/** Puts the package card, the app-info block, the large vertical package card and the test-build card over their stand-ins in a card table. */
export function registerPackageCards(registry: TemplateRegistry): void {
  const builds: Record<string, TemplateEntry['build']> = {
    PackageCard: (entity, host) => <PackageCard data={packageCardDataOf(entity)} spec={host.spec} />,
    LargeVerticalPackageCard: (entity, host) => <LargeVerticalPackageCard entity={entity} spec={host.spec} />,
    AppInfoCard: (entity, host) => <AppInfoCard data={appInfoDataOf(entity)} spec={host.spec} />,
    GrandPackageTemplate: (entity) => <GrandPackageTemplate data={grandPackageDataOf(entity)} />,
  };
  registerCards(registry, new Map(Object.entries(builds)));
}
