/*
 * Checks how a gateway entity becomes a download item, building protobuf entities in memory and
 * passing them through downloadItemFromEntity. One test pins the ids, texts and part count; a
 * table of cases then varies only the metadata parameters and the product kind, comparing the
 * resulting flags with a shared set of defaults. The product kind is global state read during the
 * conversion, so each test sets it before converting and it is reset afterwards.
 */
import { create } from '@bufbuild/protobuf';
import { afterEach, describe, expect, it } from 'vitest';
import { AppGlobals, ProductKind } from '../../core/index';
import { EntitySchema } from '../../gen/vatra/gateway/page_pb';
import { DirectAdType } from '../direct-ad-type';
import { downloadItemFromEntity } from './download-item-from-entity';

/**
 * Only the metadata parameters vary between cases. The target id 11 and package id 110 differ, so
 * mixing up the two sources would fail the first test.
 */
const entity = (params: Record<string, string>) =>
  create(EntitySchema, {
    metadata: { targetId: 11n, params },
    tagline: 'Fast',
    action: {
      packageName: 'com.card.game',
      packageSelector: { packageId: 110n, title: 'Card Game', versionCode: 4, icon: { url: 'https://cdn/c.png' } },
      downloadUrls: [{ url: 'https://cdn/c.apk', filename: 'c.apk', size: 9n }],
    },
  });

/**
 * Narrows the item to the fields driven by parameters, so the table need not repeat ids, texts or
 * parts.
 */
const flags = (params: Record<string, string>) => {
  const a = downloadItemFromEntity(entity(params));
  return {
    isAdAllowed: a.isAdAllowed,
    isAppUpdate: a.isAppUpdate,
    preRegistered: a.preRegistered,
    isMod: a.isMod,
    canVirtual: a.canVirtual,
    directAdType: a.directAdType,
    attributionLink: a.attributionLink,
  };
};
/**
 * The result for empty parameters in the market product. Ads allowed and mod start as true because
 * both are negations of flags that are absent.
 */
const defaults = {
  isAdAllowed: true,
  isAppUpdate: false,
  preRegistered: false,
  isMod: true,
  canVirtual: false,
  directAdType: DirectAdType.none,
  attributionLink: undefined,
};

describe('downloadItemFromEntity', () => {
  // Keeps a product kind set by one case from leaking into the next.
  afterEach(() => AppGlobals.resetForTests());

  it('takes the ids from the metadata and the selector, the parts from the action', () => {
    AppGlobals.productKind = ProductKind.market;
    const a = downloadItemFromEntity(entity({}));
    // The version name is undefined because the selector gives only a version code, and the single
    // download URL yields one part.
    expect([a.id, a.packageId, a.packageName, a.appName, a.icon.url, a.versionCode, a.versionName, a.tag, a.parts.length]).toEqual([
      11n,
      110n,
      'com.card.game',
      'Card Game',
      'https://cdn/c.png',
      4,
      undefined,
      'Fast',
      1,
    ]);
  });

  // Each `set` lists only departures from the defaults, so an empty one means the parameters must
  // change nothing.
  it.each([
    { name: 'no parameters: a mod, ads allowed', kind: ProductKind.market, params: {}, set: {} },
    { name: '"is_original" "true": the unchanged game', kind: ProductKind.market, params: { is_original: 'true' }, set: { isMod: false } },
    {
      name: 'flags in capitals count',
      kind: ProductKind.market,
      params: { is_original: 'TRUE', is_ad_blocked: 'True' },
      set: { isMod: false, isAdAllowed: false },
    },
    {
      name: 'other texts do not',
      kind: ProductKind.market,
      params: { is_original: 'yes', is_app_update: '1', isRegistered: ' true' },
      set: {},
    },
    { name: 'an update only by the exact text', kind: ProductKind.market, params: { is_app_update: 'TRUE' }, set: {} },
    {
      name: 'update and registration',
      kind: ProductKind.market,
      params: { is_app_update: 'true', isRegistered: 'true' },
      set: { isAppUpdate: true, preRegistered: true },
    },
    {
      name: 'virtual tips ignored outside the virtual product',
      kind: ProductKind.market,
      params: { show_install_vm_tips: 'true' },
      set: {},
    },
    {
      name: 'virtual tips in the virtual product',
      kind: ProductKind.virtual,
      params: { show_install_vm_tips: 'true' },
      set: { canVirtual: true },
    },
    { name: 'direct ad apk', kind: ProductKind.market, params: { direct_ad: 'apk' }, set: { directAdType: DirectAdType.apk } },
    { name: 'direct ad gp', kind: ProductKind.market, params: { direct_ad: 'gp' }, set: { directAdType: DirectAdType.gp } },
    { name: 'an unknown direct ad', kind: ProductKind.market, params: { direct_ad: 'GP' }, set: {} },
    {
      name: 'an attribution link',
      kind: ProductKind.market,
      params: { attribution_link: 'https://t/{gaid}' },
      set: { attributionLink: 'https://t/{gaid}' },
    },
  ] as { name: string; kind: ProductKind; params: Record<string, string>; set: Partial<typeof defaults> }[])(
    '$name',
    ({ kind, params, set }) => {
      AppGlobals.productKind = kind;
      // Later spreads win: with is_original "TRUE" and is_ad_blocked "True", isMod and isAdAllowed
      // become false while the other five keep their defaults.
      expect(flags(params)).toEqual({ ...defaults, ...set });
    },
  );
});
