/*
 * Pins how the card models read entities whose optional parts are missing. Each case builds an
 * entity from a partial init and checks the model made from it, with the stress on the difference
 * between an absent value and an empty one.
 */
import type { MessageInitShape } from '@bufbuild/protobuf';
import { describe, expect, it } from 'vitest';
import { MediaType } from '../gen/media/common/media_pb';
import { DecorationButton, TargetType } from '../gen/vatra/gateway/page_enums_pb';
import type { EntitySchema } from '../gen/vatra/gateway/page_pb';
import { AssociatedActivityData } from './news-spaces/activity-card-model';
import { firstVideoOf, NewsCardData } from './news-spaces/news-card-data';
import { SpaceBannerData, SpaceRecommendData } from './news-spaces/space-card-data';
import { entityOf } from './test-support';
import { TopicCardData } from './community/topic-card-data';

const picture = (url: string) => ({ url, type: MediaType.IMAGE });
const video = (url: string) => ({ url, type: MediaType.VIDEO });

describe('card models', () => {
  // An owner that is unset must come out as undefined, while one set to the empty string stays "":
  // a truthiness test in the model would merge the two.
  it.each([
    { name: 'no metadata', init: {}, owner: undefined },
    { name: 'metadata without owner', init: { metadata: { targetId: 5n } }, owner: undefined },
    { name: 'an empty owner that is set', init: { metadata: { owner: '' } }, owner: '' },
    { name: 'a publisher', init: { metadata: { owner: 'Studio' } }, owner: 'Studio' },
  ])('news owner: $name', ({ init, owner }) => {
    // The icon and badge are the same for each case, so only the metadata can change the result.
    expect(NewsCardData.fromEntity(entityOf({ ...init, icon: { url: 'a.png' }, badges: [{}] })).owner).toBe(owner);
  });

  // List order decides, and pictures are passed over: a picture "a" followed by a video "v" gives
  // "v", and of two videos the first wins.
  it.each([
    { name: 'no images', images: [], found: undefined },
    { name: 'pictures only', images: [picture('a'), picture('b')], found: undefined },
    { name: 'a picture then a video', images: [picture('a'), video('v')], found: 'v' },
    { name: 'two videos', images: [video('v1'), video('v2')], found: 'v1' },
  ])('first video: $name', ({ images, found }) => {
    expect(firstVideoOf(entityOf({ images }).images)?.url).toBe(found);
  });

  // Avatars are counted from the sub-entities of the "icon" feature; a missing feature and one
  // without sub-entities both give an empty list, not undefined.
  it.each<{ name: string; features: MessageInitShape<typeof EntitySchema>['featureEntities']; avatars: number }>([
    { name: 'no "icon" feature', features: {}, avatars: 0 },
    { name: 'an "icon" feature without sub-entities', features: { icon: {} }, avatars: 0 },
    { name: 'three avatars', features: { icon: { subEntities: [{}, {}, {}] } }, avatars: 3 },
  ])('banner avatars: $name', ({ features, avatars }) => {
    expect(SpaceBannerData.fromEntity(entityOf({ featureEntities: features })).avatars).toHaveLength(avatars);
  });

  it('reads a large banner from the decoration and keeps unset recommend texts absent', () => {
    // Only the listed fields are compared. With neither picture set, the image is absent but the
    // icon is the empty string, so the two need different checks by whoever draws them.
    expect(
      SpaceBannerData.fromEntity(
        entityOf({ decoration: { button: DecorationButton.BUTTON_LARGE }, metadata: { targetType: TargetType.APEX } }),
      ),
    ).toMatchObject({ large: true, targetType: TargetType.APEX, imageUrl: undefined, iconUrl: '' });
    expect(SpaceRecommendData.fromEntity(entityOf({ title: 'T' }))).toMatchObject({
      title: 'T',
      subTitle: undefined,
      tagline: undefined,
      iconUrl: undefined,
      imageUrl: undefined,
    });
  });

  it('gives an activity without "app" an empty app entity, and a topic without icon or tagline none and ""', () => {
    // The model supplies an entity even without the feature, so its id can be read without a
    // guard; "" is the protobuf default of an unset string.
    expect(AssociatedActivityData.fromEntity(entityOf({ title: 'Event' })).appEntity.id).toBe('');
    expect(TopicCardData.fromEntity(entityOf({ title: 'Topic' }))).toMatchObject({ icon: undefined, tagline: '' });
  });
});
