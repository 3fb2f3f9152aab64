import { ProductKind } from '../../core/index';
import type { LocalizedTexts } from '../../l10n/index';
import type { MyGamesData } from '../records/my-games-data';
import { MyGamesTabType } from '../items/my-games-list-item';

/** One tab of My Library: its kind and its title. */
export interface MyGamesTab {
  readonly type: MyGamesTabType;
  readonly title: string;
}

/** What decides the tabs after Instant Play. */
export interface MyGamesTabFacts {
  readonly signedIn: boolean;
  /** The last pre-registered list the tabs reported was not empty. */
  readonly hasPreRegistered: boolean;
  readonly productKind: ProductKind;
}

/**
 * Downloads and Installed; signed in, Pre-Registered when there are such records, then
 * Played except in the virtual product.
 */
export function baseTabs(facts: MyGamesTabFacts, texts: LocalizedTexts): MyGamesTab[] {
  const tabs: MyGamesTab[] = [
    { type: MyGamesTabType.download, title: texts.download_title },
    { type: MyGamesTabType.installed, title: texts.installed_title },
  ];
  if (!facts.signedIn) return tabs;
  if (facts.hasPreRegistered) tabs.push({ type: MyGamesTabType.pre_registered, title: texts.pre_registered });
  if (facts.productKind !== ProductKind.virtual) tabs.push({ type: MyGamesTabType.other, title: texts.played_title });
  return tabs;
}

/**
 * The tabs with Instant Play first while the data hold a virtual app or an instant-play
 * download, without it otherwise. Answers the same list when nothing changes.
 */
export function withInstantPlay(tabs: readonly MyGamesTab[], data: MyGamesData, texts: LocalizedTexts): readonly MyGamesTab[] {
  const hasInstantPlay = data.virtualApps.length > 0 || data.instantPlayDownloads.length > 0;
  const first = tabs[0]?.type === MyGamesTabType.instant_play;
  if (hasInstantPlay === first) return tabs;
  return hasInstantPlay ? [{ type: MyGamesTabType.instant_play, title: texts.virtual_Instant_play }, ...tabs] : tabs.slice(1);
}

/** The selected index kept when the number of tabs changes, clamped to the last tab. */
export function clampedTabIndex(index: number, count: number): number {
  return Math.max(0, Math.min(index, count - 1));
}
