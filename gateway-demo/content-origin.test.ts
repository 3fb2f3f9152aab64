/*
 * Runs the content origin on a free loopback port and fetches its pages as a web view would, then
 * checks the relay insertion and the gateway pairing by direct calls. One server serves all the
 * tests, which only read from it.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { type ContentOrigin, contentOriginOf, pairContentOrigin, startContentOrigin, withRelay } from './content-origin';

describe('the content origin', () => {
  let content: ContentOrigin;
  beforeAll(async () => {
    content = await startContentOrigin();
  });
  // Closing destroys the open sockets first, so a connection that fetch keeps alive cannot hold up
  // the end of the run.
  afterAll(() => content.close());

  it.each([
    { path: '/pages/hello.html', status: 200 },
    { path: '/pages/nothing-here.html', status: 404 },
  ])('$path answers $status with the relay first in its head, stamped with the status', async ({ path, status }) => {
    const answer = await fetch(`${content.url}${path}`);
    expect(answer.status).toBe(status);
    const html = await answer.text();
    // The relay has to come before the page's own meta tags and scripts, so that it runs ahead of
    // them. The 404 page is HTML too and gets the same treatment.
    expect(html).toMatch(/^<!doctype html><html><head><script>\(/);
    expect(html).toContain(`"status":${status}`);
    expect(answer.headers.get('x-frame-options')).toBeNull();
  });

  // A page the app opens in its web view must come from here: the gateway's own origin answers
  // the app itself, which a sandboxed frame cannot run.
  const config = JSON.parse(readFileSync(join(import.meta.dirname, 'fixtures/vatra.gateway.GatewayService/GetConfig.json'), 'utf8')) as {
    surveyUrl: string;
    data: Record<string, string>;
  };
  it.each([
    ['surveyUrl', config.surveyUrl],
    ...['terms_of_service', 'privacy_policy', 'contributor_tutorial'].map((key) => [key, config.data[key]!]),
  ])('the configuration’s %s is a page of its own here', async (_, address) => {
    expect(address).toMatch(/^\{content\}\//);
    const answer = await fetch(address.replace('{content}', content.url));
    // The status is what tells a real page from a missing one: the 404 page has a heading as well
    // and would pass the next check.
    expect(answer.status).toBe(200);
    expect(await answer.text()).toMatch(/<h1>[^<]+<\/h1>/);
  });

  // The relay is added only when the answer's type is exactly the HTML one; inside a script file
  // its tags would be a syntax error.
  it('serves the FNF script as a script, without relay', async () => {
    const answer = await fetch(`${content.url}/inject.js`);
    expect(answer.headers.get('content-type')).toMatch(/^text\/javascript/);
    expect(await answer.text()).not.toContain('vatra-web-view');
  });

  it('puts the relay first in a head with attributes, and before a page that has none', () => {
    // The `s` flag lets the dot run across line breaks in the relay's source.
    expect(withRelay('<html><head lang="en"><title>x</title></head></html>', 200, 'OK')).toMatch(
      /^<html><head lang="en"><script>.*<\/script><title>x<\/title>/s,
    );
    expect(withRelay('<p>bare</p>', 200, 'OK')).toMatch(/^<script>.*<\/script><p>bare<\/p>$/s);
  });

  it('a status text cannot close the relay script', () => {
    // An HTML parser ends a script at the first closing tag, even inside a string literal, so the
    // status text must not reach the page unescaped.
    expect(withRelay('<p>x</p>', 500, '</script><script>alert(1)</script>')).not.toContain('</script><script>alert');
  });

  it('names the content origin beside a gateway, and the gateway itself where none is paired', () => {
    // Pairs are keyed by the gateway's port, here 4000, in a map the whole module shares. No
    // server is needed, and removing the pair brings back the fallback.
    const unpair = pairContentOrigin('http://127.0.0.1:4000', 'http://127.0.0.1:4001');
    expect(contentOriginOf('http://127.0.0.1:4000')).toBe('http://127.0.0.1:4001');
    unpair();
    expect(contentOriginOf('http://127.0.0.1:4000')).toBe('http://127.0.0.1:4000');
  });
});
