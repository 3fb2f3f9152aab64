// 2,000 RetrievePage calls against the demo gateway on loopback through the full call
// layer (request id, call log, trace, retry, headers built per attempt, gzip), beside the
// same calls through a bare gRPC client with gzip, in the same run.
import { createClient } from '@connectrpc/connect';
import { compressionGzip, createGrpcTransport } from '@connectrpc/connect-node';
import { PageService } from '../src/gen/vatra/gateway/page_service_pb';
import { startCallLayer } from '../src/gateway/node';
import { LogFile } from '../src/telemetry/index';
import { ratioOfRounds, type BenchRow } from './bench-summary';

const CALLS = 2000;
const WARM_UP = 100;
// Bare and full calls take turns in rounds, so a change of load on the machine meets both.
const ROUNDS = 10;
const GOAL = 1.1;

export async function run(): Promise<BenchRow[]> {
  const layer = await startCallLayer();
  try {
    const full = layer.manager.clients.pageServiceClient;
    const bare = createClient(
      PageService,
      createGrpcTransport({
        baseUrl: layer.gateway.url,
        sendCompression: compressionGzip,
        acceptCompression: [compressionGzip],
        compressMinBytes: 0,
      }),
    );
    const calls = { bare: () => bare.retrievePage({ id: 'home' }), full: () => full.retrievePage({ id: 'home' }) };
    const spent = { bare: 0, full: 0 };
    const ratios: number[] = [];
    for (const call of Object.values(calls)) for (let i = 0; i < WARM_UP; i++) await call();
    for (let round = 0; round < ROUNDS; round++) {
      const took = { bare: 0, full: 0 };
      // Each round starts with the other kind, so neither always runs right after a pause.
      for (const kind of round % 2 === 0 ? (['bare', 'full'] as const) : (['full', 'bare'] as const)) {
        const start = performance.now();
        for (let i = 0; i < CALLS / ROUNDS; i++) await calls[kind]();
        took[kind] = performance.now() - start;
        spent[kind] += took[kind];
      }
      ratios.push(took.full / took.bare);
      // The app writes its log file every 5 seconds, so its entries never pile up for a whole
      // run; the write itself lies outside the rounds' times.
      await LogFile.instance.flush();
    }
    const bareRate = CALLS / (spent.bare / 1000);
    const fullRate = CALLS / (spent.full / 1000);
    const { ratio, spread } = ratioOfRounds(ratios);
    console.log(`call-layer: ${CALLS} RetrievePage calls, one at a time, on loopback, in ${ROUNDS} alternating rounds`);
    console.log(`call-layer: full interceptor chain: ${fullRate.toFixed(0)} calls/s`);
    console.log(`call-layer: bare client, same run:  ${bareRate.toFixed(0)} calls/s`);
    console.log(
      `call-layer: overhead ratio ${ratio.toFixed(2)} (bare rate / full rate, median of the rounds, ±${(spread * 100).toFixed(0)} %)`,
    );
    return [
      {
        benchmark: 'call-layer: full chain, bare rate / full rate',
        figure: fullRate,
        baseline: bareRate,
        unit: 'calls/s',
        ratio,
        spread,
        rounds: ROUNDS,
        goal: { text: `ratio ≤ ${GOAL.toFixed(2)}`, holds: ratio <= GOAL },
      },
    ];
  } finally {
    await layer.close();
  }
}
