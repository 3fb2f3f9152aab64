/*
 * Renders the mod-wish card against a started card table and checks which pieces appear for which
 * feature entities, then checks border equality without rendering. The table is needed because the
 * card hands its special wish to whichever card is registered for that template type. A marker
 * component stands in that place, so finding it in the output proves the hand-over happened.
 */
import { cleanup } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { TRANSPARENT } from '../../core/index';
import { EntityGridSpec } from '../../widgets/index';
import { CustomBorder, type BorderGradient } from './custom-border';
import { ModWishCardTemplate } from './mod-wish-card-template';
import { registerWishCards } from './register-wish-cards';
import { endCardServices, entityOf, renderCard, startCardTable } from '../test-support';
import { NO_WISH_LIST_CARDS } from './wish-list-cards';
import { modWishCardData } from './wish-models';

/**
 * Shared by every drawn card. The content is the text the head row assertion looks for.
 */
const head = { title: 'Mod wishes', content: 'Subway Dash', subTitle: '128 wishes' };

describe('ModWishCardTemplate', () => {
  // The wish list's own card for the special wish, as a marker of what the table handed it.
  const views = { ...NO_WISH_LIST_CARDS, ModWishSpecialTemplate: () => <div data-special-wish="" /> };
  // The void drops the return value, because vitest runs a function returned from beforeEach as a
  // teardown. A fresh table for each test keeps registrations from carrying over.
  beforeEach(() => void startCardTable((registry) => registerWishCards(registry, views)));
  afterEach(() => {
    // The tree is unmounted first, so no mounted card outlives the services it was rendered with.
    cleanup();
    endCardServices();
  });

  // The init is spread after head, so a case can override the texts as well as add features.
  // inSection becomes the last argument of the spec, the one the card's margin depends on.
  const draw = (init: Parameters<typeof entityOf>[0], inSection = false) =>
    renderCard(
      <ModWishCardTemplate
        data={modWishCardData(entityOf({ ...head, ...init }))}
        spec={new EntityGridSpec(0, 1, 0, 1, false, inSection)}
      />,
    ).container;

  // The special wish here is given no template type, so its marker appears only because the card
  // sets the type before passing the entity on.
  it.each<{ name: string; init: Parameters<typeof entityOf>[0]; strip: boolean; special: boolean }>([
    { name: 'neither feature: the head row alone over the decorated background', init: {}, strip: false, special: false },
    { name: 'a download: the strip', init: { featureEntities: { download: { title: '12' } } }, strip: true, special: false },
    {
      name: 'a special wish: its own card below',
      init: { featureEntities: { specialWish: { title: 'Wish' } } },
      strip: false,
      special: true,
    },
  ])('$name', ({ init, strip, special }) => {
    const card = draw(init);
    expect(card.querySelector('[data-wish-head]')?.textContent).toContain('Subway Dash');
    expect(card.querySelector('[data-wish-decoration]')).not.toBeNull();
    expect(card.querySelector('[data-wish-corner-tag]')).not.toBeNull();
    expect(card.querySelector('[data-custom-border]')).not.toBeNull();
    // The query result is turned into a boolean so that one assertion covers both presence and
    // absence.
    expect(card.querySelector('[data-wish-download]') !== null).toBe(strip);
    // The special wish is drawn by the card of its template type.
    expect(card.querySelector('[data-special-wish]') !== null).toBe(special);
  });

  it('the strip reads the download title, two spaces and "Mod Wishes Available", the title in bold 14', () => {
    const strip = draw({ featureEntities: { download: { title: '12' } } }).querySelector('[data-wish-download]')!;
    // textContent keeps both spaces, although a browser may show them as one.
    expect(strip.textContent).toBe('12  Mod Wishes Available');
    // The title must sit in a span of its own for this search to find it. A span holding the whole
    // sentence does not match.
    const title = [...strip.querySelectorAll('span')].find((s) => s.textContent === '12') as HTMLElement;
    expect([title.style.fontWeight, title.style.fontSize]).toEqual(['700', '14px']);
  });

  it.each([
    { name: 'in a list', inSection: false, margin: '6px 12px' },
    { name: 'in a section', inSection: true, margin: '0px' },
  ])('margins $name', ({ inSection, margin }) => {
    // The card passes the number 0 in a section, which reads back from the style as 0px.
    expect((draw({}, inSection).querySelector('[data-mod-wish-card]') as HTMLElement).style.margin).toBe(margin);
  });
});

describe('CustomBorder', () => {
  const gradient: BorderGradient = { begin: [0.75, -1], end: [-0.75, 1], colors: [0x40ffffff, TRANSPARENT] };
  // It adds nothing of its own, so only its prototype can make the comparison fail.
  class DashedBorder extends CustomBorder {}
  const border = new CustomBorder(gradient, 1);

  // The copied colour list in the second case is a new array with the same values, which shows
  // that colours are compared one by one and not by array identity.
  it.each([
    { name: 'the same object', other: border, equal: true },
    {
      name: 'an equal gradient with another width',
      other: new CustomBorder({ ...gradient, colors: [...gradient.colors] }, 3),
      equal: true,
    },
    { name: 'other colours', other: new CustomBorder({ ...gradient, colors: [0x40000000, TRANSPARENT] }), equal: false },
    { name: 'another direction', other: new CustomBorder({ ...gradient, end: [0.75, 1] }), equal: false },
    { name: 'a subtype with the same gradient', other: new DashedBorder(gradient, 1), equal: false },
    { name: 'not a border', other: { gradient, width: 1 }, equal: false },
  ])('$name', ({ other, equal }) => {
    // The fixed border is always the receiver, so the subtype case tests a plain border asked
    // about a subtype, not the reverse.
    expect(border.equals(other)).toBe(equal);
  });
});
