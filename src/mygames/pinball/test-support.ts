import { vi } from 'vitest';
import type { Vec2Value } from 'planck';
import type { GameImages } from './game-images';
import type { PhysicsGame } from './physics-game';
import type { RandomInt } from './random-int';

/** A decoded picture as the fakes hand it out: its source, for checks. */
export interface FakeImage {
  readonly from: string;
}

/** Fake pictures: every name or address decodes, except those listed as failing. */
export function fakeImages(options: { failing?: readonly string[]; appIcon?: boolean } = {}): GameImages & { readonly asked: string[] } {
  const asked: string[] = [];
  const picture = async (from: string) => {
    asked.push(from);
    if (options.failing?.includes(from)) throw new Error(`cannot decode ${from}`);
    return { from } as FakeImage as unknown as CanvasImageSource;
  };
  return {
    asked,
    asset: (name) => picture(`asset:${name}`),
    network: (url) => (url === '' ? Promise.reject(new Error('no image address')) : picture(url)),
    appIcon: async () => (options.appIcon === false ? undefined : picture('app-icon')),
  };
}

/** Random numbers in a fixed order, repeating. */
export function sequence(...values: number[]): RandomInt {
  let i = 0;
  return () => values[i++ % values.length]!;
}

/** Loads a game for a view of this many logical pixels and waits for every component. */
export async function loaded<G extends PhysicsGame>(game: G, viewWidth: number, viewHeight: number): Promise<G> {
  await game.load(viewWidth, viewHeight);
  await game.whenLoaded();
  return game;
}

/** A point rounded to 6 places, for tables of positions. */
export function round(p: Vec2Value): Vec2Value {
  const r = (v: number) => Math.round(v * 1e6) / 1e6 + 0;
  return { x: r(p.x), y: r(p.y) };
}

/** Silences and records the log lines of one level. */
export function logLines(util: { w(m: string): void; e(m: string): void }, level: 'w' | 'e'): string[] {
  const lines: string[] = [];
  vi.spyOn(util, level).mockImplementation((m) => void lines.push(m));
  return lines;
}
