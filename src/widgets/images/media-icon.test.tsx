/*
 * Renders icons inside a theme scope and reads sizes, colours and attributes off the resulting
 * elements. The draw helper sets the global flavor and then renders, and the cases find their box
 * by its data attribute. Picture loads stay pending throughout, and the hook after each case
 * undoes the mounted tree, the globals and the spies.
 */
import { create } from '@bufbuild/protobuf';
import { cleanup, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppGlobals, AppThemeScope, cssColor, Flavor } from '../../core/index';
import { MediaItemSchema, MediaType } from '../../gen/media/common/media_pb';
import { DecorationBrightness } from '../../gen/vatra/gateway/page_enums_pb';
import { LogUtil } from '../../telemetry/index';
import { MediaIcon } from './media-icon';
import { NETWORK_IMAGE_CACHE } from './network-image-cache';
import { port, registerPorts } from '../test-support';

/**
 * With no width given the field is left out entirely, so `isFieldSet` reports it as unset and the
 * icon falls back to the view's size.
 */
const icon = (url: string, width?: number) =>
  create(MediaItemSchema, { url, type: MediaType.ICON, ...(width === undefined ? {} : { width }) });

/**
 * The flavor is global state, so it has to be in place before the render reads the theme. The size
 * of 24 is the fallback behind each expected 24px.
 */
function draw(media: ReturnType<typeof icon>, flavor = Flavor.vatra) {
  AppGlobals.flavor = flavor;
  return render(
    <AppThemeScope brightness={DecorationBrightness.BRIGHTNESS_DEFAULT}>
      <MediaIcon media={media} size={24} color={0xffff0000} />
    </AppThemeScope>,
  ).container;
}

describe('MediaIcon', () => {
  // Pictures never arrive: only the frames are looked at.
  beforeEach(() => registerPorts([port(NETWORK_IMAGE_CACHE, { peek: () => undefined, load: () => new Promise(() => {}) })]));
  // Restoring the spies keeps a silenced `LogUtil` from leaking into the next case.
  afterEach(() => {
    cleanup();
    AppGlobals.resetForTests();
    vi.restoreAllMocks();
  });

  it.each([
    { name: 'the launcher icon at the media width', url: 'app_icon', width: 40, side: '40px' },
    { name: 'the launcher icon at the default size', url: 'app_icon', width: undefined, side: '24px' },
    { name: 'the donate vector', url: 'ic_donate', width: 18, side: '18px' },
    { name: 'the floating creation image', url: 'ic_navibar_floating_creation', width: undefined, side: '24px' },
    { name: 'the floating post image', url: 'ic_navibar_floating_post', width: 30, side: '30px' },
  ])('draws $name', ({ url, width, side }) => {
    vi.spyOn(LogUtil, 'e').mockImplementation(() => {}); // no host answers for the launcher icon here
    // An unmatched name would render with an empty attribute, so this query would find nothing and
    // the case would fail.
    const box = draw(icon(url, width)).querySelector<HTMLElement>(`[data-media-icon="${url}"]`)!;
    expect([box.style.width, box.style.height]).toEqual([side, side]);
  });

  it.each([
    { name: 'purple', flavor: Flavor.vatra, accent: 0xff8a37f6 },
    { name: 'blue', flavor: Flavor.kindle, accent: 0xff3a89ff },
    { name: 'green', flavor: Flavor.ember, accent: 0xff3ca21a },
  ])('puts the launcher icon on the $name brand accent with corners of 8', ({ flavor, accent }) => {
    vi.spyOn(LogUtil, 'e').mockImplementation(() => {});
    const box = draw(icon('app_icon'), flavor).querySelector<HTMLElement>('[data-media-icon="app_icon"]')!;
    expect([box.style.background, box.style.borderRadius]).toEqual([cssColor(accent), '8px']);
  });

  it('draws an empty box for a name it does not know, and warns with the name', () => {
    const warn = vi.spyOn(LogUtil, 'w').mockImplementation(() => {});
    // The attribute is empty instead of echoing the name, so the name can only be checked through
    // the warning.
    const box = draw(icon('ic_from_a_newer_gateway')).querySelector<HTMLElement>('[data-media-icon=""]')!;
    expect([box.style.width, box.style.height, box.childElementCount]).toEqual(['0px', '0px', 0]);
    expect(warn).toHaveBeenCalledWith('[MediaIconView] ic_from_a_newer_gateway is not found');
  });

  it('draws any other media as a network picture of its url at the media width', () => {
    // The url contains a built-in name, but the type decides first, so this goes to the network
    // branch. Its width of 32 wins over the size of 24.
    const media = create(MediaItemSchema, { url: 'https://cdn.example/app_icon.png', type: MediaType.IMAGE, width: 32 });
    const container = draw(media);
    expect(container.querySelector('[data-media-icon]')).toBeNull();
    const frame = container.querySelector<HTMLElement>('[data-hero-tag]')!;
    expect([frame.dataset['heroTag'], frame.style.width]).toEqual(['null_https://cdn.example/app_icon.png', '32px']);
  });
});
