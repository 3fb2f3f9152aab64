/*
 * Runs `showAddSpaceSheet` against a navigator that keeps the sheet element and completes at once,
 * so the lists are closed without anything being drawn. The kept element is then opened by hand to
 * read the page's name.
 */
import { isValidElement, type ReactElement } from 'react';
import { afterEach, expect, it, vi } from 'vitest';
import { ServiceModule, ServiceRegistry } from '../../core/index';
import { resetServiceLocatorForTests } from '../../core/testing';
import { AnalyticsManager } from '../../gateway/index';
import { DETACHED_POSITION_CONTEXT, PAGE_NAVIGATOR, type PageNavigator } from '../../widgets/index';
import { pageViewName } from '../../widgets/testing';
import { ADD_SPACE_SCREEN } from './add-space-sheet';
import type { DefaultSpacesCubit } from './default-spaces-cubit';
import type { RecommendSpacesCubit } from './recommend-spaces-cubit';
import { showAddSpaceSheet } from './show-add-space-sheet';
import { DEFAULT_SPACES_CUBIT, RECOMMEND_SPACES_CUBIT } from './space-tokens';

afterEach(() => {
  vi.restoreAllMocks();
  resetServiceLocatorForTests();
});

it('names the sheet "add_space_screen" and closes its lists with it', async () => {
  vi.spyOn(AnalyticsManager, 'logEvent').mockResolvedValue(undefined);
  const closed: string[] = [];
  let sheet: unknown;
  const navigator: PageNavigator = {
    pushRoute: () => Promise.resolve(undefined),
    showDialog: () => Promise.resolve(undefined),
    // The comma expression stores the element for the checks below and still returns the promise
    // the caller awaits.
    showModalBottomSheet: (_context, shown) => ((sheet = shown), Promise.resolve(undefined)),
    pop: () => {},
  };
  ServiceRegistry.start((r) =>
    r.loadModules([
      new ServiceModule((m) => {
        m.single(PAGE_NAVIGATOR, () => navigator);
        // Closing is all that `showAddSpaceSheet` itself asks of the lists, so the stubs offer
        // nothing else.
        m.factory(DEFAULT_SPACES_CUBIT, () => ({ close: () => void closed.push('default') }) as unknown as DefaultSpacesCubit);
        m.factory(RECOMMEND_SPACES_CUBIT, () => ({ close: () => void closed.push('recommend') }) as unknown as RecommendSpacesCubit);
      }),
    ]),
  );

  // The navigator's undefined stands for a sheet closed without a choice and must come through
  // unchanged.
  await expect(showAddSpaceSheet(DETACHED_POSITION_CONTEXT)).resolves.toBeUndefined();

  expect(isValidElement(sheet)).toBe(true);
  // No sheet is mounted to call the builder, so the test calls it with a controller that has no
  // element.
  const { builder } = (sheet as ReactElement<{ builder: (controller: { element: null }) => unknown }>).props;
  expect(pageViewName(builder({ element: null }))).toBe(ADD_SPACE_SCREEN);
  expect(closed).toEqual(['default', 'recommend']);
});
