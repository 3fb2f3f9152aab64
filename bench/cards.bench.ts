// The home fixture's entities drawn as cards in Chromium at 360 × 720: time from the
// entities in hand to the first frame that shows every card of the first screen, bands
// measured (no loading view left in it); median of 30, beside a plain list of the same
// entities (one title line each) drawn in the same run. Goal: under 100 ms.
//
// The plain list shows in the first frame after it starts, so its time is how far the start
// was from the next frame: anything from 1 to 17 ms when a draw started at a random point
// of the frame, which swung the ratio by more than 100 % from run to run. Every draw starts
// at the start of a frame instead, so the baseline is one whole frame.
import { median, ratioOfRounds, type BenchRow } from './bench-summary';
import { withBenchPage } from './fixture-bench';

const ROUNDS = 30;
const WARM_UP = 5;
const GOAL_MS = 100;
// About 15 s on this machine; generous for a loaded one.
export const TIME_LIMIT_MS = 5 * 60_000;

export async function run(): Promise<BenchRow[]> {
  return withBenchPage('cards', 'cards-page', async ({ server, browser }) => {
    const context = await browser.newContext({ viewport: { width: 360, height: 720 }, deviceScaleFactor: 2 });
    const page = await context.newPage();
    await page.goto(`${server.url}/index.html?screen=%2F&bench=1`);
    await page.waitForFunction('document.title === "ready"');
    await page.evaluate('document.fonts.ready');
    // Strings, not functions: tsx renames functions with a helper the page does not have.
    // A frame callback that runs late (the page was busy) leaves less than a frame to the
    // next one: such a frame is skipped, up to ten times.
    const draw = (kind: 'cards' | 'plain') =>
      page.evaluate<number>(`new Promise((resolve) => {
        let tries = 0;
        const go = (at) => (performance.now() - at > 2 && ++tries < 10 ? requestAnimationFrame(go) : resolve(window.cardsBench("${kind}")));
        requestAnimationFrame(go);
      })`);
    // A few of each first, so code, fonts and the pictures' cache are warm for both and the
    // first rounds do not carry the compiler's work.
    for (let i = 0; i < WARM_UP; i++) {
      await draw('cards');
      await draw('plain');
    }
    const cards: number[] = [];
    const plain: number[] = [];
    for (let i = 0; i < ROUNDS; i++) {
      if (i % 2 === 1) plain.push(await draw('plain'));
      cards.push(await draw('cards'));
      if (i % 2 === 0) plain.push(await draw('plain'));
    }
    await context.close();
    const [cardsMs, plainMs] = [median(cards), median(plain)];
    const { ratio, spread } = ratioOfRounds(cards.map((ms, i) => ms / plain[i]!));
    const label = `home fixture as cards, entities in hand to the first full screen, median of ${ROUNDS}:`;
    console.log(`cards: ${label} ${cardsMs.toFixed(1)} ms (goal under ${GOAL_MS} ms: ${cardsMs < GOAL_MS ? 'met' : 'missed'})`);
    console.log(`cards: ${'the same entities as a plain list of titles, same run:'.padEnd(label.length)} ${plainMs.toFixed(1)} ms`);
    console.log(`cards: ratio ${ratio.toFixed(2)} (median of the rounds, ±${(spread * 100).toFixed(0)} %)`);
    return [
      {
        benchmark: 'cards: first full screen of the home fixture, cards / plain list',
        figure: cardsMs,
        baseline: plainMs,
        unit: 'ms',
        ratio,
        spread,
        rounds: ROUNDS,
        goal: { text: `< ${GOAL_MS} ms`, holds: cardsMs < GOAL_MS },
      },
    ];
  });
}
