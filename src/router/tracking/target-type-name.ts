import { TargetType, TargetTypeSchema } from '../../gen/vatra/gateway/page_enums_pb';

const WORDS: ReadonlyMap<TargetType, string> = new Map([
  [TargetType.APP, 'app'],
  [TargetType.PACKAGE, 'mod'],
  [TargetType.REVIEW, 'review'],
  [TargetType.GAME_REVIEW, 'review'],
  [TargetType.MC_SKIN, 'skin'],
  [TargetType.MOD_WISH, 'wish'],
  [TargetType.FNF, 'fnf'],
  [TargetType.NEWS, 'news'],
  [TargetType.TOPIC, 'topic'],
  [TargetType.CREATION, 'creation'],
  [TargetType.GENSHIN, 'genshin'],
  [TargetType.MC_SERVER, 'mc_server'],
  [TargetType.DISCUSSION, 'discussion'],
  [TargetType.CONTRIBUTER, 'contributor'],
  [TargetType.POST, 'post'],
  [TargetType.DRAW, 'draw'],
]);

/**
 * The event word of a target type: the fixed word of the listed types, else the last
 * underscore-separated piece of the value's name in lower case (the number of a value
 * without a known name).
 */
export function targetTypeName(type: TargetType): string {
  const word = WORDS.get(type);
  if (word !== undefined) return word;
  const name = TargetTypeSchema.values.find((v) => v.number === type)?.name ?? String(type);
  return (name.split('_').pop() ?? name).toLowerCase();
}
