// Decoding and encoding a 500-entity Screen, beside JSON.parse / JSON.stringify of the
// same content in protobuf JSON, measured in the same run: MB/s of each and the ratio of
// screens per second.
import { create, fromBinary, toBinary, toJson } from '@bufbuild/protobuf';
import { ActionType, ScreenType, TagType, TargetType, TemplateType } from '../src/gen/vatra/gateway/page_enums_pb';
import { MediaType } from '../src/gen/media/common/media_pb';
import { ScreenSchema, type Screen } from '../src/gen/vatra/gateway/page_pb';

const ENTITIES = 500;
const ROUNDS = 5;
const ROUND_MS = 400;

export async function run(): Promise<void> {
  const screen = generatedScreen(ENTITIES);
  const bytes = toBinary(ScreenSchema, screen);
  const json = toJson(ScreenSchema, screen);
  const text = JSON.stringify(json);

  const decode = measure(() => fromBinary(ScreenSchema, bytes));
  const encode = measure(() => toBinary(ScreenSchema, screen));
  const parse = measure(() => JSON.parse(text) as unknown);
  const stringify = measure(() => JSON.stringify(json));

  const mb = (size: number, perSecond: number) => ((size * perSecond) / 1e6).toFixed(1).padStart(7);
  console.log(`screen-codec: ${ENTITIES} entities, ${bytes.length} bytes binary, ${text.length} bytes protobuf JSON; median of ${ROUNDS} rounds`);
  console.log(`screen-codec: decode     ${mb(bytes.length, decode)} MB/s  ${decode.toFixed(0)} screens/s`);
  console.log(`screen-codec: JSON.parse ${mb(text.length, parse)} MB/s  ${parse.toFixed(0)} screens/s  (baseline)`);
  console.log(`screen-codec: decode / JSON.parse, screens per second: ${(decode / parse).toFixed(2)}`);
  console.log(`screen-codec: encode         ${mb(bytes.length, encode)} MB/s  ${encode.toFixed(0)} screens/s`);
  console.log(`screen-codec: JSON.stringify ${mb(text.length, stringify)} MB/s  ${stringify.toFixed(0)} screens/s  (baseline)`);
  console.log(`screen-codec: encode / JSON.stringify, screens per second: ${(encode / stringify).toFixed(2)}`);
  await Promise.resolve();
}

/** Runs `work` in rounds of about ROUND_MS after a warm-up; the median rate in runs per second. */
function measure(work: () => unknown): number {
  for (const end = performance.now() + ROUND_MS; performance.now() < end; ) work();
  const rates: number[] = [];
  for (let round = 0; round < ROUNDS; round++) {
    let runs = 0;
    const start = performance.now();
    let now = start;
    while (now - start < ROUND_MS) {
      work();
      runs += 1;
      now = performance.now();
    }
    rates.push((runs * 1000) / (now - start));
  }
  return rates.sort((a, b) => a - b)[Math.floor(ROUNDS / 2)]!;
}

/** A home-like page: cards of apps with icons, metadata, tags, ratings and an action each. */
function generatedScreen(count: number): Screen {
  return create(ScreenSchema, {
    type: ScreenType.HOME_DASHBOARD,
    title: 'Home',
    screenEvent: { name: 'home' },
    entities: Array.from({ length: count }, (_, i) => ({
      id: `game-${1000 + i}`,
      templateType: TemplateType.TEMPLATE_TYPE_SINGLE_HORIZONTAL,
      title: `Game number ${i}`,
      subTitle: i % 2 === 0 ? 'Action' : 'Puzzle',
      icon: { url: `http://127.0.0.1:5180/media/icons/game-${i}.png`, width: 192, height: 192, type: MediaType.ICON },
      metadata: { targetType: TargetType.APP, targetId: BigInt(1000 + i), downloadCount: `${i}K`, params: { AppName: `Game number ${i}`, modsAvailable: 'true' } },
      ratingStatus: { averageRating: 3 + (i % 20) / 10, ratingCount: BigInt(i * 13) },
      tags: [{ text: 'Trending', type: TagType.TRENDING }],
      eventTrack: { name: 'app_show', class: 'game', parameters: { app_id: String(1000 + i) } },
      action: {
        type: ActionType.ACTION_TYPE_SCREEN,
        screen: { type: ScreenType.APP_DETAIL, title: `Game number ${i}`, entities: [{ id: 'game-detail', templateType: TemplateType.TEMPLATE_TYPE_PRE_LOAD, reqParams: { appId: String(1000 + i) } }] },
      },
      selfId: `app-${1000 + i}`,
    })),
  });
}
