import { ProductKind } from '../../core/index';

/** The rows of the settings page, top to bottom, by their names. */
export type SettingsRowName =
  | 'contact_us'
  | 'tell_us'
  | 'join_discord'
  | 'join_telegram'
  | 'donate'
  | 'divider'
  | 'other'
  | 'version'
  | 'user_agreement'
  | 'privacy_policy'
  | 'logout';

/** What decides which rows show. */
export interface SettingsRowFacts {
  /** The stored Discord link ("" when unset). */
  readonly discordLink: string;
  readonly productKind: ProductKind;
  readonly signedIn: boolean;
}

/** The rows shown, in order: Discord only with a link, the donation in market and virtual builds, sign-out while signed in. */
export function settingsRows({ discordLink, productKind, signedIn }: SettingsRowFacts): SettingsRowName[] {
  const rows: SettingsRowName[] = ['contact_us', 'tell_us'];
  if (discordLink !== '') rows.push('join_discord');
  rows.push('join_telegram');
  if (hasStoreExtras(productKind)) rows.push('donate');
  rows.push('divider', 'other', 'version', 'user_agreement', 'privacy_policy');
  if (signedIn) rows.push('logout');
  return rows;
}

/** Market and virtual builds donate and show "Update Available"; forum builds do neither. */
export function hasStoreExtras(kind: ProductKind): boolean {
  return kind === ProductKind.market || kind === ProductKind.virtual;
}
