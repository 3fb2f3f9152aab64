/*
 * Renders network pictures, icons and avatars into a test DOM and checks the elements, styles and
 * texts they produce. The cache under them is the real one, built over a scripted fetch, so a test
 * picks an outcome by mapping an address to an answer. `useCache` has to run before the render,
 * because it registers the cache as a port that the views find through the service locator. The
 * locator, the app globals and the clock are shared between tests, so they are put back after each
 * one.
 */
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppGlobals, AppThemeScope, Flavor, ThemeDataContext, type ThemeData } from '../../core/index';
import { resetServiceLocatorForTests } from '../../core/testing';
import { DecorationBrightness } from '../../gen/vatra/gateway/page_enums_pb';
import { AppAvatar } from './app-avatar';
import { AppIcon } from './app-icon';
import { AppNetworkImage } from './app-network-image';
import { HeroTagScope } from '../scopes/hero-tag-holder';
import { createNetworkImageCache, NETWORK_IMAGE_CACHE } from './network-image-cache';
import { port, registerPorts } from '../test-support';

const PICTURE = 'https://cdn.example/p.png';

type Answer = number | 'refused' | 'pending';

/** Answers by address: a picture, a status, a refused connection, or nothing ever. */
function fakeFetch(answers: Record<string, Answer>) {
  // An address missing from the table answers 200, so a test lists only the addresses that should
  // behave differently. A refused connection is a thrown `TypeError`, as with the real `fetch`,
  // and not a response with a status.
  return vi.fn(async (input: RequestInfo | URL) => {
    const answer = answers[input instanceof Request ? input.url : input.toString()] ?? 200;
    if (answer === 'refused') throw new TypeError('Failed to fetch');
    // This promise never settles, which holds a view in its loading state for the whole test.
    if (answer === 'pending') return new Promise<Response>(() => {});
    return new Response(answer === 200 ? new Blob([new Uint8Array([1])], { type: 'image/png' }) : 'no', { status: answer });
  });
}

function useCache(answers: Record<string, Answer> = {}) {
  let n = 0;
  const fetch = fakeFetch(answers);
  // Object URLs are numbered from 1 for each cache, so a test can tell by "blob:1" that it sees
  // the first picture stored. With `storage` null, nothing is handed on from one test's cache to
  // the next.
  const cache = createNetworkImageCache({ fetch, storage: null, objectUrls: { create: () => `blob:${++n}`, revoke: () => {} } });
  registerPorts([port(NETWORK_IMAGE_CACHE, cache)]);
  return fetch;
}

function themed(children: ReactNode) {
  return render(<AppThemeScope brightness={DecorationBrightness.BRIGHTNESS_DEFAULT}>{children}</AppThemeScope>);
}

const shownIcon = (container: HTMLElement) => {
  // Without an error view the address falls back to "", and `lastIndexOf` gives -1, so the slice
  // starts at 0 and the result is "" instead of an exception.
  const src = container.querySelector('[data-image-error] img')?.getAttribute('src') ?? '';
  return src.slice(src.lastIndexOf('/') + 1);
};

beforeEach(() => {
  AppGlobals.flavor = Flavor.vatra;
});
// The views are unmounted first, while the services they were drawn with are still registered.
// Real timers come back here because the fade-in test switches to fake ones and does not restore
// them itself.
afterEach(() => {
  cleanup();
  resetServiceLocatorForTests();
  AppGlobals.resetForTests();
  vi.useRealTimers();
});

describe('AppNetworkImage', () => {
  it.each([
    { name: 'an empty address', url: '', icon: 'ic_img_pic_error_broke.png', detail: 'Network problems' },
    {
      name: 'a server answering 404',
      url: 'https://cdn.example/gone.png',
      icon: 'ic_img_pic_error_internet.png',
      detail: 'Image not found',
    },
    {
      name: 'a host that cannot be reached',
      url: 'https://down.example/p.png',
      icon: 'ic_img_pic_error_broke.png',
      detail: 'Network problems',
    },
  ])('tells the user what went wrong for $name', async ({ url, icon, detail }) => {
    useCache({ 'https://cdn.example/gone.png': 404, 'https://down.example/p.png': 'refused' });
    const { container } = render(<AppNetworkImage url={url} width={200} height={200} />);
    // `waitFor` calls this again as long as it throws. The empty address passes at once, a 404
    // passes when its error view appears, and the unreachable host passes when an image element is
    // there to receive the error event below.
    const direct = await waitFor(() => {
      const img = container.querySelector('img');
      if (url !== '' && !container.querySelector('[data-image-error]') && !img) throw new Error('still loading');
      return img;
    });
    // The unreachable host is tried once more by the image element, which fails as well.
    if (url.startsWith('https://down') && direct) fireEvent.error(direct);
    expect(await screen.findByText(detail)).toBeDefined();
    expect(screen.getByText('Failed to load content')).toBeDefined();
    expect(shownIcon(container)).toBe(icon);
  });

  it.each([
    { name: 'nothing in a box under 100 on a side', width: 99, height: 300, panel: undefined },
    { name: 'at most the screen width and 174 high', width: 400, height: 400, panel: { width: '360px', height: '174px' } },
    { name: 'the whole box between those limits', width: 120, height: 150, panel: { width: '120px', height: '150px' } },
  ])('draws its error view $name', ({ width, height, panel }) => {
    // An empty address goes to the error view without a download, so the view can be read right
    // after the render.
    useCache();
    const { container } = render(<AppNetworkImage url="" width={width} height={height} />);
    const view = container.querySelector<HTMLElement>('[data-image-error]');
    // A missing view makes the left side null, which matches the row without a panel. A 400 × 400
    // box is cut to 360 × 174, while 120 × 150 lies within both limits and stays as it is.
    expect(view && { width: view.style.width, height: view.style.height }).toEqual(panel ?? null);
  });

  it('shows the placeholder until the picture is decoded, fades it in, then drops the placeholder', async () => {
    useCache();
    const { container } = render(<AppNetworkImage url={PICTURE} width={50} height={50} placeholder={() => <span>waiting</span>} />);
    expect(screen.getByText('waiting')).toBeDefined();
    // The rejection makes `waitFor` poll again until the download has produced an image element.
    const img = await waitFor(() => container.querySelector('img') ?? Promise.reject(new Error('not yet')));
    const picture = img.parentElement!;
    expect(picture.style.opacity).toBe('0');
    // The clock is swapped only after the polling above has finished and before the load event, so
    // the timers that the event starts run on the fake clock.
    vi.useFakeTimers();
    fireEvent.load(img);
    expect(picture.style.opacity).toBe('1');
    expect(picture.style.transition).toBe('opacity 500ms ease-in');
    expect(screen.getByText('waiting').parentElement!.style.opacity).toBe('0');
    // `act` applies the state updates that the timers cause before the next check. The 1000 ms go
    // well past the 500 ms fade, after which the placeholder must be out of the tree and not just
    // transparent.
    act(() => {
      vi.advanceTimersByTime(1000);
    });
    expect(screen.queryByText('waiting')).toBeNull();
  });

  it('draws a picture it holds at once for a later view, without a placeholder', async () => {
    const fetch = useCache();
    const first = render(<AppNetworkImage url={PICTURE} width={50} height={50} />);
    // The first view must stay mounted until its picture has arrived, so that the cache holds it
    // for the second view.
    await waitFor(() => first.container.querySelector('img') ?? Promise.reject(new Error('not yet')));
    first.unmount();
    const { container } = render(<AppNetworkImage url={PICTURE} width={50} height={50} placeholder={() => <span>waiting</span>} />);
    expect(screen.queryByText('waiting')).toBeNull();
    // The same object URL as the first view got; a second download would have been numbered
    // "blob:2".
    expect(container.querySelector('img')!.getAttribute('src')).toBe('blob:1');
    expect(fetch).toHaveBeenCalledTimes(1);
  });

  it('uses the error builder instead of the default view', async () => {
    useCache({ [PICTURE]: 500 });
    render(<AppNetworkImage url={PICTURE} errorBuilder={(url, error) => <span>{`${url}: ${(error as Error).message}`}</span>} />);
    expect(await screen.findByText(`${PICTURE}: Invalid statusCode: 500`)).toBeDefined();
  });
});

describe('AppIcon', () => {
  it('sizes a bordered, rounded icon without radius from its size and border', () => {
    useCache({ [PICTURE]: 'pending' });
    const { container } = themed(<AppIcon url={PICTURE} size={46} rounded bordered borderWidth={3} />);
    const outer = container.querySelector<HTMLElement>('[data-hero-tag]')!;
    const inner = outer.firstElementChild as HTMLElement;
    // The outer box adds the border on both sides: 46 + 2 × 3 = 52. Its corner is wider than the
    // inner one by a single border, 13.8 + 3 = 16.8, which keeps the two curves parallel.
    expect([outer.style.width, outer.style.height, outer.style.borderRadius]).toEqual(['52px', '52px', '16.8px']);
    expect([inner.style.width, inner.style.height, inner.style.borderRadius]).toEqual(['46px', '46px', '13.8px']);
  });

  it.each([
    { name: 'outside any page', prefix: undefined, tag: `null_${PICTURE}` },
    { name: 'inside a page', prefix: '0a1b2', tag: `0a1b2_${PICTURE}` },
  ])('is shared under its page prefix and address $name', ({ prefix, tag }) => {
    useCache({ [PICTURE]: 'pending' });
    const icon = <AppIcon url={PICTURE} size={30} />;
    // Leaving the provider out, rather than passing it undefined, tests the scope's own default,
    // which shows up in the tag as the text "null".
    const { container } = themed(prefix === undefined ? icon : <HeroTagScope.Provider value={prefix}>{icon}</HeroTagScope.Provider>);
    expect(container.querySelector('[data-hero-tag]')!.getAttribute('data-hero-tag')).toBe(tag);
  });

  it('draws only its frame for an empty address', () => {
    useCache();
    const { container } = themed(<AppIcon url="" size={30} />);
    expect(container.querySelector('[data-network-image], [data-image-error]')).toBeNull();
  });
});

describe('AppAvatar', () => {
  it.each([
    { name: 'a light', brightness: 'light' as const, background: '#eeeeee' },
    { name: 'a dark', brightness: 'dark' as const, background: '#111111' },
  ])('shows the default photo without an address on $name theme', ({ brightness, background }) => {
    // No cache is registered here, since an avatar without an address downloads nothing. The cast
    // theme carries a brightness and nothing else.
    const { container } = render(
      <ThemeDataContext.Provider value={{ brightness } as ThemeData}>
        <AppAvatar radius={20} />
      </ThemeDataContext.Provider>,
    );
    const circle = container.querySelector<HTMLElement>('[data-avatar]')!;
    expect([circle.style.width, circle.style.borderRadius]).toEqual(['40px', '20px']);
    const backdrop = circle.firstElementChild as HTMLElement;
    expect(backdrop.style.background).toBe(background);
    expect(backdrop.querySelector('img')!.getAttribute('src')).toContain('ic_default_photo.png');
  });

  it('keeps the default photo when the photo fails', async () => {
    useCache({ [PICTURE]: 404 });
    const { container } = render(<AppAvatar radius={20} url={PICTURE} />);
    // The default photo also shows during loading, so checking it at once would prove nothing
    // about the failure. The wait lasts until the network picture has left the tree.
    await waitFor(() => (container.querySelector('[data-network-image]') ? Promise.reject(new Error('loading')) : undefined));
    expect(container.querySelector('img')!.getAttribute('src')).toContain('ic_default_photo.png');
  });
});
