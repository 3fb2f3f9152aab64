import { describe, expect, it } from 'vitest';
import { createAppLinksStandIn } from './app-links';

describe('app links stand-in', () => {
  it.each([
    { name: 'the launch address carries the starting link', address: 'http://app.test/?link=vatra%3A%2F%2Flog', link: 'vatra://log' },
    { name: 'an address without one starts normally', address: 'http://app.test/', link: undefined },
    { name: 'an empty link is none', address: 'http://app.test/?link=', link: undefined },
    { name: 'no address at all', address: undefined, link: undefined },
  ])('$name', async ({ address, link }) => {
    expect(await createAppLinksStandIn(address).initialLink()).toBe(link);
  });

  it('delivers later links to its listeners and never repeats the starting link on the stream', async () => {
    const links = createAppLinksStandIn('http://app.test/?link=vatra%3A%2F%2Flog');
    const heard: string[] = [];
    const stop = links.subscribe((link) => heard.push(link));
    expect(await links.initialLink()).toBe('vatra://log');
    links.send('vatra://settings');
    stop();
    links.send('vatra://search');
    // The starting link is missing because `initialLink` does not touch the listeners, and the
    // search link because `stop` had removed this one.
    expect(heard).toEqual(['vatra://settings']);
  });
});
