import { create } from '@bufbuild/protobuf';
import { cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { MetadataSchema } from '../../gen/vatra/gateway/metadata_pb';
import { EntitySchema } from '../../gen/vatra/gateway/page_pb';
import type { AutoSwapCarouselProps } from '../../widgets/testing';
import { PageActionState } from './page-action-state';

const shown: AutoSwapCarouselProps[] = [];

vi.mock('../../widgets/index', async (original) => ({
  ...(await original<typeof import('../../widgets/index')>()),
  AutoSwapCarousel: (props: AutoSwapCarouselProps) => {
    shown.push(props);
    return <div>{props.itemBuilder(0)}</div>;
  },
}));

function entity(params?: Record<string, string>) {
  return create(EntitySchema, { metadata: create(MetadataSchema, { params: params ?? {} }) });
}

describe('PageActionState', () => {
  afterEach(() => {
    cleanup();
    shown.length = 0;
  });

  it('draws a box of height 0 and no carousel without items', () => {
    const { container } = render(<PageActionState entity={entity()} items={[]} itemBuilder={() => 'x'} />);
    expect((container.firstElementChild as HTMLElement).style.height).toBe('0px');
    expect(shown).toEqual([]);
  });

  it.each([
    { name: 'no parameter', params: undefined, autoSwap: true },
    { name: '"true"', params: { autoswap: 'true' }, autoSwap: true },
    { name: '"TRUE"', params: { autoswap: 'TRUE' }, autoSwap: true },
    { name: '"false"', params: { autoswap: 'false' }, autoSwap: false },
    { name: '"0"', params: { autoswap: '0' }, autoSwap: false },
    { name: '"yes"', params: { autoswap: 'yes' }, autoSwap: false },
    { name: 'an empty text', params: { autoswap: '' }, autoSwap: false },
  ])('turns a list of items into the carousel, auto-swap by "autoswap": $name', ({ params, autoSwap }) => {
    const { getByText } = render(<PageActionState entity={entity(params)} items={['a', 'b']} itemBuilder={(item, i) => `${item}${i}`} />);
    expect(shown.at(-1)).toMatchObject({ itemCount: 2, height: 88, interval: 3, autoSwap });
    expect(getByText('a0')).toBeTruthy();
  });
});
