import { create } from '@bufbuild/protobuf';
import { ActionType, FuncType, TagType, TargetType, TemplateType } from '../src/gen/vatra/gateway/page_enums_pb';
import { EntitySchema, type Entity } from '../src/gen/vatra/gateway/page_pb';

/** The id of the generated page of 1,000 entities, for long-list tests and benchmarks. */
export const THOUSAND_ENTITIES_PAGE = 'entities-1000';

const ICONS = [
  'sky-raiders',
  'pixel-farm',
  'turbo-drift',
  'dungeon-tales',
  'block-builder',
  'star-miner',
  'ocean-quest',
  'chess-masters',
  'zombie-run',
  'candy-match',
  'tiny-tanks',
  'rhythm-beat',
];

/** The id of the generated page of 300 content entities (reviews with pictures, comments, posts), for the scroll benchmark. */
export const CONTENT_300_PAGE = 'content-300';

/** The generated pages by id; every call builds fresh messages. */
export function generatedPage(id: string, origin: string): Entity[] | undefined {
  if (id === CONTENT_300_PAGE) return contentEntities(origin);
  return id === THOUSAND_ENTITIES_PAGE ? thousandEntities(origin) : undefined;
}

/** Entities "c1" … "c300" in turn: a game review with two pictures, a mod review with a reply, a comment, a post. */
function contentEntities(origin: string): Entity[] {
  return Array.from({ length: 300 }, (_, k) => {
    const n = k + 1;
    const icon = { url: `${origin}/media/icons/${ICONS[k % ICONS.length]}.png` };
    const base = {
      id: `c${n}`,
      selfId: `c${n}`,
      templateType: TemplateType.TEMPLATE_TYPE_REVIEW_CONTENT,
      title: `Player ${n}`,
      subTitle: '2 days ago',
      icon,
      content: `Content ${n}: quick rounds, heavy tanks and a desert map that never gets old.`,
      interactionStatus: { reactions: [30, 31, 32, 33].map((id) => ({ id, count: n % 7 })) },
    };
    const tags = [
      { type: TagType.DEVICE, text: 'Pixel 8' },
      { type: TagType.PLAY_TIME, text: 'Played 2.0 h' },
    ];
    switch (k % 4) {
      case 0:
        return create(EntitySchema, {
          ...base,
          rating: (n % 5) * 2 + 2,
          tags,
          images: [0, 1].map((i) => ({ url: `${origin}/media/icons/${ICONS[(k + i) % ICONS.length]}.png`, width: 192, height: 192 })),
          metadata: { targetType: TargetType.REVIEW, parentType: TargetType.APP, targetId: BigInt(90_000 + n), parentId: 505n },
        });
      case 1:
        return create(EntitySchema, {
          ...base,
          rating: n % 2,
          tags,
          metadata: { targetType: TargetType.REVIEW, parentType: TargetType.PACKAGE, targetId: BigInt(90_000 + n), parentId: 2006n },
          featureEntities: { reviews: { subEntities: [{ title: 'Kim', content: 'Agreed.', metadata: { params: { replies: '3' } } }] } },
        });
      case 2:
        return create(EntitySchema, {
          ...base,
          metadata: { targetType: TargetType.POST, targetId: BigInt(90_000 + n), parentId: 9001n, funcType: FuncType.COMMENT },
        });
      default:
        return create(EntitySchema, { ...base, metadata: { targetType: TargetType.POST, targetId: BigInt(90_000 + n) } });
    }
  });
}

/** Entities "e1" … "e1000": a title, one of the fixture icons and an action that names the entity. */
function thousandEntities(origin: string): Entity[] {
  return Array.from({ length: 1000 }, (_, k) => {
    const n = k + 1;
    return create(EntitySchema, {
      id: `e${n}`,
      templateType: TemplateType.TEMPLATE_TYPE_SINGLE_VERTICAL,
      title: `Entity ${n}`,
      images: [{ url: `${origin}/media/icons/${ICONS[k % ICONS.length]}.png` }],
      action: { type: ActionType.ACTION_TYPE_SHOW_TOAST, text: `Entity ${n}` },
      eventTrack: { class: `entity_${n}` },
    });
  });
}
