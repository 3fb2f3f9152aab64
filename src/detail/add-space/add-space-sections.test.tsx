/*
 * Checks which sections the add-space sheet body really draws, in which order, and when the
 * desires part stays out. Each case goes through `draw`, which registers a loader fixed in one
 * state, renders the body and reads the result back from data attributes. Flavor and registered
 * ports are global, so they are set and reset around each test.
 */
import { cleanup, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AppGlobals, AppThemeScope, Flavor, Cubit, PageError, PageLoaded, PageLoading, type PageLoadState } from '../../core/index';
import { resetServiceLocatorForTests } from '../../core/testing';
import { DecorationBrightness } from '../../gen/vatra/gateway/page_enums_pb';
import { LocalizedTexts, LocalizedTextsScope } from '../../l10n/index';
import { port, registerPorts } from '../../router/testing';
import { AddSpaceSections } from './add-space-sections';
import { AddSpaceType } from './add-space-type';
import { DESIRED_SPACES_LOADER } from './desired-spaces-loader';

const texts = new LocalizedTexts();

beforeEach(() => {
  AppGlobals.flavor = Flavor.vatra;
});
// Unmounting comes first, so the desires section closes its loader before the registrations are
// dropped.
afterEach(() => {
  cleanup();
  resetServiceLocatorForTests();
  AppGlobals.resetForTests();
});

/** Draws the sheet's body for the sections with the loader (none when undefined) in the given state. */
function draw(sections: AddSpaceType[], desired: PageLoadState<readonly unknown[]> | undefined) {
  // Registered before the render, because the section looks its loader up once, on its first
  // render.
  if (desired) registerPorts([port(DESIRED_SPACES_LOADER, new Cubit<PageLoadState<readonly unknown[]>>(desired))]);
  const view = render(
    <AppThemeScope brightness={DecorationBrightness.BRIGHTNESS_DEFAULT}>
      <LocalizedTextsScope texts={texts}>
        <AddSpaceSections
          sections={sections}
          buildSection={(type) => <p>{`${AddSpaceType[type]} spaces`}</p>}
          itemBuilder={(space) => <span data-cell-of={String(space)} />}
        />
      </LocalizedTextsScope>
    </AppThemeScope>,
  );
  // Each asked section gets a wrapper even if nothing is drawn in it, so empty wrappers are
  // filtered out: with a failed loader, recommend and desires leave just `['recommend']`.
  const shown = [...view.container.querySelectorAll('[data-add-space-section]')]
    .filter((e) => e.childElementCount > 0)
    .map((e) => e.getAttribute('data-add-space-section'));
  const cells = [...view.container.querySelectorAll('[data-desire-cell] [data-cell-of]')].map((e) => e.getAttribute('data-cell-of'));
  return { view, shown, cells, header: view.queryByText('More Space to open') !== null };
}

describe('the add-space sheet sections', () => {
  it('lists the recommended spaces before the desired ones, in the fixed order whatever the order asked', () => {
    const drawn = draw([AddSpaceType.desires, AddSpaceType.recommend], new PageLoaded(['forest', 'castle', 'moon', 'sea']));
    expect([drawn.shown, drawn.cells, drawn.header]).toEqual([['recommend', 'desires'], ['forest', 'castle', 'moon', 'sea'], true]);
    expect(drawn.view.getByText('Tell us what space do you want')).toBeTruthy();
  });

  // The loaded list holds a space, yet no desires section appears because it wasn't asked for.
  it('lists only the sections asked', () => {
    expect(draw([AddSpaceType.self, AddSpaceType.all], new PageLoaded(['forest'])).shown).toEqual(['all', 'self']);
  });

  // The empty list stops at the length check, the loading and failed states at the `PageLoaded`
  // check, and without a loader the inner component is never mounted.
  it.each([
    { name: 'an empty desired list', desired: new PageLoaded<readonly unknown[]>([]) },
    { name: 'a loader still loading', desired: new PageLoading() },
    { name: 'a loader that failed', desired: new PageError(new Error('offline')) },
    { name: 'no loader at all', desired: undefined },
  ])('adds no desires header and no cells with $name', ({ desired }) => {
    const drawn = draw([AddSpaceType.recommend, AddSpaceType.desires], desired);
    expect([drawn.shown, drawn.cells, drawn.header]).toEqual([['recommend'], [], false]);
  });
});
