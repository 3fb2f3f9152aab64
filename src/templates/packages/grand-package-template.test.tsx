/*
 * Renders the test-build package card under a pinned clock and checks its countdown header, its
 * timer and the rounded box. Plain inits pass through show, which builds the entity, derives the
 * view model with grandPackageDataOf and mounts the card. The fake clock is in place before
 * anything renders, and tick moves both that clock and the pending timers, so the remaining time
 * is exact at each step.
 */
import type { MessageInitShape } from '@bufbuild/protobuf';
import { act, cleanup } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ActionType, TargetType, TemplateType } from '../../gen/vatra/gateway/page_enums_pb';
import type { EntitySchema } from '../../gen/vatra/gateway/page_pb';
import { grandPackageDataOf } from './grand-package-data';
import { GrandPackageTemplate } from './grand-package-template';
import { registerPackageCards } from './register-package-cards';
import { endCardServices, entityOf, renderCard, startCardTable } from '../test-support';

type EntityInit = MessageInitShape<typeof EntitySchema>;

/**
 * End times are written as offsets from this instant, so the time left at mount equals the offset
 * itself.
 */
const NOW = Date.UTC(2026, 0, 1);

beforeEach(() => {
  vi.useFakeTimers({ now: NOW });
  startCardTable(registerPackageCards);
});
// Unmounting comes before the real timers return, so a countdown still running is cleared on the
// same fake clock that started it.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
  endCardServices();
});

/**
 * Without an argument the params stay empty, which is a missing "endDate" and not an empty one.
 */
const button = (endDate?: string): EntityInit => ({ title: 'Beta test', metadata: { params: endDate === undefined ? {} : { endDate } } });
const indicators: EntityInit = {
  id: 'indicators',
  templateType: TemplateType.TEMPLATE_TYPE_VALUE_INDICATOR,
  title: 'Testers',
  content: '1,204',
};
const download: EntityInit = {
  id: 'download',
  templateType: TemplateType.TEMPLATE_TYPE_GENERIC_BUTTON,
  title: 'Download',
  action: { type: ActionType.ACTION_TYPE_DOWNLOAD, packageName: 'com.demo.beta' },
};

function show(features: Record<string, EntityInit>) {
  const entity = entityOf({
    templateType: TemplateType.TEMPLATE_TYPE_SINGLE_GRAND,
    title: 'Castle Walls Beta',
    metadata: { targetType: TargetType.PACKAGE, targetId: 7601n },
    featureEntities: Object.fromEntries(Object.entries(features).map(([key, init]) => [key, entityOf(init)])),
  });
  const { container } = renderCard(<GrandPackageTemplate data={grandPackageDataOf(entity)} />);
  // The two readers query the DOM on each call, so a test sees the card as it stands after a tick
  // and not as it was first drawn.
  return {
    container,
    line: () => container.querySelector('[data-countdown-line]')?.textContent ?? null,
    box: () => container.querySelector('[data-grand-package-box]')!,
  };
}

/**
 * Wrapping the advance in act flushes the state change made by the timer before the next
 * expectation reads the DOM.
 */
const tick = () =>
  act(() => {
    vi.advanceTimersByTime(1000);
  });

describe('the test-build package card', () => {
  it('an end 5,400.5 s ahead heads the card with 01:30:00, then 01:29:59 a second later', () => {
    // 5,400.5 s is cut to 5,400 whole seconds, shown as 01:30:00; one tick leaves 5,399.5 s, shown
    // as 01:29:59.
    const card = show({ button: button(String(NOW + 5_400_500)) });
    expect(card.line()).toBe('The testing will finished in 01:30:00');
    tick();
    expect(card.line()).toBe('The testing will finished in 01:29:59');
  });

  it('loses its header when the test ends, the rest unchanged, and stops its timer', () => {
    // One whole second is left at first; after a tick only 500 ms remain, which is zero whole
    // seconds, so the header goes.
    const card = show({ button: button(String(NOW + 1_500)), download });
    expect(card.container.querySelector('[data-countdown-header]')).not.toBeNull();
    tick();
    expect(card.container.querySelector('[data-countdown-header]')).toBeNull();
    expect(card.container.querySelector('[data-card="AppInfoCard"]')?.textContent).toContain('Castle Walls Beta');
    expect(card.container.querySelector('[data-grand-package-download]')).not.toBeNull();
    // The card is still mounted here, so a count of zero shows the countdown stopping by itself
    // and not through unmounting.
    expect(vi.getTimerCount()).toBe(0);
  });

  it.each<{ name: string; features: Record<string, EntityInit> }>([
    { name: 'an end in the past', features: { button: button(String(NOW - 60_000)) } },
    { name: 'an end under a second away', features: { button: button(String(NOW + 999)) } },
    { name: 'no "endDate"', features: { button: button() } },
    { name: 'an "endDate" that is not a whole number', features: { button: button(`${NOW + 60_000}.5`) } },
    { name: 'no button entity', features: {} },
  ])('$name: no header and no timer', ({ features }) => {
    const card = show(features);
    expect(card.container.querySelector('[data-countdown-header]')).toBeNull();
    expect(vi.getTimerCount()).toBe(0);
  });

  it('a card removed mid-count leaves no timer', () => {
    show({ button: button(String(NOW + 60_000)) });
    // Seeing one timer first gives the zero after cleanup its meaning.
    expect(vi.getTimerCount()).toBe(1);
    cleanup();
    expect(vi.getTimerCount()).toBe(0);
  });

  it('holds its indicators and download button in the rounded box, and an empty box without either', () => {
    const full = show({ button: button(String(NOW + 60_000)), indicators, download });
    expect(full.box().children).toHaveLength(2);
    // A present marker attribute reads as an empty string and a missing one as null, so this also
    // fixes the order: indicators first, download last.
    expect(full.box().lastElementChild?.getAttribute('data-grand-package-download')).toBe('');
    cleanup();
    const bare = show({ button: button(String(NOW + 60_000)) });
    expect(bare.line()).toBe('The testing will finished in 00:01:00');
    expect(bare.container.querySelector('[data-card="AppInfoCard"]')).not.toBeNull();
    expect(bare.box().children).toHaveLength(0);
  });
});
