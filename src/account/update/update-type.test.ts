/*
 * Pins the order, the index and the log text of the update types, read through `values` so that
 * the list is checked along with its members.
 */
import { describe, expect, it } from 'vitest';
import { textForm } from '../../core/index';
import { UpdateType } from './update-type';

describe('UpdateType', () => {
  it('prints as "UpdateType." and its name, in the text form of the log lines', () => {
    expect(UpdateType.values.map((type) => [type.index, textForm(type)])).toEqual([
      [0, 'UpdateType.normal'],
      [1, 'UpdateType.force'],
    ]);
  });
});
