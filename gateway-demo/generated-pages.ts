import { create } from '@bufbuild/protobuf';
import { ActionType, TemplateType } from '../src/gen/vatra/gateway/page_enums_pb';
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

/** The generated pages by id; every call builds fresh messages. */
export function generatedPage(id: string, origin: string): Entity[] | undefined {
  return id === THOUSAND_ENTITIES_PAGE ? thousandEntities(origin) : undefined;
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
