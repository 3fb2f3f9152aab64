/*
 * Pins the order, index and printed text of the load statuses, so that reordering or renaming one
 * fails here.
 */
import { describe, expect, it } from 'vitest';
import { textForm } from '../../core/index';
import { LoadStatus } from './load-status';

describe('LoadStatus', () => {
  it('prints as "LoadStatus." and its name, in the text form of the log lines', () => {
    expect(LoadStatus.values.map((status) => [status.index, textForm(status)])).toEqual([
      [0, 'LoadStatus.waiting'],
      [1, 'LoadStatus.failed'],
      [2, 'LoadStatus.done'],
    ]);
  });
});
