/*
 * Renders the comment page and the comment sheet from the same small screen and checks when the
 * input bar appears, which cards are drawn and how the sheet is laid out. `draw` puts either view
 * inside the theme, text and position scopes, and the results are read from data attributes in the
 * DOM. Services and globals are set before each test and taken back after it. Tests that look for
 * the bar preload its views first.
 */
import { create } from '@bufbuild/protobuf';
import { cleanup, render, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { resetServiceLocatorForTests, setFrameSchedulerForTests } from '../../core/testing';
import type { PageApi } from '../../gateway/index';
import { AppGlobals, AppThemeScope, Flavor } from '../../core/index';
import { DecorationBrightness, TargetType, TemplateType } from '../../gen/vatra/gateway/page_enums_pb';
import { LocalizedTexts, LocalizedTextsScope } from '../../l10n/index';
import { type Screen, ScreenSchema } from '../../gen/vatra/gateway/page_pb';
import { ScreenPositionHost } from '../../widgets/index';
import { CommentDetailPage, EntityPopupPage, PageArgument } from '../../router/index';
import { startPageRegistry } from '../../router/testing';
import { COMMENT_INPUT_VIEWS } from '../pages/review-input-sheet';
import { PageRepository } from '../page-repository';
import { ScreenByIdCubit } from '../screen-by-id-cubit';
import { ScreenCubit } from '../screen-cubit';
import type { ScreenRepository } from '../screen-repository';
import { CommentDetailPageView, EntityPopupPageView } from './comment-page-views';
import { setScreenPageServicesForTests } from './screen-page-view';

/**
 * Without methods, a gateway call would throw; the views get their entities from the screen in the
 * page argument.
 */
const noGateway = {} as PageApi;

beforeEach(() => {
  AppGlobals.resetForTests();
  AppGlobals.flavor = Flavor.vatra;
  startPageRegistry();
  // Neither callback runs what it is given, so work put off to a frame or macrotask stays pending
  // during a test.
  setFrameSchedulerForTests({ requestFrame: () => {}, macrotask: () => {} });
  setScreenPageServicesForTests({
    screenCubit: () => new ScreenCubit(new PageRepository(noGateway)),
    screenLoader: (key, screen) => new ScreenByIdCubit({} as ScreenRepository, key, screen),
    eventSink: () => {},
    maxMemory: () => 0,
  });
});
afterEach(() => {
  // Unmounts the views while the services and globals they were drawn with are still in place.
  cleanup();
  setScreenPageServicesForTests();
  setFrameSchedulerForTests();
  resetServiceLocatorForTests();
  AppGlobals.resetForTests();
});

/**
 * One INITIAL entity and two plain ones; `create` turns these literals into messages together with
 * the screen.
 */
const entities = [
  { id: 'carrier', selfId: 'carrier', templateType: TemplateType.TEMPLATE_TYPE_INITIAL, title: 'Carrier' },
  { id: 'post', selfId: 'post', title: 'The post' },
  { id: 'c1', selfId: 'c1', title: 'First comment' },
];

/**
 * The order matters: the sheet's own tests below pick it as `pages[1]`.
 */
const pages = [
  { name: 'the comment page', view: CommentDetailPageView, page: (screen: Screen) => new CommentDetailPage(new PageArgument({ screen })) },
  { name: 'the comment sheet', view: EntityPopupPageView, page: (screen: Screen) => new EntityPopupPage(new PageArgument({ screen })) },
];

function draw(which: (typeof pages)[number], screen: Screen) {
  const View = which.view;
  return render(
    <AppThemeScope brightness={DecorationBrightness.BRIGHTNESS_DEFAULT}>
      <LocalizedTextsScope texts={new LocalizedTexts()}>
        <ScreenPositionHost>
          <View page={which.page(screen)} />
        </ScreenPositionHost>
      </LocalizedTextsScope>
    </AppThemeScope>,
  ).container;
}

describe.each(pages)('$name', (which) => {
  it('has the bar under its cards for a screen with a target', async () => {
    await COMMENT_INPUT_VIEWS.preload();
    const container = draw(which, create(ScreenSchema, { title: 'Comments', targetId: 70n, targetType: TargetType.POST, entities }));
    // The bar may arrive after the first render, hence the wait.
    await waitFor(() => expect(container.querySelector('[data-comment-input-bar]')).not.toBeNull());
  });

  // The bar needs both the id and the type of a target, so each row takes away just one of them.
  it.each([
    { case: 'no target id', targetId: 0n, targetType: TargetType.POST },
    { case: 'no target type', targetId: 70n, targetType: TargetType.INVALID },
  ])('has its cards and no bar with $case', async ({ targetId, targetType }) => {
    // With the bar's chunk here, a missing bar is the page's choice.
    await COMMENT_INPUT_VIEWS.preload();
    const container = draw(which, create(ScreenSchema, { title: 'Comments', targetId, targetType, entities }));
    // Shows that the page did draw, so the absent bar below is not merely the result of an empty
    // container.
    expect(container.querySelector('[data-entity-frame]')).not.toBeNull();
    expect(container.querySelector('[data-comment-input-bar]')).toBeNull();
  });
});

describe('the comment sheet', () => {
  it('draws every card but the initial entity', () => {
    // The carrier is part of the screen's list, so its missing title shows that the sheet filtered
    // it out.
    const container = draw(pages[1]!, create(ScreenSchema, { title: 'Comments', targetId: 0n, entities }));
    const frame = container.querySelector('[data-entity-frame]')!;
    expect(frame.textContent).toContain('First comment');
    expect(frame.textContent).not.toContain('Carrier');
  });

  it('opens at 0.8 of its box, with the title beside the close mark and the bar below the scrolling cards', async () => {
    await COMMENT_INPUT_VIEWS.preload();
    const container = draw(pages[1]!, create(ScreenSchema, { title: 'Comments', targetId: 70n, targetType: TargetType.POST, entities }));
    const sheet = container.querySelector('[data-sheet-size]')!;
    // The size is exposed as text with two decimals, so 0.8 reads "0.80".
    expect(sheet.getAttribute('data-sheet-size')).toBe('0.80');
    expect(sheet.querySelector('[data-sheet-handle]')!.textContent).toContain('Comments');
    expect(sheet.querySelector('[data-close-mark] img')).not.toBeNull();
    // The `+` selector matches only a bar that directly follows the sheet body as its sibling,
    // which puts it outside the scrolling part.
    await waitFor(() => expect(sheet.querySelector('[data-sheet-body] + [data-comment-input-bar]')).not.toBeNull());
  });
});
