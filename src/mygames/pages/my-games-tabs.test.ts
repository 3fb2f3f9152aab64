/*
 * Pins down the tab rules of My Library without drawing anything: which tabs a sign-in state and
 * product give, how Instant Play joins and leaves the front of the list, and where a selected
 * index lands when the number of tabs changes. Tabs are compared by the names of their kinds, so
 * each expected list fixes both membership and order. Titles get separate checks.
 */
import { describe, expect, it } from 'vitest';
import { ProductKind } from '../../core/index';
import { AppInfoBean } from '../../download/index';
import type { AppInfoBeanFields } from '../../download/testing';
import { LocalizedTexts } from '../../l10n/index';
import { MyGamesData } from '../records/my-games-data';
import { MyGamesTabType } from '../items/my-games-list-item';
import { baseTabs, clampedTabIndex, type MyGamesTab, withInstantPlay } from './my-games-tabs';

const texts = new LocalizedTexts();
/**
 * The numeric tab kind indexes its enum backwards, so a failed case prints "installed" instead of
 * a number.
 */
const names = (tabs: readonly MyGamesTab[]) => tabs.map((tab) => MyGamesTabType[tab.type]);
const app = (fields: Partial<AppInfoBeanFields>) => new AppInfoBean({ id: 1n, packageId: 10n, packageName: 'com.example.a', ...fields });

describe('baseTabs', () => {
  // The signed-out case passes hasPreRegistered as true on purpose: signing out must win over that
  // flag.
  it.each([
    { name: 'signed out', signedIn: false, hasPreRegistered: true, productKind: ProductKind.market, tabs: ['download', 'installed'] },
    {
      name: 'signed in',
      signedIn: true,
      hasPreRegistered: false,
      productKind: ProductKind.market,
      tabs: ['download', 'installed', 'other'],
    },
    {
      name: 'signed in with pre-registered records',
      signedIn: true,
      hasPreRegistered: true,
      productKind: ProductKind.market,
      tabs: ['download', 'installed', 'pre_registered', 'other'],
    },
    {
      name: 'the virtual product never offers Played',
      signedIn: true,
      hasPreRegistered: true,
      productKind: ProductKind.virtual,
      tabs: ['download', 'installed', 'pre_registered'],
    },
  ])('$name', ({ signedIn, hasPreRegistered, productKind, tabs }) => {
    expect(names(baseTabs({ signedIn, hasPreRegistered, productKind }, texts))).toEqual(tabs);
  });

  it('titles the tabs', () => {
    expect(baseTabs({ signedIn: true, hasPreRegistered: true, productKind: ProductKind.market }, texts).map((tab) => tab.title)).toEqual([
      'Downloads',
      'Installed',
      'Pre-Registered',
      'Played',
    ]);
  });
});

describe('withInstantPlay', () => {
  // Sharing one base list between the cases works because withInstantPlay returns the given array
  // or a new one and never changes its argument.
  const base = baseTabs({ signedIn: false, hasPreRegistered: false, productKind: ProductKind.virtual }, texts);

  // The last two cases differ only in canVirtual, so that flag alone decides whether a mod
  // download brings the tab.
  it.each([
    { name: 'no virtual app and no instant download', data: MyGamesData.empty, tabs: ['download', 'installed'] },
    { name: 'a virtual app', data: new MyGamesData([app({ isVirtual: true })]), tabs: ['instant_play', 'download', 'installed'] },
    {
      name: 'an instant-play download',
      data: new MyGamesData([], [app({ isMod: true, canVirtual: true })]),
      tabs: ['instant_play', 'download', 'installed'],
    },
    {
      name: 'a mod that cannot play virtually',
      data: new MyGamesData([], [app({ isMod: true, canVirtual: false })]),
      tabs: ['download', 'installed'],
    },
  ])('$name', ({ data, tabs }) => {
    expect(names(withInstantPlay(base, data, texts))).toEqual(tabs);
  });

  it('is inserted once, and removed again when both lists are empty', () => {
    const withIt = withInstantPlay(base, new MyGamesData([app({ isVirtual: true })]), texts);
    // toBe compares identity: an equal copy would fail here, though toEqual would accept it.
    expect(withInstantPlay(withIt, new MyGamesData([app({ isVirtual: true })]), texts)).toBe(withIt);
    expect(withIt[0]!.title).toBe('Instant Play');
    expect(names(withInstantPlay(withIt, MyGamesData.empty, texts))).toEqual(['download', 'installed']);
  });
});

describe('clampedTabIndex', () => {
  // With index 3 of 2 tabs, min(3, 1) gives 1. With no tabs, min(2, -1) gives -1, which the lower
  // bound lifts to 0.
  it.each([
    { name: 'kept while there are tabs enough', index: 1, count: 3, expected: 1 },
    { name: 'clamped to the last tab', index: 3, count: 2, expected: 1 },
    { name: 'the first of no tabs', index: 2, count: 0, expected: 0 },
  ])('$name', ({ index, count, expected }) => expect(clampedTabIndex(index, count)).toBe(expected));
});
