// Decoding and encoding a 500-entity Screen, beside JSON.parse / JSON.stringify of the
// same content in protobuf JSON, measured in turns in the same run: MB/s of each and the
// ratio of screens per second.
import { create, fromBinary, toBinary, toJson } from '@bufbuild/protobuf';
import { ActionType, ScreenType, TagType, TargetType, TemplateType } from '../src/gen/vatra/gateway/page_enums_pb';
import { MediaType } from '../src/gen/media/common/media_pb';
import { ScreenSchema, type Screen } from '../src/gen/vatra/gateway/page_pb';
import { median, ratioOfRounds, type BenchRow } from './bench-summary';

const ENTITIES = 500;
/**
 * Both comparisons use this count and it goes into each row's rounds, so a change to it changes
 * the sample size of both rows together.
 */
const ROUNDS = 21;
/**
 * This is the time of both sides added up, not of each. With 3 + 21 rounds and two comparisons, a
 * run takes at least 24 × 500 ms × 2 = 24 s.
 */
const ROUND_MS = 500;
const WARM_UP_ROUNDS = 3;

/**
 * The inputs of all four timed calls are made once, up front, so the timings hold only the codec
 * and JSON work.
 */
export async function run(): Promise<BenchRow[]> {
  const screen = generatedScreen(ENTITIES);
  const bytes = toBinary(ScreenSchema, screen);
  // The conversion to a JSON value stays outside the timing, so the baseline is JSON.stringify
  // alone. It is also needed: the screen holds BigInt fields, on which JSON.stringify throws,
  // while protobuf JSON writes 64-bit integers as strings.
  const json = toJson(ScreenSchema, screen);
  const text = JSON.stringify(json);

  const decode = compare(
    () => fromBinary(ScreenSchema, bytes),
    () => JSON.parse(text) as unknown,
  );
  const encode = compare(
    () => toBinary(ScreenSchema, screen),
    () => JSON.stringify(json),
  );

  // Bytes per screen times screens per second, in millions: 200,000 bytes at 500 screens/s gives
  // 100.0 MB/s.
  const mb = (size: number, perSecond: number) => ((size * perSecond) / 1e6).toFixed(1).padStart(7);
  // The spread is a fraction: 0.04 prints as ±4 %.
  const spread = (s: number) => `±${(s * 100).toFixed(0)} %`;
  console.log(
    `screen-codec: ${ENTITIES} entities, ${bytes.length} bytes binary, ${text.length} bytes protobuf JSON; ${ROUNDS} alternating rounds`,
  );
  // The two forms of a screen differ in size, so compare the sides by screens/s. Each MB/s figure
  // is relative to its own format's bytes.
  console.log(`screen-codec: decode     ${mb(bytes.length, decode.rate)} MB/s  ${decode.rate.toFixed(0)} screens/s`);
  // text.length counts UTF-16 units, which equals bytes only while the generated content stays
  // ASCII.
  console.log(`screen-codec: JSON.parse ${mb(text.length, decode.baseline)} MB/s  ${decode.baseline.toFixed(0)} screens/s  (baseline)`);
  console.log(`screen-codec: decode / JSON.parse, screens per second: ${decode.ratio.toFixed(2)} (${spread(decode.spread)})`);
  console.log(`screen-codec: encode         ${mb(bytes.length, encode.rate)} MB/s  ${encode.rate.toFixed(0)} screens/s`);
  console.log(`screen-codec: JSON.stringify ${mb(text.length, encode.baseline)} MB/s  ${encode.baseline.toFixed(0)} screens/s  (baseline)`);
  console.log(`screen-codec: encode / JSON.stringify, screens per second: ${encode.ratio.toFixed(2)} (${spread(encode.spread)})`);
  await Promise.resolve();
  const row = (benchmark: string, c: Comparison): BenchRow => ({
    benchmark,
    figure: c.rate,
    baseline: c.baseline,
    unit: 'screens/s',
    ratio: c.ratio,
    spread: c.spread,
    rounds: ROUNDS,
  });
  return [row('screen-codec: decode / JSON.parse', decode), row('screen-codec: encode / JSON.stringify', encode)];
}

/**
 * Both rates are in runs per second, so a ratio above 1 means the work is faster than its
 * baseline.
 */
interface Comparison {
  readonly rate: number;
  readonly baseline: number;
  readonly ratio: number;
  readonly spread: number;
}

/**
 * Runs `work` and `baseline` one after the other, run by run, in rounds of about ROUND_MS
 * after a warm-up: a change of load or a collection of garbage meets both alike. Gives the
 * median rates in runs per second and the median of the rounds' ratios.
 */
function compare(work: () => unknown, baseline: () => unknown): Comparison {
  // The results are dropped: these rounds let the engine compile and optimise both functions
  // before anything counts.
  for (let i = 0; i < WARM_UP_ROUNDS; i++) round(work, baseline);
  const rates: number[] = [];
  const baselines: number[] = [];
  const ratios: number[] = [];
  for (let i = 0; i < ROUNDS; i++) {
    const { workMs, baselineMs, runs } = round(work, baseline);
    // 100 runs in 200 ms of work give 100 × 1000 / 200 = 500 runs per second.
    rates.push((runs * 1000) / workMs);
    baselines.push((runs * 1000) / baselineMs);
    // Both sides ran equally often in the round, so the run count cancels out and the inverted
    // times give the ratio of rates: 300 ms against 200 ms is 1.5.
    ratios.push(baselineMs / workMs);
  }
  // The ratio comes from the per-round ratios, so it need not equal rate divided by baseline,
  // whose medians may fall in different rounds.
  return { rate: median(rates), baseline: median(baselines), ...ratioOfRounds(ratios) };
}

/**
 * Both functions must be synchronous: a promise would be timed only until it is returned.
 */
function round(work: () => unknown, baseline: () => unknown): { workMs: number; baselineMs: number; runs: number } {
  let workMs = 0;
  let baselineMs = 0;
  let runs = 0;
  // The check comes before each pair, so a round has at least one run and may overrun by part of a
  // pair. Pairs of 2 + 3 ms make 100 runs.
  while (workMs + baselineMs < ROUND_MS) {
    const start = performance.now();
    work();
    // One reading ends the work's time and starts the baseline's, leaving no gap between them.
    const middle = performance.now();
    baseline();
    workMs += middle - start;
    baselineMs += performance.now() - middle;
    runs += 1;
  }
  return { workMs, baselineMs, runs };
}

/** A home-like page: cards of apps with icons, metadata, tags, ratings and an action each. */
function generatedScreen(count: number): Screen {
  // Everything derives from the index, with no clock or random input, so each run of the benchmark
  // measures the same content. Entity 7 gets id game-1007, rating 3 + 7 / 10 = 3.7 and 7 × 13 = 91
  // ratings.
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
      metadata: {
        targetType: TargetType.APP,
        targetId: BigInt(1000 + i),
        downloadCount: `${i}K`,
        params: { AppName: `Game number ${i}`, modsAvailable: 'true' },
      },
      ratingStatus: { averageRating: 3 + (i % 20) / 10, ratingCount: BigInt(i * 13) },
      tags: [{ text: 'Trending', type: TagType.TRENDING }],
      eventTrack: { name: 'app_show', class: 'game', parameters: { app_id: String(1000 + i) } },
      action: {
        type: ActionType.ACTION_TYPE_SCREEN,
        screen: {
          type: ScreenType.APP_DETAIL,
          title: `Game number ${i}`,
          entities: [{ id: 'game-detail', templateType: TemplateType.TEMPLATE_TYPE_PRE_LOAD, reqParams: { appId: String(1000 + i) } }],
        },
      },
      selfId: `app-${1000 + i}`,
    })),
  });
}
