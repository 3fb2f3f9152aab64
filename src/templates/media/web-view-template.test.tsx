/*
 * These tests check the Base64 address made from an HTML text, then the card that shows such a
 * text in an iframe. For the card, a helper renders it, waits for the iframe, reads the page's
 * secret out of the written document and posts messages that carry it. The relay must be set
 * before a card is rendered, because the secret reaches the tests only through the relay's source
 * text.
 */
import { act, cleanup, render, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setWebViewRelay } from '../../platform/index';
import { htmlDataAddress, WebViewTemplate } from './web-view-template';

// The relay the card's page is written with shows its stamp, which holds the page's secret.
beforeEach(() => setWebViewRelay({ source: (stamp) => `/*${JSON.stringify(stamp)}*/`, origins: [] }));
afterEach(() => {
  cleanup();
  setWebViewRelay(undefined);
});

describe('the HTML card address', () => {
  it.each([
    { html: 'Grüße 👋', address: 'data:text/html;base64,R3LDvMOfZSDwn5GL' },
    { html: '', address: 'data:text/html;base64,' },
    { html: '<p>x</p>', address: 'data:text/html;base64,PHA+eDwvcD4=' },
  ])('$html is the Base64 of its UTF-8 bytes', ({ html, address }) => expect(htmlDataAddress(html)).toBe(address));

  it('a long text is encoded whole', () => {
    // Each "ä" is two bytes in UTF-8, so 100,000 letters make 200,000 bytes. That takes seven
    // slices of 0x8000 (32,768) bytes, the last one partly filled, so a slice lost or encoded
    // apart from the others would show here.
    const html = 'ä'.repeat(100_000);
    expect(atob(htmlDataAddress(html).slice('data:text/html;base64,'.length)).length).toBe(200_000);
  });
});

/** The card with its frame given a window of its own (the test DOM has none), and a way to post as its relay. */
async function card(html: string) {
  const view = render(<WebViewTemplate html={html} />);
  const box = () => view.container.querySelector<HTMLElement>('[data-html-card]')!;
  // The iframe may not be there right after the render, so the helper waits for it before it reads
  // any of its attributes.
  await waitFor(() => expect(view.container.querySelector('iframe')).not.toBeNull());
  const frame = view.container.querySelector('iframe')!;
  const own = {} as Window;
  // An own property on the element hides the getter it inherits. It has to be in place before the
  // first message, whose source is this same object.
  Object.defineProperty(frame, 'contentWindow', { value: own });
  // The relay's source must stand in a script at the very start of the document, or the pattern
  // finds nothing and the helper throws. The JSON between the comment marks holds the nonce that
  // each post repeats.
  const { nonce } = JSON.parse(/^<script>\/\*(.*?)\*\/<\/script>/.exec(frame.getAttribute('srcdoc')!)![1]!) as { nonce: string };
  // A written page has an opaque origin.
  const post = (message: Record<string, unknown>, source: Window = own) =>
    act(() =>
      window.dispatchEvent(new MessageEvent('message', { data: { relay: 'vatra-web-view', nonce, ...message }, source, origin: 'null' })),
    );
  // The greeting goes out before the helper returns, so a test's first load report comes from a
  // page that has already announced itself.
  await post({ type: 'hello' });
  return { box, post };
}

describe('the HTML card', () => {
  it('starts 2 high and takes the height its page reports at each load end, animated and clipped', async () => {
    const { box, post } = await card('<p>Grüße</p>');
    expect(box().style.height).toBe('2px');
    expect(box().style.overflow).toBe('hidden');
    expect(box().style.transition).toBe('height 300ms linear');
    await post({ type: 'load', height: 180 });
    await waitFor(() => expect(box().style.height).toBe('180px'));
    // The second report replaces the first, and its half pixel must reach the style unrounded.
    await post({ type: 'load', height: 240.5 });
    await waitFor(() => expect(box().style.height).toBe('240.5px'));
  });

  // The first row is a well-formed report with the right nonce and a usable height, so its source
  // window alone can make it fail. The others come from the right window with a height that cannot
  // be used.
  it.each([
    { name: 'another window', message: { type: 'load', height: 300 }, other: true },
    { name: '"NaN"', message: { type: 'load', height: 'NaN' }, other: false },
    { name: '−5', message: { type: 'load', height: -5 }, other: false },
    { name: 'no height', message: { type: 'load' }, other: false },
  ])('a report of $name keeps the height', async ({ message, other }) => {
    const { box, post } = await card('<p>x</p>');
    // Passing undefined selects the default source, the frame's own window.
    await post(message, other ? window : undefined);
    // The height's answer is a promise: let it settle.
    await act(async () => {});
    expect(box().style.height).toBe('2px');
  });
});
