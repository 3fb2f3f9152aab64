import { describe, expect, it } from 'vitest';
import { appSettings } from '../../core/index';
import { ArgumentPage, type PageObject } from '../../router/index';
import { prepareLaunchLink } from './link-pages';

// A page as "kind screen-id" (the id it loads its screen by), or its kind alone.
const named = (page: PageObject) => (page instanceof ArgumentPage ? `${page.kind} ${page.argument.screenId}` : page.kind);

describe('the launch link prepared ahead of the root node', () => {
  it.each([
    { link: 'vatra://game?id=504', prepared: ['AppDetailPage /app/504'] },
    { link: `https://${appSettings.storeWebHost}/store/apps/details?id=com.play`, prepared: ['AppDetailPage /app/com.play'] },
    { link: 'vatra://page?id=summer', prepared: ['GenericScreenPage summer'] },
    { link: 'vatra://log', prepared: ['LogFilesScreen'] },
    // Opened by the push targets or the share service: no page of the route table.
    { link: 'vatra://mygame?openApp=com.play', prepared: [] },
    { link: 'vatra://page', prepared: [] },
    { link: 'not a link', prepared: [] },
    { link: undefined, prepared: [] },
  ])('$link', async ({ link, prepared }) => {
    const seen: string[] = [];
    await prepareLaunchLink({ initialLink: async () => link, subscribe: () => () => {} }, (page) => seen.push(named(page)));
    expect(seen).toEqual(prepared);
  });
});
