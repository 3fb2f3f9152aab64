/*
 * Checks, through a facility registered in the service locator, that an overlong toast text is
 * shortened.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { ServiceModule, ServiceRegistry } from '../../core/index';
import { resetServiceLocatorForTests } from '../../core/testing';
import { PLAIN_TOAST, showPlainToast } from './plain-toast';

afterEach(() => resetServiceLocatorForTests());

describe('showPlainToast', () => {
  it('shows a long text cut to 500 characters and "…"', () => {
    const shown: string[] = [];
    ServiceRegistry.start((r) =>
      r.loadModules([new ServiceModule((m) => m.single(PLAIN_TOAST, () => ({ show: (text: string) => void shown.push(text) })))]),
    );
    showPlainToast('m'.repeat(20_000));
    // Can be checked without waiting: show runs before the first await, so the text is already
    // recorded.
    expect(shown).toEqual([`${'m'.repeat(500)}…`]);
  });
});
