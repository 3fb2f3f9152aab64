import { create } from '@bufbuild/protobuf';
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { cssColor } from '../../core/index';
import { UrlLauncher } from '../../gateway/index';
import { MetadataSchema } from '../../gen/vatra/gateway/metadata_pb';
import { DecorationSchema, EntitySchema } from '../../gen/vatra/gateway/page_pb';
import { ENTITY_CARDS, type EntityCards } from './entity-cards';
import { FULL_IMAGE_OPENER, type FullImageOpener } from './full-image-opener';
import { EventPositionNode } from '../tracking/event-position-node';
import { MarkdownTemplate } from './markdown-template';
import { NETWORK_IMAGE_CACHE, type NetworkImageCache } from '../images/network-image-cache';
import { richPictureSize } from './picture-size';
import { SINGLE_IMAGE_TEMPLATE } from '../images/single-image-template';
import { RichContentView } from './rich-content-view';
import { MARKDOWN_CHUNK, RICH_HTML_CHUNK } from './rich-content-chunks';
import { decodeDataImage, PictureElement, VideoElement, videoSources } from './rich-elements';
import { LogUtil } from '../../telemetry/index';
import { fixTrailingBreaks } from './rich-html';
import { RICH_BOUNDS } from './markup-bounds';
import { port } from '../test-support';
import { captureEvents, endCapture, type SentEvent } from '../tracking-test-support';

// happy-dom's node iterator skips the node after a removed one, so DOMPurify cannot run
// here: these views get the parsed HTML as it stands, and the sanitiser is tested in Chromium.
vi.mock('./rich-html', async (original) => ({
  ...(await original<typeof import('./rich-html')>()),
  sanitizeRichHtml: (html: string) => parsed(html),
}));

// The sanitiser and the parser are fetched once, so the views draw at their first render.
beforeAll(() => Promise.all([RICH_HTML_CHUNK.preload(), MARKDOWN_CHUNK.preload()]));

function parsed(html: string): DocumentFragment {
  const template = document.createElement('template');
  template.innerHTML = html;
  return template.content;
}

describe('fixTrailingBreaks', () => {
  it.each([
    { name: 'a break right after a word keeps its line', html: '<p>word<br></p>', want: '<p>word<br>&nbsp;</p>' },
    { name: 'a break after whitespace is left alone', html: '<p>word <br></p>', want: '<p>word <br></p>' },
    { name: 'every paragraph is mended', html: '<p>a<br></p><p>b<br></p>', want: '<p>a<br>&nbsp;</p><p>b<br>&nbsp;</p>' },
  ])('$name', ({ html, want }) => expect(fixTrailingBreaks(html)).toBe(want));
});

describe('richPictureSize', () => {
  it.each([
    { name: 'wider than high: capped at 200 high', width: 400, height: 300, want: { width: 266.67, height: 200 } },
    { name: 'higher than wide: capped at 131 high', width: 300, height: 400, want: { width: 98.25, height: 131 } },
    { name: 'under the cap: kept', width: 100, height: 50, want: { width: 100, height: 50 } },
  ])('$name', ({ width, height, want }) => {
    const size = richPictureSize(width, height)!;
    expect(size.width).toBeCloseTo(want.width, 2);
    expect(size.height).toBeCloseTo(want.height, 2);
  });

  it.each([
    { name: 'only a width', width: 400, height: undefined },
    { name: 'a height of 0', width: 400, height: 0 },
  ])('$name keeps the picture its own size', ({ width, height }) => expect(richPictureSize(width, height)).toBeUndefined());
});

describe('custom element helpers', () => {
  it('a video without src plays its first source child', () => {
    const video = parsed('<video><source src=" https://x/1.mp4 "><source src="https://x/2.mp4"></video>').firstElementChild!;
    expect(videoSources(video)).toEqual(['https://x/1.mp4', 'https://x/2.mp4']);
  });

  it.each([
    {
      name: 'its src comes before two source children',
      html: '<video src="https://x/v.webm"><source src="https://x/1.mp4"><source src="https://x/2.mp4"></video>',
      want: ['https://x/v.webm', 'https://x/1.mp4', 'https://x/2.mp4'],
    },
    { name: 'an empty src adds nothing', html: '<video src=" "><source src="https://x/1.mp4"></video>', want: ['https://x/1.mp4'] },
    {
      name: 'a source child without src adds an empty entry',
      html: '<video><source><source src="https://x/2.mp4"></video>',
      want: [undefined, 'https://x/2.mp4'],
    },
    { name: 'no sources at all', html: '<video></video>', want: [] },
  ])('video sources: $name', ({ html, want }) => {
    expect(videoSources(parsed(html).firstElementChild!)).toEqual(want);
  });

  it('decodes the Base64 data of a data:image address', () => {
    expect(decodeDataImage('data:image/png;base64,AAEC/w==')).toEqual({ data: new Uint8Array([0, 1, 2, 255]), type: 'image/png' });
    expect(decodeDataImage('data:image/png;base64,@@')).toBeUndefined();
  });
});

describe('RichContentView', () => {
  let events: SentEvent[];
  const open = vi.fn<FullImageOpener['open']>(async () => undefined);
  const cards: EntityCards = {
    Card: ({ entity }) => <div data-testid="card">{entity.title}</div>,
    LoadMore: ({ requestKey, onLoaded }) => (
      <button type="button" onClick={() => onLoaded([create(EntitySchema, { title: `loaded ${requestKey}` })])}>
        load {requestKey}
      </button>
    ),
  };
  beforeEach(() => {
    open.mockClear();
    // Pictures stay loading: these cases are about taps and matching, not drawing.
    const pictures: NetworkImageCache = { peek: () => undefined, load: () => new Promise(() => {}) };
    // The video card draws its address, as the template cards' video view does.
    const video = port(SINGLE_IMAGE_TEMPLATE, ({ media }) => <video src={media.url} />);
    events = captureEvents({
      others: [port(ENTITY_CARDS, cards), port(FULL_IMAGE_OPENER, { open }), port(NETWORK_IMAGE_CACHE, pictures), video],
    });
  });
  afterEach(() => {
    cleanup();
    endCapture();
  });

  const parent = create(EntitySchema, {
    subEntities: [
      create(EntitySchema, { id: 'e1', title: 'Entity one' }),
      create(EntitySchema, { id: 'e2', title: 'App 42', metadata: create(MetadataSchema, { targetId: 42n }) }),
    ],
  });

  it.each([
    { name: 'an entity element shows the sub-entity with its id', html: '<entity id=" e1 "></entity>', cards: ['Entity one'] },
    {
      name: 'a related-app element shows the sub-entity with its target id',
      html: '<related-app src="42"></related-app>',
      cards: ['App 42'],
    },
    { name: 'a related-app element without a match shows nothing', html: '<related-app src="7"></related-app>', cards: [] },
    {
      name: 'a related-app element with a src that is not a number shows nothing',
      html: '<related-app src="4x"></related-app>',
      cards: [],
    },
  ])('$name', ({ html, cards: want }) => {
    render(<RichContentView html={html} entity={parent} />);
    expect(screen.queryAllByTestId('card').map((c) => c.textContent)).toEqual(want);
  });

  it.each([
    { name: 'a Latin paragraph reads left to right', html: '<p>Patch notes: <b>new maps</b>.</p>', dir: 'ltr' },
    { name: 'an Arabic one right to left', html: '<p><b>ملاحظات</b> Patch.</p>', dir: 'rtl' },
    { name: 'a list item by its own text', html: '<ul><li>Weekly raids</li></ul>', dir: 'ltr' },
    { name: 'a block keeps the direction it was sent with', html: '<p dir="rtl">Sent as right to left.</p>', dir: 'rtl' },
    { name: 'an inner element with its own direction does not decide', html: '<div><span dir="rtl">عربي</span> English</div>', dir: 'ltr' },
    { name: 'a block without letters follows the page', html: '<p>2026 <img src="data:,"></p>', dir: null },
  ])('$name', ({ html, dir }) => {
    const { container } = render(<RichContentView html={html} />);
    expect(container.querySelector('[data-rich-content] :is(p, li, div)')!.getAttribute('dir')).toBe(dir);
  });

  it('an entity element without a match loads its entity and then shows it', () => {
    render(<RichContentView html={'<entity id="e9"></entity>'} entity={parent} />);
    fireEvent.click(screen.getByText('load e9'));
    expect(screen.getByTestId('card').textContent).toBe('loaded e9');
  });

  it.each([
    { name: 'a discord link is counted and opened', href: 'https://discord.gg/x', counted: true, opened: true },
    { name: 'any other link is only opened', href: 'https://example.com/a', counted: false, opened: true },
    { name: 'a mail link is opened', href: 'mailto:a@example.com', counted: false, opened: true },
    { name: 'a link of another scheme does nothing', href: 'intent://discord/x', counted: true, opened: false },
  ])('$name', ({ href, counted, opened }) => {
    const launch = vi.spyOn(UrlLauncher, 'launchUrl').mockResolvedValue(true);
    render(
      <EventPositionNode segment="news">
        <RichContentView html={`<p><a href="${href}">link</a></p>`} />
      </EventPositionNode>,
    );
    fireEvent.click(screen.getByText('link'));
    expect(events.filter((e) => e.name === 'discord')).toEqual(counted ? [{ name: 'discord', params: { position: 'news/link' } }] : []);
    expect(launch.mock.calls).toEqual(opened ? [[href, 'externalApplication']] : []);
  });

  it('a tapped picture is logged and opens the full-image page with its address', () => {
    render(<RichContentView html={'<img src=" https://x/a.png " width="400" height="300">'} />);
    fireEvent.click(document.querySelector('[data-rich-picture]')!);
    expect(events.map((e) => e.name)).toEqual(['click', 'news_detail_picture']);
    expect(open.mock.calls[0]![1]).toMatchObject([{ url: 'https://x/a.png' }]);
  });

  it.each([
    {
      name: 'with a background colour: the text on 0xFFF8F8F8',
      decoration: create(DecorationSchema, { backgroundColor: 0xff000000 | 0 }),
      want: cssColor(0xfff8f8f8),
    },
    { name: 'without: no background', decoration: create(DecorationSchema, {}), want: undefined },
  ])('decoration $name', ({ decoration, want }) => {
    const { container } = render(<RichContentView html="<p>text</p>" entity={create(EntitySchema, { decoration })} />);
    const outer = container.firstElementChild as HTMLElement;
    expect(outer.hasAttribute('data-rich-content') ? undefined : outer.style.background).toBe(want);
  });

  it.each([
    { name: 'an https link opens', href: 'https://example.com/a', opened: true },
    { name: 'an http link opens', href: 'http://example.com/a', opened: true },
    { name: 'a mailto link opens', href: 'mailto:a@example.com', opened: true },
    { name: 'a javascript: link does nothing and is logged', href: 'javascript:alert(1)', opened: false, warned: true },
    { name: 'a link of another scheme does nothing and is logged', href: 'intent://x', opened: false, warned: true },
    { name: 'a link without a target does nothing', href: '', opened: false, warned: false },
  ])('Markdown: $name', ({ href, opened, warned }) => {
    const launch = vi.spyOn(UrlLauncher, 'launchUrl').mockResolvedValue(true);
    const warn = vi.spyOn(LogUtil, 'w').mockImplementation(() => {});
    render(<MarkdownTemplate text={`<a href="${href}">link</a>`} />);
    fireEvent.click(screen.getByText('link'));
    expect(launch.mock.calls).toEqual(opened ? [[href, 'externalApplication']] : []);
    expect(warn.mock.calls.length > 0).toBe(warned ?? false);
  });

  it.each([
    { name: 'its src', html: '<video src="https://x/v.webm"><source src="https://x/1.mp4"></video>', want: 'https://x/v.webm' },
    {
      name: 'its first source child without a src',
      html: '<video><source src="https://x/1.mp4"><source src="https://x/2.mp4"></video>',
      want: 'https://x/1.mp4',
    },
    {
      name: 'nothing when the first source is empty, though a later one has an address',
      html: '<video><source><source src="https://x/2.mp4"></video>',
      want: undefined,
    },
    { name: 'nothing without sources', html: '<video></video>', want: undefined },
  ])('a video element plays $name', ({ html, want }) => {
    const { container } = render(<RichContentView html={html} />);
    expect(container.querySelector('video')?.getAttribute('src') ?? undefined).toBe(want);
  });

  it('a replaced video element takes its new source list', () => {
    const first = parsed('<video src="https://x/old.webm"></video>').firstElementChild!;
    const second = parsed('<video><source src="https://x/new.webm"></video>').firstElementChild!;
    const { container, rerender } = render(<VideoElement element={first} />);
    expect(container.querySelector('video')!.getAttribute('src')).toBe('https://x/old.webm');
    rerender(<VideoElement element={second} />);
    expect(container.querySelector('video')!.getAttribute('src')).toBe('https://x/new.webm');
  });

  it('a picture element reads its attributes before its first build, and again when replaced', () => {
    const first = parsed('<img src="https://x/a.png" width="400" height="300">').firstElementChild!;
    const second = parsed('<img src="https://x/b.png" width="400" height="300">').firstElementChild!;
    const { container, rerender } = render(<PictureElement element={first} />);
    fireEvent.click(container.querySelector('[data-rich-picture]')!);
    rerender(<PictureElement element={second} />);
    fireEvent.click(container.querySelector('[data-rich-picture]')!);
    expect(open.mock.calls.map((c) => c[1][0]!.url)).toEqual(['https://x/a.png', 'https://x/b.png']);
  });

  it('Markdown links open outside the app', () => {
    const launch = vi.spyOn(UrlLauncher, 'launchUrl').mockResolvedValue(true);
    render(<MarkdownTemplate text={'# Title\n\n[site](https://example.com)'} />);
    fireEvent.click(screen.getByText('site'));
    expect(launch.mock.calls).toEqual([['https://example.com', 'externalApplication']]);
  });
});

describe('rich content over its bounds', () => {
  afterEach(() => cleanup());
  const cards = [
    { card: 'HTML card', draw: (text: string) => <RichContentView html={text} /> },
    { card: 'Markdown card', draw: (text: string) => <MarkdownTemplate text={text} /> },
  ];
  const each = <T extends object>(rows: readonly T[]) => cards.flatMap((card) => rows.map((row) => ({ ...card, ...row })));
  const drawn = (container: HTMLElement) => container.firstElementChild!;

  const { chars } = RICH_BOUNDS;
  it.each(
    each([
      { name: '5 MB of text', html: `<p>${'x'.repeat(5_000_000)}</p>`, text: 'x'.repeat(chars - 3) },
      { name: '50,000 nested inline elements', html: `${'<b>'.repeat(50_000)}x`, text: '' },
      { name: '100,000 table cells', html: `<table><tr>${'<td>x</td>'.repeat(100_000)}</tr></table>`, text: 'x'.repeat(9_999) },
      { name: '100,000 nested blocks', html: `${'<div>'.repeat(100_000)}x${'</div>'.repeat(100_000)}`, text: '' },
      { name: '1,000 nested blocks in 12 KB', html: `${'<div>'.repeat(1_000)}deep${'</div>'.repeat(1_000)}`, text: 'deep' },
    ]),
  )('$card: $name over the bounds is drawn as plain text', ({ draw, html, text }) => {
    const { container } = render(draw(html));
    const plain = drawn(container).firstElementChild!;
    expect(plain.children).toHaveLength(0);
    expect(plain.textContent).toBe(text);
  });

  it("Markdown nested past the parser's stack is drawn as plain text", () => {
    const { container } = render(<MarkdownTemplate text={`${'>'.repeat(5_000)} quoted`} />);
    expect(drawn(container).querySelectorAll('blockquote')).toHaveLength(0);
    expect(drawn(container).textContent).toBe(`${'>'.repeat(5_000)} quoted`);
  });
});
