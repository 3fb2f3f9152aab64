import DOMPurify from 'dompurify';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { sanitizeRichHtml } from './rich-html';

// happy-dom cannot run DOMPurify itself (Chromium does, in e2e/overlay-widgets.test.ts): what
// is checked here is how often it runs and what each caller gets, so it parses and drops "onerror".
function fakeSanitize(html: string): DocumentFragment {
  const box = document.createElement('div');
  box.innerHTML = html;
  for (const e of box.querySelectorAll('[onerror]')) e.removeAttribute('onerror');
  const fragment = document.createDocumentFragment();
  fragment.append(...box.childNodes);
  return fragment;
}

const htmlOf = (fragment: DocumentFragment) => {
  const box = document.createElement('div');
  box.append(fragment);
  return box.innerHTML;
};

describe('sanitizeRichHtml', () => {
  let sanitize: ReturnType<typeof vi.fn>;
  beforeEach(() => {
    sanitize = vi.spyOn(DOMPurify, 'sanitize').mockImplementation(((html: string) => fakeSanitize(html)) as never) as never;
  });
  afterEach(() => vi.restoreAllMocks());

  it('sanitises a repeated text once, and each caller may take its own fragment apart', () => {
    const html = '<p>Same card <img src="x" onerror="alert(1)"></p>';
    const [first, second] = [sanitizeRichHtml(html), sanitizeRichHtml(html)];
    expect(sanitize).toHaveBeenCalledTimes(1);
    expect(htmlOf(first)).toBe('<p>Same card <img src="x"></p>');
    // The first caller moved its nodes into the document: the second still has all of its own, and so has a third.
    expect(htmlOf(second)).toBe('<p>Same card <img src="x"></p>');
    expect(htmlOf(sanitizeRichHtml(html))).toBe('<p>Same card <img src="x"></p>');
  });

  it('keeps a bounded number of texts: after a long feed of distinct texts the first is sanitised again', () => {
    const texts = Array.from({ length: 200 }, (_, i) => `<p>feed item ${i}</p>`);
    for (const text of texts) sanitizeRichHtml(text);
    sanitizeRichHtml(texts[199]!);
    expect(sanitize).toHaveBeenCalledTimes(200);
    expect(htmlOf(sanitizeRichHtml(texts[0]!))).toBe('<p>feed item 0</p>');
    expect(sanitize).toHaveBeenCalledTimes(201);
  });
});
