/*
 * Table tests of two lookups over protobuf lists: the device and play-time tags of a review, and
 * the picture that stands for a notification's reactions. Each row builds its messages with the
 * small helpers below and names the outcome it expects, so a new case is a new row.
 */
import { create } from '@bufbuild/protobuf';
import { describe, expect, it } from 'vitest';
import { MainImageSet } from '../../core/index';
import { TagType } from '../../gen/vatra/gateway/page_enums_pb';
import { InteractionStatus_ReactionSchema, TagSchema } from '../../gen/vatra/gateway/page_pb';
import { notificationReactionImage } from './notification-reaction-image';
import { ratedContentTags } from './tag-tests';

const tag = (type: TagType, text = '') => create(TagSchema, { type, text });
/**
 * Without a url the icon field is left out altogether, so the row for a reaction without an icon
 * tests an absent message, not an icon whose url is empty.
 */
const reaction = (id: number, url?: string) =>
  create(InteractionStatus_ReactionSchema, { id, ...(url === undefined ? {} : { icon: { url } }) });

describe('the tags of a rated review', () => {
  it.each([
    { name: 'a device and a hot tag', tags: [tag(TagType.DEVICE, 'Pixel'), tag(TagType.HOT)], device: 'Pixel', playTime: undefined },
    { name: 'a play-time tag only', tags: [tag(TagType.PLAY_TIME, '3 h')], device: undefined, playTime: '3 h' },
    {
      name: 'two device tags: the first one',
      tags: [tag(TagType.DEVICE, 'A'), tag(TagType.DEVICE, 'B')],
      device: 'A',
      playTime: undefined,
    },
    { name: 'no tags', tags: [], device: undefined, playTime: undefined },
  ])('$name', ({ tags, device, playTime }) => {
    const model = ratedContentTags(tags);
    // The expected flags are derived from the expected texts, so a flag and its tag can't
    // disagree: the row with 'Pixel' and a hot tag must give [true, 'Pixel', false, undefined].
    expect([model.showDevice, model.deviceTag?.text, model.showPlayTime, model.playTimeTag?.text]).toEqual([
      device !== undefined,
      device,
      playTime !== undefined,
      playTime,
    ]);
  });
});

describe("a notification's reaction picture", () => {
  // The same style goes into the call and supplies the expected thumb-up asset; the thumb-down row
  // spells its path out.
  const style = MainImageSet.dark();
  it.each([
    { name: 'thumb-up wins over thumb-down', reactions: [reaction(31), reaction(30)], image: { asset: style.notificationThumbUp.asset } },
    { name: 'thumb-down alone', reactions: [reaction(31)], image: { asset: 'assets/ic_comment_thumbdown_off.png' } },
    {
      name: 'another reaction: its icon',
      reactions: [reaction(7, 'https://cdn.example/heart.png'), reaction(8, 'https://cdn.example/x.png')],
      image: { url: 'https://cdn.example/heart.png' },
    },
    { name: 'a reaction without an icon: the empty address', reactions: [reaction(7)], image: { url: '' } },
    { name: 'no reactions: the empty address', reactions: [], image: { url: '' } },
  ])('$name', ({ reactions, image }) => expect(notificationReactionImage(reactions, style)).toEqual(image));
});
