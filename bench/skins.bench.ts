// Cutting a skin's 24 faces: one 64 × 64 skin at s = 7 (the detail page) and twenty at s = 2
// (a page of skin cards), beside decoding and enlarging alone of the same skins in the same
// run, in alternating rounds. Goals: under 50 ms and under 300 ms.
import { skinPng } from '../gateway-demo/index';
import { SkinImageHelper } from '../src/zones/node';
import { median, ratioOfRounds, type BenchRow } from './bench-summary';

const ROUNDS = 15;
const WARM_UP_ROUNDS = 3;
const CARDS = 20;
const DETAIL_GOAL_MS = 50;
/**
 * For the whole batch of cards, not for one: 300 / 20 leaves 15 ms per card.
 */
const CARDS_GOAL_MS = 300;

export async function run(): Promise<BenchRow[]> {
  const bytes = skinPng({});
  // The loader ignores what it is asked for and answers bytes already in memory, so no disk or
  // network time enters the cuts.
  const helper = new SkinImageHelper({ loadBytes: () => Promise.resolve(bytes) });
  const detail = await compare(
    () => helper.cutSkinParts('skin', 7),
    async () => helper.decodeAndScale(bytes, 7),
  );
  // The cuts are started together and timed until the last one settles, while the baseline loops
  // over the same number of skins. Both figures are totals for the batch.
  const cards = await compare(
    () => Promise.all(Array.from({ length: CARDS }, () => helper.cutSkinParts('skin', 2))),
    async () => {
      for (let i = 0; i < CARDS; i++) helper.decodeAndScale(bytes, 2);
    },
  );
  const ms = (v: number) => `${v.toFixed(2).padStart(7)} ms`;
  console.log(`skins: ${bytes.length}-byte 64 × 64 skin; ${ROUNDS} alternating rounds`);
  console.log(`skins: cut at s = 7            ${ms(detail.figure)}  (goal < ${DETAIL_GOAL_MS} ms)`);
  console.log(`skins: decode and enlarge only ${ms(detail.baseline)}  (baseline)`);
  console.log(`skins: ${CARDS} cut at s = 2          ${ms(cards.figure)}  (goal < ${CARDS_GOAL_MS} ms)`);
  console.log(`skins: ${CARDS} decoded and enlarged  ${ms(cards.baseline)}  (baseline)`);
  // The goal is held against the median and is strict: exactly 50 ms would miss a 50 ms goal.
  const row = (benchmark: string, c: Comparison, goalMs: number): BenchRow => ({
    benchmark,
    figure: c.figure,
    baseline: c.baseline,
    unit: 'ms',
    ratio: c.ratio,
    spread: c.spread,
    rounds: ROUNDS,
    goal: { text: `< ${goalMs} ms`, holds: c.figure < goalMs },
  });
  return [
    row('skins: cutSkinParts s = 7 / decode and scale', detail, DETAIL_GOAL_MS),
    row(`skins: ${CARDS} × cutSkinParts s = 2 / decode and scale`, cards, CARDS_GOAL_MS),
  ];
}

/**
 * Times in milliseconds, so a ratio above 1 says how many times longer the cutting takes than the
 * baseline.
 */
interface Comparison {
  readonly figure: number;
  readonly baseline: number;
  readonly ratio: number;
  readonly spread: number;
}

async function compare(subject: () => Promise<unknown>, baseline: () => Promise<unknown>): Promise<Comparison> {
  const figures: number[] = [];
  const baselines: number[] = [];
  for (let i = 0; i < WARM_UP_ROUNDS + ROUNDS; i++) {
    const a = await timed(subject);
    const b = await timed(baseline);
    // Warm-up rounds run and are timed like the others but not kept: of 18 rounds, the last 15
    // count.
    if (i < WARM_UP_ROUNDS) continue;
    figures.push(a);
    baselines.push(b);
  }
  // Both arrays grow together, so the same index means the same round. The floor of 0.001 ms
  // avoids dividing by zero when the clock shows no time passed; otherwise 12 ms over 8 ms is
  // simply 1.5.
  const { ratio, spread } = ratioOfRounds(figures.map((f, i) => f / Math.max(baselines[i]!, 1e-3)));
  return { figure: median(figures), baseline: median(baselines), ratio, spread };
}

/**
 * The clock stops once the promise settles. A rejection is not caught, so it ends the whole
 * benchmark instead of counting as a fast round.
 */
async function timed(work: () => Promise<unknown>): Promise<number> {
  const start = performance.now();
  await work();
  return performance.now() - start;
}
