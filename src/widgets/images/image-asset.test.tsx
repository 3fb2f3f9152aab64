/*
 * Draws one asset inside a scope of each text direction and checks when its picture is flipped.
 * Mirroring needs both the `matchTextDirection` option and a right-to-left scope, so the cases
 * switch one of the two at a time.
 */
import { cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { TextDirectionScope } from '../../l10n/index';
import { ImageAsset } from './image-asset';

const BACK = new ImageAsset('assets/ic_actionbar_back_w.png');

describe('ImageAsset', () => {
  afterEach(cleanup);

  it.each([
    { name: 'an arrow that follows the text, left to right, as drawn', follows: true, direction: 'ltr', transform: '' },
    { name: 'an arrow that follows the text, right to left, mirrored', follows: true, direction: 'rtl', transform: 'scaleX(-1)' },
    { name: 'any other picture, right to left, as drawn', follows: false, direction: 'rtl', transform: '' },
  ] as const)('$name', ({ follows, direction, transform }) => {
    const { container } = render(
      <TextDirectionScope direction={direction}>{BACK.image({ width: 30, height: 30, matchTextDirection: follows })}</TextDirectionScope>,
    );
    // A missing asset is drawn as a bare span with no transform, so without this check the two
    // as-drawn cases would pass with no picture at all.
    expect(container.querySelector('img')).not.toBeNull();
    expect(container.querySelector<HTMLElement>('span')!.style.transform).toBe(transform);
  });
});
