/*
 * Checks that placeholders in an entity list are replaced in place by what their loads return.
 * Each test builds a small list, starts the loads against a hand-driven `retrieve`, then settles
 * them one at a time and compares the list's ids. Splices run in promise callbacks, so results are
 * awaited with `vi.waitFor`, while load starts that happen synchronously are asserted directly.
 */
import { create } from '@bufbuild/protobuf';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { TemplateType } from '../../gen/vatra/gateway/page_enums_pb';
import { type Entity, EntitySchema } from '../../gen/vatra/gateway/page_pb';
import { LogUtil } from '../../telemetry/index';
import { onPreloaded, preloadScreenEntities } from './preload-screen-entities';

afterEach(() => vi.restoreAllMocks());

const card = (id: string): Entity => create(EntitySchema, { id });
/**
 * The template type alone marks an entity for loading; a plain `card` lacks it and is skipped.
 */
const placeholder = (id: string): Entity => create(EntitySchema, { id, templateType: TemplateType.TEMPLATE_TYPE_PRE_LOAD });
const ids = (list: Entity[]) => list.map((e) => e.id);

/** A retrieve whose answers the test gives, one per placeholder id, in any order. */
function gatewayStandIn() {
  const pending = new Map<string, { resolve: (v: Entity[]) => void; reject: (e: unknown) => void }>();
  const calls: string[] = [];
  const retrieve = (id: string) =>
    new Promise<Entity[]>((resolve, reject) => {
      // Recorded at the call, repeats included, so `calls` shows both the order of starts and any
      // second load of one id.
      calls.push(id);
      pending.set(id, { resolve, reject });
    });
  const settle = async (id: string, answer: Entity[] | Error) => {
    // The id must have a load running: with no entry here, the settling below throws.
    const p = pending.get(id)!;
    pending.delete(id);
    if (answer instanceof Error) p.reject(answer);
    else p.resolve(answer);
    await vi.waitFor(() => expect(pending.has(id)).toBe(false));
    await Promise.resolve();
  };
  return { retrieve, settle, calls };
}

describe('preloadScreenEntities', () => {
  it.each([
    { name: '[A, P, B] with P answering [C, D] becomes [A, C, D, B]', answer: ['C', 'D'], result: ['A', 'C', 'D', 'B'] },
    { name: 'an empty answer drops the placeholder', answer: [], result: ['A', 'B'] },
  ])('$name and redraws the list', async ({ answer, result }) => {
    const g = gatewayStandIn();
    const list = [card('A'), placeholder('P'), card('B')];
    const redraws = vi.fn();
    onPreloaded(list, redraws);
    preloadScreenEntities(list, { retrieve: g.retrieve });
    await g.settle('P', answer.map(card));
    await vi.waitFor(() => expect(ids(list)).toEqual(result));
    // One placeholder means one splice, hence one redraw, even when the answer is empty.
    expect(redraws).toHaveBeenCalledTimes(1);
  });

  it("keeps the placeholders' order whatever order their loads finish in", async () => {
    const g = gatewayStandIn();
    const list = [placeholder('P'), card('A'), placeholder('Q')];
    preloadScreenEntities(list, { retrieve: g.retrieve });
    // Q is spliced first, giving [P, A, Q1, Q2]; P is then found by id at index 0, so the longer
    // list does not shift its place.
    await g.settle('Q', [card('Q1'), card('Q2')]);
    await g.settle('P', [card('P1')]);
    await vi.waitFor(() => expect(ids(list)).toEqual(['P1', 'A', 'Q1', 'Q2']));
  });

  it('starts background loads each in a task of its own, after the one that asked, and the page’s own at once', async () => {
    // Background starts wait on a `setTimeout` of 0, so faking it holds P and Q back until the
    // timers are run; promises still settle normally.
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    try {
      const g = gatewayStandIn();
      const list = [placeholder('P'), card('A'), placeholder('Q')];
      preloadScreenEntities(list, { retrieve: g.retrieve, background: true });
      preloadScreenEntities([placeholder('R')], { retrieve: g.retrieve });
      expect(g.calls).toEqual(['R']);
      vi.runOnlyPendingTimers();
      await vi.waitFor(() => expect(g.calls).toEqual(['R', 'P', 'Q']));
      await g.settle('Q', [card('Q1')]);
      await g.settle('P', [card('P1')]);
      await vi.waitFor(() => expect(ids(list)).toEqual(['P1', 'A', 'Q1']));
    } finally {
      // Restoring mocks in `afterEach` does not bring back real timers, so this must run even when
      // an assertion fails.
      vi.useRealTimers();
    }
  });

  it('starts one load per placeholder however often it is called while loading', () => {
    const g = gatewayStandIn();
    const list = [placeholder('P')];
    preloadScreenEntities(list, { retrieve: g.retrieve });
    // P is still in the running set kept for this same list array, so the second call skips it.
    preloadScreenEntities(list, { retrieve: g.retrieve });
    expect(g.calls).toEqual(['P']);
  });

  it('logs a failed load at W, keeps the placeholder, and tries it again only when asked to retry', async () => {
    const w = vi.spyOn(LogUtil, 'w');
    const g = gatewayStandIn();
    const list = [card('A'), placeholder('P')];
    preloadScreenEntities(list, { retrieve: g.retrieve });
    await g.settle('P', new Error('down'));
    await vi.waitFor(() => expect(w).toHaveBeenCalledWith('[preloadScreenEntities] load of P failed: Error: down'));
    preloadScreenEntities(list, { retrieve: g.retrieve });
    expect(g.calls).toEqual(['P']);
    // The retry clears P's failure mark and starts a second load, left unsettled, so P is still in
    // the list below.
    preloadScreenEntities(list, { retrieve: g.retrieve, retryFailed: true });
    expect(g.calls).toEqual(['P', 'P']);
    expect(ids(list)).toEqual(['A', 'P']);
  });
});
