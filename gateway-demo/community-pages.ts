import { create } from '@bufbuild/protobuf';
import { ScreenType, TargetType, TemplateType } from '../src/gen/vatra/gateway/page_enums_pb';
import { type Entity, EntitySchema, type Screen, ScreenSchema } from '../src/gen/vatra/gateway/page_pb';

/** The demo's tabbed page of a space: "space-page-" + the space id. */
export const SPACE_PAGE_PREFIX = 'space-page-';
/** The demo's page of a topic: "topic-page-" + the topic id. */
export const TOPIC_PAGE_PREFIX = 'topic-page-';

/** The demo's topics, by id: their title and the line under it. */
export const DEMO_TOPICS: ReadonlyMap<bigint, { readonly title: string; readonly content: string }> = new Map([
  [501n, { title: '#BuildBattle', content: 'Show the best thing you built this week.' }],
  [502n, { title: '#SpeedRun', content: 'Your fastest runs, with the route you took.' }],
]);

/** The items of a place, newest first, as entities. */
export type PlaceItems = (placeId: bigint, kind: 'post' | 'creation' | 'topic') => Entity[];

/** The id after a prefix, when the rest is a decimal number. */
export function idAfter(prefix: string, id: string): bigint | undefined {
  if (!id.startsWith(prefix)) return undefined;
  const rest = id.slice(prefix.length);
  return /^\d+$/.test(rest) ? BigInt(rest) : undefined;
}

/**
 * A space page's list: one tab bar whose posts and creations tabs each load their list
 * ("space-page-N-post", "space-page-N-creation") when shown, so a kept copy of the screen
 * still shows what was published since; undefined for another id.
 */
export function spacePageEntities(id: string, items: PlaceItems): Entity[] | undefined {
  const list = /^space-page-(\d+)-(post|creation)$/.exec(id);
  if (list) {
    const shown = items(BigInt(list[1]!), list[2] as 'post' | 'creation');
    // A tab with nothing in it says so, instead of an empty screen under the tab bar.
    return shown.length > 0
      ? shown
      : [
          create(EntitySchema, {
            id: `${id}-empty`,
            templateType: TemplateType.TEMPLATE_TYPE_MARKDOWN,
            content: list[2] === 'post' ? 'No posts here yet: the publish button writes the first.' : 'No creations here yet.',
          }),
        ];
  }
  const spaceId = idAfter(SPACE_PAGE_PREFIX, id);
  if (spaceId === undefined) return undefined;
  const tab = (kind: 'post' | 'creation', title: string) =>
    create(EntitySchema, {
      id: `${id}-${kind}-tab`,
      title,
      eventTrack: { class: `tab_${kind}` },
      subEntities: [{ id: `${id}-${kind}`, templateType: TemplateType.TEMPLATE_TYPE_PRE_LOAD }],
    });
  return [
    create(EntitySchema, {
      id: `${id}-tabs`,
      templateType: TemplateType.TEMPLATE_TYPE_TAB_BAR,
      metadata: { index: 0 },
      subEntities: [tab('post', 'Posts'), tab('creation', 'Creations')],
    }),
  ];
}

/** A topic page's list: the topic's own entity first, then its posts; undefined for another id or an unknown topic. */
export function topicPageEntities(id: string, items: PlaceItems): Entity[] | undefined {
  const topicId = idAfter(TOPIC_PAGE_PREFIX, id);
  const topic = topicId === undefined ? undefined : DEMO_TOPICS.get(topicId);
  if (topicId === undefined || !topic) return undefined;
  const initial = create(EntitySchema, {
    id: `topic-${topicId}`,
    templateType: TemplateType.TEMPLATE_TYPE_INITIAL,
    title: topic.title,
    content: topic.content,
    metadata: { targetId: topicId, targetType: TargetType.TOPIC },
  });
  const posts = items(topicId, 'topic');
  const empty = create(EntitySchema, {
    id: `topic-${topicId}-empty`,
    templateType: TemplateType.TEMPLATE_TYPE_MARKDOWN,
    content: `**${topic.title}** · ${topic.content}\n\nNo posts yet: join the topic to write the first.`,
  });
  return [initial, ...(posts.length === 0 ? [empty] : posts)];
}

/** The screen of a space or topic page; the space's title is left to the caller, which knows the spaces. */
export function placeScreen(id: string, items: PlaceItems): Screen | undefined {
  const space = spacePageEntities(id, items);
  if (space)
    return create(ScreenSchema, { type: ScreenType.SPACE, refreshId: id, targetId: idAfter(SPACE_PAGE_PREFIX, id), entities: space });
  const topic = topicPageEntities(id, items);
  if (!topic) return undefined;
  const topicId = idAfter(TOPIC_PAGE_PREFIX, id)!;
  return create(ScreenSchema, {
    type: ScreenType.TOPIC_DETAIL,
    title: DEMO_TOPICS.get(topicId)?.title ?? '',
    refreshId: id,
    targetId: topicId,
    entities: topic,
  });
}
