/*
 * Checks the value behaviour of the row records without opening a database. The first group
 * compares pairs in both directions and ties equality to the hash, the second changes a download
 * package one field at a time, and the last matches the complete text of each record. Together
 * they fix which fields count for equality and which ones appear in the text, and the two sets
 * differ for some records.
 */
import { create } from '@bufbuild/protobuf';
import { describe, expect, it } from 'vitest';
import { ActionSchema, EntitySchema } from '../../gen/vatra/gateway/page_pb';
import { DownloadPackagePo } from './download-package-po';
import { DownloadTaskInfoPo } from './download-task-info-po';
import { appInfo, icon } from '../test-support';
import { UserAppPo } from './user-app-po';
import { VirtualAppInfoPo } from './virtual-app-info-po';

/**
 * An action that differs from an absent one by its url.
 */
const action = (url: string) => create(ActionSchema, { url });

describe('row record equality', () => {
  // Each pair isolates one rule. Last use does not count, messages count by content and not by
  // object, and the order of header keys is ignored. Ids are compared as bigint: 2^53 and 2^53 + 1
  // would be the same value as plain numbers. An app record never equals a virtual app, even when
  // all values agree.
  it.each([
    { name: 'app records differing only in last use', a: appInfo({ lastTimeUsed: 1 }), b: appInfo({ lastTimeUsed: 2 }), equal: true },
    {
      name: 'app records with separate but identical icons',
      a: appInfo({ icon: icon('x') }),
      b: appInfo({ icon: icon('x') }),
      equal: true,
    },
    { name: 'app records with different icons', a: appInfo({ icon: icon('x') }), b: appInfo({ icon: icon('y') }), equal: false },
    { name: 'an app record with an action and one without', a: appInfo({ action: create(ActionSchema) }), b: appInfo(), equal: false },
    {
      name: 'app records with different update cards',
      a: appInfo({ updateEntity: create(EntitySchema, { id: 'a' }) }),
      b: appInfo({ updateEntity: create(EntitySchema, { id: 'b' }) }),
      equal: false,
    },
    {
      name: 'app records with identical update cards',
      a: appInfo({ updateEntity: create(EntitySchema, { id: 'a' }) }),
      b: appInfo({ updateEntity: create(EntitySchema, { id: 'a' }) }),
      equal: true,
    },
    {
      name: 'virtual apps differing only in last use',
      a: new VirtualAppInfoPo(appInfo({ lastTimeUsed: 1 })),
      b: new VirtualAppInfoPo(appInfo({ lastTimeUsed: 9 })),
      equal: true,
    },
    { name: 'an app record and a virtual app of the same values', a: appInfo(), b: new VirtualAppInfoPo(appInfo()), equal: false },
    {
      name: 'parts with the same headers in another order',
      a: new DownloadTaskInfoPo({ packageId: 1n, link: 'l', fileName: 'f', fileSize: 1, headers: { a: '1', b: '2' } }),
      b: new DownloadTaskInfoPo({ packageId: 1n, link: 'l', fileName: 'f', fileSize: 1, headers: { b: '2', a: '1' } }),
      equal: true,
    },
    {
      name: 'parts with different parent files',
      a: new DownloadTaskInfoPo({ packageId: 1n, link: 'l', fileName: 'f', fileSize: 1, headers: {}, parentFileName: 'p' }),
      b: new DownloadTaskInfoPo({ packageId: 1n, link: 'l', fileName: 'f', fileSize: 1, headers: {} }),
      equal: false,
    },
    {
      name: 'user apps of the same 64-bit user',
      a: new UserAppPo({ userId: 2n ** 63n - 1n, appId: 1n, preRegistered: true }),
      b: new UserAppPo({ userId: 2n ** 63n - 1n, appId: 1n, preRegistered: true }),
      equal: true,
    },
    {
      name: 'user apps of users one apart above 2^53',
      a: new UserAppPo({ userId: 2n ** 53n, appId: 1n, preRegistered: true }),
      b: new UserAppPo({ userId: 2n ** 53n + 1n, appId: 1n, preRegistered: true }),
      equal: false,
    },
  ])('$name: equal is $equal', ({ a, b, equal }) => {
    expect(a.equals(b)).toBe(equal);
    // Asked the other way round as well, since the two sides may be of different classes with an
    // `equals` of their own.
    expect(b.equals(a)).toBe(equal);
    // Checked for equal pairs alone: unequal records are allowed to share a hash.
    if (equal) expect(a.hashCode()).toBe(b.hashCode());
  });

  it('compares every field of a download package', () => {
    // Has no tag, action or minimum SDK version, so three of the changes below add a field and the
    // other three flip a flag.
    const base = { appId: 1n, id: 2n, packageName: 'p', appName: 'n', icon: icon('i'), isAppUpdate: false, canVirtual: false, isMod: true };
    const a = new DownloadPackagePo(base);
    // Both records hold the same icon object here; separate but identical icons are covered by the
    // app record pairs above.
    expect(a.equals(new DownloadPackagePo(base))).toBe(true);
    for (const change of [
      { tag: 't' },
      { isAppUpdate: true },
      { canVirtual: true },
      { isMod: false },
      { action: action('x') },
      { minSdkVersion: 1 },
    ]) {
      // The second argument names the changed field when the check fails, for example `["tag"]`;
      // without it every round of the loop would fail with the same message.
      expect(a.equals(new DownloadPackagePo({ ...base, ...change })), JSON.stringify(Object.keys(change))).toBe(false);
    }
  });
});

describe('row record text forms', () => {
  // The patterns are anchored at both ends, so an added, dropped or reordered field fails the
  // test. Absent values print as null, and the text of an icon or action ends in a line break,
  // hence the `\n` before the next comma. The user id 2^60 must print as 1152921504606846976,
  // every digit kept and without the `n` of a bigint literal. A part prints four of its six
  // fields, leaving out the file name and the parent file.
  it.each([
    {
      name: 'an app record, without its update card',
      record: appInfo({
        id: 7n,
        packageId: 8n,
        icon: icon('https://i'),
        action: create(ActionSchema, { url: 'https://a' }),
        updateEntity: create(EntitySchema),
      }),
      text: /^AppInfoPo\{id: 7, packageId: 8, packageName: com\.example\.game, appName: Game, icon: url: https:\/\/i\n, versionName: null, versionCode: null, signature: null, minSdkVersion: null, action: url: https:\/\/a\n, lastTimeUsed: 0, tag: null, isMod: false\}$/,
    },
    {
      name: 'a part, without file name or parent file',
      record: new DownloadTaskInfoPo({
        packageId: 3n,
        link: 'https://x/a',
        fileName: 'a.apk',
        fileSize: 9,
        headers: { Referer: 'https://r' },
        parentFileName: 'whole.apk',
      }),
      text: /^DownloadTaskInfoPo\{packageId: 3, link: https:\/\/x\/a, fileSize: 9, headers: \{Referer: https:\/\/r\}\}$/,
    },
    {
      name: 'a user app',
      record: new UserAppPo({ userId: 2n ** 60n, appId: 4n, preRegistered: true }),
      text: /^UserAppPo\{userId: 1152921504606846976, appId: 4, totalUseTime: null, preRegistered: true\}$/,
    },
    {
      name: 'a download package',
      record: new DownloadPackagePo({
        appId: 1n,
        id: 2n,
        packageName: 'p',
        appName: 'n',
        icon: icon('https://i'),
        isAppUpdate: true,
        canVirtual: false,
        isMod: true,
        tag: 'hot',
      }),
      text: /^DownloadPackagePo\{appId: 1, id: 2, packageName: p, appName: n, icon: url: https:\/\/i\n, versionName: null, versionCode: null, signature: null, minSdkVersion: null, action: null, isAppUpdate: true, canVirtual: false, isMod: true, tag: hot\}$/,
    },
  ])('$name', ({ record, text }) => expect(String(record)).toMatch(text));
});
