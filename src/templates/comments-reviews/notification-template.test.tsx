/*
 * Draws notification rows through NotificationTemplate from entities built in the test, and checks
 * the result by the data attributes found in the DOM. Each case goes through draw, which relies on
 * the card services that beforeEach starts and afterEach ends. The link cases also install a host
 * bridge with a launcher that records its launches, and replace the zone error handler with a spy,
 * because a link tap shows its outcome only in those two places.
 */
import { cleanup, fireEvent, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createUrlLauncherStandIn, HostBridge } from '../../../host/index';
import { Flavor } from '../../core/index';
import { NotificationType, TargetType } from '../../gen/vatra/gateway/page_enums_pb';
import { setChannelBridge } from '../../platform/index';
import * as telemetry from '../../telemetry/index';
import { EntityGridSpec } from '../../widgets/index';
import { NETWORK_IMAGE_CACHE } from '../../widgets/testing';
import { NotificationCardData } from './notification-card-data';
import { NotificationTemplate } from './notification-template';
import { endCardServices, entityOf, entry, renderCard, startCardServices } from '../test-support';

type Init = Parameters<typeof entityOf>[0];

/**
 * The default content is spread before the case's fields, so a case may replace it. No title is
 * set by default, so a row takes the plain, linkified form unless the case gives one. The default
 * slot is row 0 of 2, which is not the last and so has a divider.
 */
const draw = (init: Init, spec = new EntityGridSpec(0, 2), flavor?: Flavor) =>
  renderCard(
    <NotificationTemplate data={NotificationCardData.fromEntity(entityOf({ content: 'liked your review', ...init }))} spec={spec} />,
    flavor,
  ).container;

const reaction = (id: number, icon = '') => ({ id, icon: { url: icon } });

// Pictures stay loading: these cases are about what the row shows, not drawing.
beforeEach(() => startCardServices([entry(NETWORK_IMAGE_CACHE, { peek: () => undefined, load: () => new Promise<never>(() => {}) })]));
// The rows are unmounted first, while the bridge and the services they use are still in place.
afterEach(() => {
  cleanup();
  setChannelBridge(undefined);
  endCardServices();
});

describe('NotificationTemplate', () => {
  it.each([
    { name: 'an unread row is tinted', isRead: false, last: false, tinted: true, divider: true },
    { name: 'a read row is not', isRead: true, last: false, tinted: false, divider: true },
    { name: 'the last row has no divider', isRead: true, last: true, tinted: false, divider: false },
  ])('$name', ({ isRead, last, tinted, divider }) => {
    // Of 3 rows, index 2 is the last (2 + 1 = 3) and index 1 is not (1 + 1 = 2).
    const container = draw({ metadata: { isRead } }, new EntityGridSpec(last ? 2 : 1, 3));
    // A read row sets no inline background, which reads back as an empty string; checking only for
    // a value keeps the case free of the exact colour.
    expect(container.querySelector<HTMLElement>('[data-notification]')!.style.background !== '').toBe(tinted);
    expect(container.querySelector('[data-notification-divider]') !== null).toBe(divider);
  });

  it.each([
    {
      name: 'a follow shows the follow button even with a picture',
      type: NotificationType.FOLLOW,
      reactions: [reaction(30)],
      mark: undefined,
      follow: true,
    },
    {
      name: 'a like with 31 and 30 shows the thumb-up',
      type: NotificationType.LIKE,
      reactions: [reaction(31), reaction(30)],
      mark: 'assets/ic_notification_thumbup.png',
      follow: false,
    },
    {
      name: 'a like with 31 alone shows the thumb-down',
      type: NotificationType.LIKE,
      reactions: [reaction(31)],
      mark: 'assets/ic_comment_thumbdown_off.png',
      follow: false,
    },
    {
      name: "a sticker shows the first reaction's icon",
      type: NotificationType.STICKER,
      reactions: [reaction(7, 'smile.png'), reaction(8, 'cry.png')],
      mark: 'icon',
      follow: false,
    },
    {
      name: 'a review shows the picture without a mark',
      type: NotificationType.REVIEW,
      reactions: [reaction(30)],
      mark: undefined,
      follow: false,
    },
  ])('$name', ({ type, reactions, mark, follow }) => {
    // Every case has a picture, so a missing picture can only come from the follow branch, which
    // is checked before the picture.
    const container = draw({ images: [{ url: 'shot.png' }], metadata: { notificationType: type }, interactionStatus: { reactions } });
    expect(container.querySelector('[data-follow-button]') !== null).toBe(follow);
    expect(container.querySelector('[data-notification-picture]') !== null).toBe(!follow);
    // Without a mark the query gives null and the optional call turns it into undefined, which is
    // what those cases expect. With one, the attribute holds the asset path, or "icon" for a
    // network picture.
    expect(container.querySelector('[data-reaction-mark]')?.getAttribute('data-reaction-mark')).toBe(mark);
  });

  it('shows the light thumb-up under a light flavour', () => {
    // An undefined slot makes the default parameter apply, so only the flavour differs from the
    // usual drawing.
    const container = draw(
      {
        images: [{ url: 'shot.png' }],
        metadata: { notificationType: NotificationType.LIKE },
        interactionStatus: { reactions: [reaction(30)] },
      },
      undefined,
      Flavor.ember,
    );
    expect(container.querySelector('[data-reaction-mark]')!.getAttribute('data-reaction-mark')).toBe(
      'assets/ic_notification_thumbup_light.png',
    );
  });

  it("shows a skin's picture as its 56.5 × 42 preview", () => {
    // The target type alone selects the skin preview; no notification type is given, so no mark is
    // drawn either.
    const container = draw({ images: [{ url: 'skin.png' }], metadata: { targetType: TargetType.MC_SKIN } });
    const thumbnail = container.querySelector<HTMLElement>('[data-skin-thumbnail]')!;
    expect([thumbnail.style.width, thumbnail.style.height, thumbnail.style.borderRadius]).toEqual(['56.5px', '42px', '6px']);
  });

  it.each([
    { value: 'true', tag: true },
    { value: 'TRUE', tag: false },
    { value: '1', tag: false },
  ])('an "isUploader" of "$value" shows the tag: $tag', ({ value, tag }) => {
    // The title is needed here: only the titled form of the text draws the uploader tag.
    const container = draw({ title: 'Ann', metadata: { params: { isUploader: value } } });
    expect(container.querySelector('[data-uploader-tag]') !== null).toBe(tag);
  });

  it("shows a missing icon as the app's own icon on the accent colour", () => {
    expect(draw({}).querySelector('[data-host-app-avatar]')).not.toBeNull();
  });
});

describe('the links of a notification without a title', () => {
  it.each([
    {
      name: 'opens an address the platform can open outside the app',
      url: 'https://vatra.com/event',
      launched: ['https://vatra.com/event'],
      error: undefined,
    },
    {
      name: 'reports one it cannot open, and opens nothing',
      url: 'ftp://vatra.com/file',
      launched: [],
      error: 'Could not launch ftp://vatra.com/file',
    },
  ])('$name', async ({ url, launched, error }) => {
    // The spy both records the error and keeps it from the real handler.
    const zone = vi.spyOn(telemetry, 'onZoneError').mockImplementation(() => {});
    const launcher = createUrlLauncherStandIn(() => {});
    // The bridge must be in place before the tap, because the tap asks the platform whether it can
    // open the link.
    setChannelBridge(new HostBridge().add(launcher));
    const container = draw({ content: `Read ${url} now` });
    fireEvent.click(container.querySelector('[data-link]')!);
    // The tap starts asynchronous work whose promise the click does not hand back, so the test
    // waits for the one effect the case should have: a reported error, or a recorded launch.
    if (error) await waitFor(() => expect(zone).toHaveBeenCalled());
    else await waitFor(() => expect(launcher.launches).toHaveLength(1));
    // A recorded launch counts only when it was opened, so the refused address must leave an empty
    // list, and an opened one must carry the mode that leaves the app.
    expect(launcher.launches.filter((l) => l.opened).map((l) => [l.url, l.mode])).toEqual(launched.map((l) => [l, 'externalApplication']));
    expect((zone.mock.calls[0]?.[0] as Error | undefined)?.message).toBe(error);
  });
});
