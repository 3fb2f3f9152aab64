/*
 * Checks cards that arrive in a chunk of their own, from the up-front declaration to the drawn
 * card. One part compares each family's loaded registry with the one built from its declaration
 * alone; the other uses a made-up family whose chunk arrives only when the test says so. That
 * control lets a test look at the reserved space first, release the chunk, and then look at the
 * real card in the same container.
 */
import { cleanup, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { TemplateType } from '../gen/vatra/gateway/page_enums_pb';
import { EntityGridSpec, GridAxis } from '../widgets/index';
import { CARD_FAMILIES } from './card-families';
import { cardFamily, registerCardFamily } from './card-family';
import { EntityGridView } from './entity-grid-view';
import { registerCards } from './register-cards';
import { TemplateRegistry } from './template-registry';
import { endCardServices, entityOf, renderCard, startCardTable } from './test-support';

// The tree is unmounted before the card services end, so no mounted card outlives them.
afterEach(() => {
  cleanup();
  endCardServices();
});

describe('the card families of the table', () => {
  it.each(CARD_FAMILIES.map((family) => ({ name: family.name, family })))(
    '$name: the chunk registers each declared row, and only those, with the declared theme',
    async ({ family }) => {
      // Filled from the declaration alone, without the chunk. Loading a family merely logs a
      // mismatch, so this comparison is what turns one into a failure.
      const declared = new TemplateRegistry();
      registerCardFamily(declared, family);
      const own = await family.chunk.preload();
      expect(own.cardsBySlot()).toEqual(declared.cardsBySlot());
    },
  );
});

describe('a card of a family not loaded yet', () => {
  // The load waits on a promise that the caller settles with `arrive`. A promise runs its executor
  // at once, so `arrive` already holds the real resolver when it is returned.
  function deferredFamily() {
    let arrive: () => void = () => {};
    const arrived = new Promise<void>((resolve) => (arrive = resolve));
    const family = cardFamily({
      name: 'test wishes',
      cards: ['WishStatusCard'],
      reserve: (_, spec) => (spec.axis === GridAxis.horizontal ? { height: 120, width: 200 } : { height: 80 }),
      load: async () => {
        await arrived;
        return (registry) => registerCards(registry, new Map([['WishStatusCard', (e) => <div data-real-card>{e.title}</div>]]));
      },
    });
    return { family, arrive };
  }
  const wish = entityOf({ id: 'w1', title: 'Wished mod', templateType: TemplateType.TEMPLATE_TYPE_MOD_WISH_ITEM });

  // The axis picks the reserve: the default spec takes the 80 branch, which has no width, so the
  // inline width reads as an empty string; the horizontal one gives 120 by 200.
  it.each([
    { name: 'in a list: its reserved height', spec: new EntityGridSpec(), height: '80px', width: '' },
    {
      name: 'in a band: its reserved height and width',
      spec: new EntityGridSpec(0, 1, 0, 1, false, false, GridAxis.horizontal),
      height: '120px',
      width: '200px',
    },
  ])('keeps its place, empty, $name, then draws the card when the chunk is here', async ({ spec, height, width }) => {
    const { family, arrive } = deferredFamily();
    startCardTable((registry) => registerCardFamily(registry, family));
    const { container } = renderCard(<EntityGridView entity={wish} spec={spec} />);
    const reserved = container.querySelector<HTMLElement>('[data-card-loading]');
    expect(reserved?.style.height).toBe(height);
    expect(reserved?.style.width).toBe(width);
    expect(container.querySelector('[data-stand-in-card]')).toBeNull();
    expect(container.textContent).not.toContain('Wished mod');
    // Everything above must be asserted before this call. The chunk then lands asynchronously,
    // hence the awaited `findByText`.
    arrive();
    expect((await screen.findByText('Wished mod')).hasAttribute('data-real-card')).toBe(true);
    expect(container.querySelector('[data-card-loading]')).toBeNull();
  });

  it('draws at once when the chunk was fetched ahead', async () => {
    const { family, arrive } = deferredFamily();
    // Must come before the preload is awaited, which would otherwise wait forever. The card is
    // then queried without waiting, which proves that the first draw already has it.
    arrive();
    await family.chunk.preload();
    startCardTable((registry) => registerCardFamily(registry, family));
    const { container } = renderCard(<EntityGridView entity={wish} />);
    expect(container.querySelector('[data-real-card]')?.textContent).toBe('Wished mod');
  });

  it('takes a row once: a second card for a family row is refused', () => {
    const { family } = deferredFamily();
    const registry = new TemplateRegistry();
    registerCardFamily(registry, family);
    // The chunk is not loaded here: the declaration alone occupies the slot.
    expect(() => registerCards(registry, new Map([['WishStatusCard', () => null]]))).toThrow(/has the card WishStatusCard already/);
  });
});
