/*
 * Tests the news card at two levels. The first group renders the card directly and checks which
 * media it picks, when the publisher header appears and how large the badges are. The second goes
 * through the card table and the grid view to check which action a tap on the header runs. The
 * replacements for the video view and the action handler record into module-level state shared by
 * the cases, so that state is emptied after each test.
 */
import { create, type MessageInitShape } from '@bufbuild/protobuf';
import { cleanup } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MediaType } from '../../gen/media/common/media_pb';
import { ActionType, TargetType, TemplateType } from '../../gen/vatra/gateway/page_enums_pb';
import { MetadataSchema } from '../../gen/vatra/gateway/metadata_pb';
import { ActionSchema, type Action, type Entity, type EntitySchema } from '../../gen/vatra/gateway/page_pb';
import { ACTION_HANDLER, EntityGridSpec, type NetworkImageCache, type WidgetActionHandler } from '../../widgets/index';
import { NETWORK_IMAGE_CACHE, VIDEO_VIEW, type VideoViewProps } from '../../widgets/testing';
import { EntityGridView } from '../entity-grid-view';
import { NewsCard } from './news-card';
import { NewsCardData } from './news-card-data';
import { registerNewsSpaceCards } from './register-news-space-cards';
import { endCardServices, entityOf, entry, renderCard, startCardServices, startCardTable, tap } from '../test-support';

type EntityInit = MessageInitShape<typeof EntitySchema>;
/**
 * `satisfies` checks the shape against the handler type but keeps the mock types, so `mockClear`
 * and `mock.calls` stay reachable below.
 */
const handler = { onActionClick: vi.fn(async () => {}), reportEventTrack: vi.fn() } satisfies WidgetActionHandler;
/**
 * Gets one entry for each render of the replacement, so one video may appear several times; the
 * tests read the last entry.
 */
const shownVideos: VideoViewProps[] = [];
function RecordedVideo(props: VideoViewProps) {
  shownVideos.push(props);
  return <div data-recorded-video={props.media.url} />;
}
// Every picture is already held, so it is drawn at once at its size.
const heldPictures: NetworkImageCache = { peek: (url) => url, load: () => new Promise<never>(() => {}) };
/**
 * The tap cases compare with `toBe`, so this very object must reach the handler, not an equal
 * copy.
 */
const open = create(ActionSchema, { type: ActionType.ACTION_TYPE_OPEN_APP });
/**
 * `init` is spread last, so a case can replace the title or template type. The target is written
 * afterwards, over whatever metadata the case passed, while its other metadata, such as the owner,
 * is kept.
 */
function news(init: EntityInit): Entity {
  const entity = entityOf({ templateType: TemplateType.TEMPLATE_TYPE_CARD, title: 'Patch notes', ...init });
  entity.metadata = entity.metadata ?? create(MetadataSchema);
  entity.metadata.targetType = TargetType.NEWS;
  entity.metadata.targetId = 7n;
  return entity;
}
const picture = (url: string) => ({ url, type: MediaType.IMAGE });
const video = (url: string) => ({ url, type: MediaType.VIDEO });

// The cards are unmounted before the services they use are ended. The video list is emptied in
// place because the replacement keeps pushing to the same array.
afterEach(() => {
  cleanup();
  shownVideos.length = 0;
  handler.onActionClick.mockClear();
  endCardServices();
});

describe('NewsCard', () => {
  beforeEach(() => startCardServices([entry(VIDEO_VIEW, RecordedVideo), entry(NETWORK_IMAGE_CACHE, heldPictures)]));
  const draw = (entity: Entity) => renderCard(<NewsCard data={NewsCardData.fromEntity(entity)} spec={new EntityGridSpec()} />);

  it.each([
    {
      name: 'a picture then a video shows the video',
      images: [picture('p.png'), video('v.mp4')],
      action: open,
      media: 'video',
      video: 'v.mp4',
    },
    {
      name: 'a video without an action still shows, with no action',
      images: [video('v.mp4')],
      action: undefined,
      media: 'video',
      video: 'v.mp4',
    },
    {
      name: 'pictures alone show the first picture',
      images: [picture('p.png'), picture('q.png')],
      action: open,
      media: 'picture',
      video: undefined,
    },
    { name: 'no images leave the media box out', images: [], action: open, media: undefined, video: undefined },
  ])('media: $name', ({ images, action, media, video }) => {
    const { container } = draw(news({ images, action }));
    // Without a media box the optional chain gives undefined, which is what the last case expects.
    expect(container.querySelector('[data-news-media]')?.getAttribute('data-news-media')).toBe(media);
    // This holds for the picture cases because the list is emptied between tests; otherwise the
    // previous case's video would still be its last entry.
    expect(shownVideos.at(-1)?.media.url).toBe(video);
    if (video) expect(shownVideos.at(-1)?.action?.type).toBe(action?.type);
  });

  it.each([
    { name: 'no owner: no header, even with an icon and badges', owner: undefined, header: false },
    { name: 'an owner: the header', owner: 'Studio', header: true },
  ])('$name', ({ owner, header }) => {
    // The icon and badge are given in both cases, so the owner is the one thing that differs.
    const { container } = draw(
      news({
        metadata: owner === undefined ? {} : { owner },
        icon: { url: 'a.png' },
        badges: [{ media: { url: 'b.png', width: 14, height: 14 } }],
      }),
    );
    expect(container.querySelector('[data-news-header]') !== null).toBe(header);
  });

  it('draws every badge after the name at its own media size', () => {
    // Each height is one more than its width, so swapped sides would fail the test, and five
    // badges would show up a limit on their number.
    const badges = [10, 12, 14, 16, 18].map((side) => ({ media: { url: `b${side}.png`, width: side, height: side + 1 } }));
    const { container } = draw(news({ metadata: { owner: 'Studio' }, badges }));
    const sizes = [...container.querySelectorAll<HTMLElement>('[data-publisher-name] [data-badge] img')].map(
      (e) => `${e.style.width} ${e.style.height}`,
    );
    // The sizes come in document order, so this checks the order of the badges too.
    expect(sizes).toEqual(['10px 11px', '12px 13px', '14px 15px', '16px 17px', '18px 19px']);
  });
});

describe('the publisher header in the card table', () => {
  const title = create(ActionSchema, { type: ActionType.ACTION_TYPE_SCREEN });
  const icon = create(ActionSchema, { type: ActionType.ACTION_TYPE_DOWNLOAD });

  // The grid view takes its card from the table, so the cards must be registered before it
  // renders.
  beforeEach(() => startCardTable(registerNewsSpaceCards, [entry(ACTION_HANDLER, handler), entry(NETWORK_IMAGE_CACHE, heldPictures)]));

  // The card itself has `open` in each row, so expecting `open` means that the tap fell through
  // the header to the card.
  it.each<{ name: string; buttonAction: Record<string, Action>; part: string; expected: Action }>([
    { name: '"title" alone: the name runs it', buttonAction: { title }, part: '[data-owner]', expected: title },
    { name: '"title" alone: the avatar is left to the card', buttonAction: { title }, part: '[data-publisher-avatar]', expected: open },
    { name: '"icon" and "title": the avatar runs "icon"', buttonAction: { title, icon }, part: '[data-publisher-avatar]', expected: icon },
    { name: 'neither: the name is left to the card', buttonAction: {}, part: '[data-owner]', expected: open },
  ])('$name', ({ buttonAction, part, expected }) => {
    const { container } = renderCard(<EntityGridView entity={news({ action: open, buttonAction, metadata: { owner: 'Studio' } })} />);
    tap(container.querySelector(part)!);
    // A single call shows that a tap on the header does not run the card's own action as well.
    expect(handler.onActionClick).toHaveBeenCalledTimes(1);
    expect((handler.onActionClick.mock.calls[0] as unknown[])[1]).toBe(expected);
  });
});
