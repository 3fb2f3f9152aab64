/*
 * Renders single icons under a given text direction and reads the transform of the drawn svg. Only
 * glyphs that point along the line may flip, so the refresh case guards against mirroring every
 * icon in a right-to-left scope.
 */
import { cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { TextDirectionScope } from '../../l10n/index';
import { MaterialIcon, type MaterialIconName } from './material-icon';

describe('MaterialIcon', () => {
  afterEach(cleanup);

  it.each([
    { name: 'back, left to right, points left', icon: 'arrowBack', direction: 'ltr', transform: '' },
    { name: 'back, right to left, points right', icon: 'arrowBack', direction: 'rtl', transform: 'scaleX(-1)' },
    { name: 'the row chevron, right to left, points left', icon: 'arrowForwardIos', direction: 'rtl', transform: 'scaleX(-1)' },
    { name: 'refresh, right to left, is drawn as it is', icon: 'refresh', direction: 'rtl', transform: '' },
  ] as const)('$name', ({ icon, direction, transform }: { icon: MaterialIconName; direction: 'ltr' | 'rtl'; transform: string }) => {
    const { container } = render(
      <TextDirectionScope direction={direction}>
        <MaterialIcon name={icon} />
      </TextDirectionScope>,
    );
    // An icon that is not mirrored sets no transform, which the style reads back as the empty
    // text, hence '' in the table.
    expect(container.querySelector<SVGElement>('svg')!.style.transform).toBe(transform);
  });
});
