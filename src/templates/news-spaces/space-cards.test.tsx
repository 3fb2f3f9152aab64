/*
 * Checks the news-space cards by rendering them and reading data attributes and inline styles from
 * the resulting DOM. SpaceCard is rendered directly, while the recommend and banner cards go
 * through EntityGridView, so those two blocks must register the card table before each test for
 * the entity's template type to find its card. Sizing helpers are called without rendering and
 * compared with plain numbers. A shared clean-up unmounts the tree and ends the services after
 * each test.
 */
import { cleanup } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MediaType } from '../../gen/media/common/media_pb';
import { ActionType, DecorationButton, TargetType, TemplateType } from '../../gen/vatra/gateway/page_enums_pb';
import { EntityGridSpec, GridAxis, type NetworkImageCache } from '../../widgets/index';
import { NETWORK_IMAGE_CACHE, VIDEO_VIEW, type VideoViewProps } from '../../widgets/testing';
import { EntityGridView } from '../entity-grid-view';
import { registerNewsSpaceCards } from './register-news-space-cards';
import { avatarRowWidth, bannerIconPlacement, largeBannerGradient } from './space-banner-template';
import { SpaceCard, spaceCardWidth } from './space-card';
import { SpaceCardData } from './space-card-data';
import { endCardServices, entityOf, entry, renderCard, startCardServices, startCardTable } from '../test-support';

/**
 * Takes the video view's place and only writes the address into an attribute, so no player is
 * needed in the test DOM.
 */
function RecordedVideo(props: VideoViewProps) {
  return <div data-recorded-video={props.media.url} />;
}
// No picture ever arrives: the views show their placeholders.
const noPictures: NetworkImageCache = { peek: () => undefined, load: () => new Promise<never>(() => {}) };
/**
 * The banner builder attaches this action only on request; its presence is what makes the small
 * banner draw an arrow.
 */
const open = { type: ActionType.ACTION_TYPE_OPEN_APP };

// The tree is unmounted first, so that effect clean-ups still run while the card services are
// there.
afterEach(() => {
  cleanup();
  endCardServices();
});

describe('SpaceCard', () => {
  beforeEach(() => startCardServices([entry(VIDEO_VIEW, RecordedVideo), entry(NETWORK_IMAGE_CACHE, noPictures)]));

  // The video stands second in its row, which shows that the media type decides and not the
  // position in the list.
  it.each([
    {
      name: 'a video after pictures wins',
      images: [
        { url: 'p.png', type: MediaType.IMAGE },
        { url: 'v.mp4', type: MediaType.VIDEO },
      ],
      media: 'video',
    },
    { name: 'pictures alone show the first', images: [{ url: 'p.png', type: MediaType.IMAGE }], media: 'picture' },
    { name: 'no images keep the 134-high area with the error view', images: [], media: 'picture' },
  ])('media: $name', ({ images, media }) => {
    const { container } = renderCard(
      <SpaceCard data={SpaceCardData.fromEntity(entityOf({ title: 'Block Land', images }))} spec={new EntityGridSpec()} />,
    );
    const area = container.querySelector<HTMLElement>('[data-space-media]')!;
    expect(area.dataset['spaceMedia']).toBe(media);
    expect(area.style.height).toBe('134px');
    // Only the empty list goes straight to the error view; with a picture the load stays pending,
    // so nothing has failed yet.
    if (images.length === 0) expect(area.querySelector('[data-image-error]')).not.toBeNull();
  });

  // On the horizontal axis 360 × 0.66 gives 237.6 and 800 × 0.5 gives 400; on the vertical axis
  // the screen width 360 comes back unchanged.
  it.each([
    { name: 'a phone band: 66 %', axis: GridAxis.horizontal, w: 360, h: 720, width: 237.6 },
    { name: 'a tablet band: 50 %', axis: GridAxis.horizontal, w: 800, h: 1280, width: 400 },
    { name: 'a list: the screen', axis: GridAxis.vertical, w: 360, h: 720, width: 360 },
  ])('width in $name', ({ axis, w, h, width }) => {
    // The closeness check allows for floating-point error in the 66 % product.
    expect(spaceCardWidth(new EntityGridSpec(0, 1, 0, 1, false, false, axis), w, h)).toBeCloseTo(width);
  });
});

describe('the recommend cards', () => {
  beforeEach(() => startCardTable(registerNewsSpaceCards, [entry(NETWORK_IMAGE_CACHE, noPictures)]));
  // Fills every text even when the card is disabled, so a missing tagline in the result comes from
  // the flag and not from missing data.
  const recommend = (targetType: TargetType, disabled: boolean, images: { url: string }[]) =>
    entityOf({
      templateType: TemplateType.TEMPLATE_TYPE_SPACE_RECOMMEND,
      title: 'Sky Isles',
      subTitle: '12 online',
      tagline: 'PVP',
      disabled,
      images,
      metadata: { targetType },
    });

  it.each([
    { name: 'a server', target: TargetType.MC_SERVER, card: 'ServerRecommendCard' },
    { name: 'a skin', target: TargetType.MC_SKIN, card: 'ServerRecommendCard' },
    { name: 'Apex', target: TargetType.APEX, card: 'ApexRecommendCard' },
  ])('disabled $name: the glyph and the sub-title, no cover, tagline or gradient; the title stays', ({ target, card }) => {
    // A cover address is passed on purpose: the cover must stay away because of the disabled flag,
    // not for lack of a picture.
    const { container } = renderCard(<EntityGridView entity={recommend(target, true, [{ url: 'c.png' }])} />);
    expect(container.querySelector(`[data-card="${card}"]`)).not.toBeNull();
    expect(container.querySelector('[data-recommend-disabled] [data-icon="disabled"]')).not.toBeNull();
    expect(container.querySelector('[data-recommend-disabled]')?.textContent).toBe('12 online');
    // The comma-separated selector finds any one of the three, so a single null rules out all of
    // them.
    expect(container.querySelector('[data-recommend-cover], [data-recommend-gradient], [data-recommend-tagline]')).toBeNull();
    expect(container.querySelector('[data-recommend-title]')?.textContent).toBe('Sky Isles');
  });

  it('draws the gradient and the tagline over a cover without images', () => {
    const { container } = renderCard(<EntityGridView entity={recommend(TargetType.MC_SERVER, false, [])} />);
    // The nested selector also fixes the structure: tagline inside the gradient, gradient inside
    // the cover.
    expect(container.querySelector('[data-recommend-cover] [data-recommend-gradient] [data-recommend-tagline]')?.textContent).toBe('PVP');
  });
});

describe('SpaceBannerTemplate', () => {
  beforeEach(() => startCardTable(registerNewsSpaceCards, [entry(NETWORK_IMAGE_CACHE, noPictures)]));
  // Leaving avatars out gives an entity without an "icon" feature, while 0 gives the feature with
  // an empty list; the tests need both cases, and neither may show a row.
  const banner = (init: { large?: boolean; action?: boolean; avatars?: number; targetType?: TargetType }) =>
    entityOf({
      templateType: TemplateType.TEMPLATE_TYPE_SPACE_BANNER,
      title: 'Join the space',
      icon: { url: 'i.png' },
      action: init.action ? open : undefined,
      decoration: init.large ? { button: DecorationButton.BUTTON_LARGE } : undefined,
      featureEntities:
        init.avatars === undefined
          ? {}
          : { icon: { subEntities: Array.from({ length: init.avatars }, (_, k) => ({ id: `a${k}`, icon: { url: `a${k}.png` } })) } },
      metadata: { targetType: init.targetType ?? TargetType.GENSHIN },
    });

  it.each([
    { name: 'one avatar', n: 1, width: 26 },
    { name: 'three avatars', n: 3, width: 68 },
    { name: 'no avatars', n: 0, width: 0 },
  ])('avatar row width: $name', ({ n, width }) => {
    // The first avatar counts its full 26, each further one 21: three give 26 + 2 × 21 = 68. Zero
    // is a case of its own, since the same sum would give 5.
    expect(avatarRowWidth(n, 21, 26)).toBe(width);
  });

  it.each([
    { name: 'three avatars: the row, each 21 after the last', avatars: 3, row: '68px', lefts: ['0px', '21px', '42px'] },
    { name: 'an "icon" feature without sub-entities: no row', avatars: 0, row: undefined, lefts: [] },
    { name: 'no "icon" feature: no row', avatars: undefined, row: undefined, lefts: [] },
  ])('$name', ({ avatars, row, lefts }) => {
    const { container } = renderCard(<EntityGridView entity={banner({ avatars })} />);
    const shown = container.querySelector<HTMLElement>('[data-avatar-row]');
    // Without a row the optional chain gives undefined, which is what the table expects, and the
    // child list below falls back to an empty array.
    expect(shown?.style.width).toBe(row);
    expect([...(shown?.children ?? [])].map((c) => (c as HTMLElement).style.left)).toEqual(lefts);
  });

  it.each([
    { name: 'small with an action: the arrow', large: false, action: true, arrow: true },
    { name: 'small without an action: no arrow', large: false, action: false, arrow: false },
    { name: 'large with an action: never an arrow', large: true, action: true, arrow: false },
  ])('$name', ({ large, action, arrow }) => {
    const { container } = renderCard(<EntityGridView entity={banner({ large, action })} />);
    expect(container.querySelector('[data-banner-face]')?.getAttribute('data-banner-face')).toBe(large ? 'large' : 'small');
    expect(container.querySelector('[data-banner-more]') !== null).toBe(arrow);
  });

  it.each([
    { name: 'Genshin, small', target: TargetType.GENSHIN, large: false, placed: { width: 100, height: 158, top: -46, right: 41 } },
    { name: 'FNF, small', target: TargetType.FNF, large: false, placed: { width: 110, height: 114, top: -19, right: 41 } },
    { name: 'Apex, small', target: TargetType.APEX, large: false, placed: { width: 204, height: 159, top: -39, right: 0 } },
    {
      name: 'a skin, small, as any other',
      target: TargetType.MC_SKIN,
      large: false,
      placed: { width: 138, height: 104, top: -19, right: 21 },
    },
    { name: 'Genshin, large', target: TargetType.GENSHIN, large: true, placed: { width: 123.9, height: 196, top: 0.4, right: 21.8 } },
    { name: 'FNF, large', target: TargetType.FNF, large: true, placed: { width: 138, height: 142, top: 0.2, right: 24 } },
    { name: 'Apex, large', target: TargetType.APEX, large: true, placed: { width: 204, height: 194, top: 0, right: 15 } },
    {
      name: 'a space, large, as any other',
      target: TargetType.SPACE,
      large: true,
      placed: { width: 172, height: 130, top: 12, right: 27 },
    },
  ])('icon: $name', ({ target, large, placed }) => {
    // Compared exactly, so fractions such as 123.9 must come out without rounding error.
    expect(bannerIconPlacement(target, large)).toEqual(placed);
  });

  it.each([
    { name: 'a skin: its strip', target: TargetType.MC_SKIN, strip: true },
    { name: 'a target outside the table: no strip', target: TargetType.SPACE, strip: false },
  ])('large face of $name', ({ target, strip }) => {
    const { container } = renderCard(<EntityGridView entity={banner({ large: true, targetType: target })} />);
    expect(container.querySelector('[data-banner-strip]') !== null).toBe(strip);
    // Strip and gradient must agree: a target without a gradient gets no strip.
    expect(largeBannerGradient(target) !== undefined).toBe(strip);
  });

  it('leaves nothing where the icon picture fails', async () => {
    const failing: NetworkImageCache = { peek: () => undefined, load: vi.fn(async () => Promise.reject(new Error('404'))) };
    // beforeEach has already started the table with a cache that never settles, so it is started
    // again with the failing one before rendering.
    startCardTable(registerNewsSpaceCards, [entry(NETWORK_IMAGE_CACHE, failing)]);
    const { container, findAllByText } = renderCard(<EntityGridView entity={banner({})} />);
    await findAllByText('Join the space');
    // The rejection arrives asynchronously, after the first draw, so the check is repeated until
    // the empty view has replaced the placeholder.
    await vi.waitFor(() => expect(container.querySelector('[data-banner-icon] [data-empty-image]')).not.toBeNull());
    expect(container.querySelector('[data-banner-icon] [data-image-error]')).toBeNull();
  });
});
