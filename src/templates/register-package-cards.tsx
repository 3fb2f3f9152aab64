import { AppInfoCard } from './app-info-card';
import { appInfoDataOf } from './app-info-data';
import { PackageCard, packageCardDataOf } from './package-card';
import { registerCards } from './register-cards';
import type { TemplateEntry, TemplateRegistry } from './template-registry';

/** Puts the package card and the app-info block over their stand-ins in a card table. */
export function registerPackageCards(registry: TemplateRegistry): void {
  const builds: Record<string, TemplateEntry['build']> = {
    PackageCard: (entity, host) => <PackageCard data={packageCardDataOf(entity)} spec={host.spec} />,
    AppInfoCard: (entity, host) => <AppInfoCard data={appInfoDataOf(entity)} spec={host.spec} />,
  };
  registerCards(registry, new Map(Object.entries(builds)));
}
