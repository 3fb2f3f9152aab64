/*
 * Renders content cards of several kinds into a test DOM and checks what the reader sees: the
 * author row, the reply prefix, the band layout, long text opening and closing, and a translation
 * surviving a redraw. Small builders turn protobuf entities into models, and the card picks its
 * state kind from the model, so the target type in the entity decides which body a case exercises.
 * The hooks install the stubbed services before each test, because the card looks them up while it
 * is first rendered, and remove them afterwards.
 */
import { create, type MessageInitShape } from '@bufbuild/protobuf';
import { cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppGlobals, AppThemeScope, Flavor, ServiceModule, ServiceRegistry } from '../../core/index';
import { resetServiceLocatorForTests } from '../../core/testing';
import { AnalyticsManager } from '../../gateway/index';
import { DecorationBrightness, FuncType, TargetType } from '../../gen/vatra/gateway/page_enums_pb';
import { EntitySchema } from '../../gen/vatra/gateway/page_pb';
import { LocalizedTexts, LocalizedTextsScope } from '../../l10n/index';
import { REVIEW_API } from '../../screens/index';
import { EntityGridSpec, GridAxis } from '../../widgets/index';
import { monospaceMeasurer, stubBoxSize, TextMeasurerContext } from '../../widgets/testing';
import { PlainContentCardModel } from '../content-card-model';
import { TRANSLATE_API } from '../detail-tokens';
import { PostContentCardModel, RatedContentCardModel } from '../user-content-card-models';
import { ContentCard } from './content-card';

/**
 * Sends the whole press, down, up and click, at one point with one pointer id, so that it reads as
 * a tap and not as a drag.
 */
const tap = (target: Element) => {
  fireEvent.pointerDown(target, { button: 0, pointerId: 1, clientX: 5, clientY: 5 });
  fireEvent.pointerUp(target, { button: 0, pointerId: 1, clientX: 5, clientY: 5 });
  fireEvent.click(target, { button: 0, clientX: 5, clientY: 5 });
};

function draw(model: PlainContentCardModel | PostContentCardModel | RatedContentCardModel, axis = GridAxis.vertical) {
  const spec = new EntityGridSpec(0, 1, 0, 1, false, false, axis);
  const card = (m: typeof model) => (
    <AppThemeScope brightness={DecorationBrightness.BRIGHTNESS_DEFAULT}>
      <LocalizedTextsScope texts={new LocalizedTexts()}>
        <ContentCard model={m} segment="comment" spec={spec} />
      </LocalizedTextsScope>
    </AppThemeScope>
  );
  // `redraw` rerenders the same tree, so the card keeps the state chosen at its first render and
  // meets the new model through `updateModel`. A second `draw` would mount a new card with no
  // translation to keep.
  const view = render(card(model));
  return { ...view, redraw: (m: typeof model) => view.rerender(card(m)) };
}

/**
 * With FuncType.COMMENT the kind is "comment" before the target type is looked at, so these
 * entities need none.
 */
const comment = (init: MessageInitShape<typeof EntitySchema>) =>
  new PlainContentCardModel(create(EntitySchema, { title: 'Ana', ...init }), FuncType.COMMENT);
/**
 * The metadata is merged apart from the rest: POST is only the default, and a case that passes
 * TOPIC overrides it while keeping its other fields.
 */
const post = (init: { content?: string; metadata?: { targetId?: bigint; targetType?: TargetType; params?: Record<string, string> } }) =>
  new PostContentCardModel(
    create(EntitySchema, { title: 'Kim', ...init, metadata: { targetType: TargetType.POST, ...init.metadata } }),
    null,
    null,
  );
/**
 * Game and mod reviews differ here only in the parent type: both have target type REVIEW, id 9 and
 * parent 77.
 */
const review = (parentType: TargetType, content: string) =>
  RatedContentCardModel.fromEntity(
    create(EntitySchema, { title: 'Ana', content, metadata: { targetType: TargetType.REVIEW, parentType, targetId: 9n, parentId: 77n } }),
  );

beforeEach(() => {
  AppGlobals.resetForTests();
  AppGlobals.flavor = Flavor.vatra;
  // The card's `logEvent` service calls `catch` on the result, so the stub has to return a
  // promise; a bare undefined would throw there.
  vi.spyOn(AnalyticsManager, 'logEvent').mockResolvedValue(undefined);
  ServiceRegistry.start((r) =>
    r.loadModules([
      new ServiceModule((m) => {
        // Answers "Hello" whatever text is asked for.
        m.single(TRANSLATE_API, () => ({ getLocalizedText: async () => 'Hello' }) as never);
        m.single(REVIEW_API, () => ({}) as never);
      }),
    ]),
  );
});
afterEach(() => {
  // Unmounts first, while the stubs and the registry that the cards were drawn with are still in
  // place.
  cleanup();
  vi.restoreAllMocks();
  resetServiceLocatorForTests();
  AppGlobals.resetForTests();
});

describe('ContentCard', () => {
  it('an icon-less comment shows no avatar, name or "more", only its uploader tag, time and text', () => {
    const { container } = draw(comment({ subTitle: 'now', content: 'Hi', metadata: { params: { hideIcon: 'true', isUploader: 'true' } } }));
    expect(container.querySelector('[data-avatar], [data-author-name], [data-more-button]')).toBeNull();
    expect(container.querySelector('[data-uploader-tag]')?.textContent).toBe('Uploader');
    expect(container.textContent).toContain('now');
  });

  it.each([
    { name: 'a reply names whom it answers', replyTo: 'Tom', prefix: true },
    { name: 'an empty replyTo has no prefix', replyTo: '', prefix: false },
  ])('$name', ({ replyTo, prefix }) => {
    const { container } = draw(comment({ content: 'Thanks', metadata: { params: { replyTo } } }));
    expect(container.textContent?.includes('Reply to')).toBe(prefix);
  });

  it('shows the follow button only with the author id, and the "Author" tag after the name', () => {
    // Both calls ask for the button and the author tag, so `reviewUserId` is the only difference
    // between them.
    const follow = (params: Record<string, string>) =>
      draw(post({ content: 'x', metadata: { params: { showFollowButton: 'true', isAuth: 'true', ...params } } })).container;
    expect(follow({}).querySelector('[data-follow]')).toBeNull();
    cleanup();
    const withId = follow({ reviewUserId: '1002' });
    expect(withId.querySelector('[data-follow]')).not.toBeNull();
    expect(withId.querySelector('[data-author-tag]')).not.toBeNull();
  });

  it('in a band keeps a 24-high box for missing badges and cuts the text to two lines', () => {
    const { container } = draw(post({ content: 'x' }), GridAxis.horizontal);
    expect(container.querySelector<HTMLElement>('[data-badge-placeholder]')?.style.height).toBe('24px');
    expect(container.querySelector('[data-content-text="band"]')).not.toBeNull();
    expect(container.querySelector('[data-interaction-buttons]')).toBeNull();
  });

  // 200 characters without a space, so no word break can decide where the cut falls.
  const LONG = 'abcdefghij'.repeat(20);
  // Models are given as functions because the table is built when the tests are collected, before
  // `beforeEach` has run.
  it.each([
    { name: 'a game review', model: () => review(TargetType.APP, LONG) },
    { name: 'a mod review', model: () => review(TargetType.PACKAGE, LONG) },
    { name: 'a topic post', model: () => post({ content: LONG, metadata: { targetType: TargetType.TOPIC } }) },
    { name: 'a comment', model: () => comment({ content: LONG }) },
  ])('$name opens its long text in place with More, and closes it with Collapse', ({ model }) => {
    // Set before the render, so the first measurement already finds this size.
    stubBoxSize(300);
    const { container } = render(
      <TextMeasurerContext.Provider value={monospaceMeasurer}>
        <AppThemeScope brightness={DecorationBrightness.BRIGHTNESS_DEFAULT}>
          <ContentCard model={model()} segment="comment" spec={new EntityGridSpec()} />
        </AppThemeScope>
      </TextMeasurerContext.Provider>,
    );
    const shown = () => container.querySelector('[data-content-text]')!.textContent;
    expect(shown()).toMatch(/^abcdefghij.*\.\.\. More$/);
    fireEvent.click(screen.getByRole('button', { name: /More/ }));
    // An exact match: all 200 characters are back, with no ellipsis left.
    expect(shown()).toBe(`${LONG} Collapse`);
    fireEvent.click(screen.getByRole('button', { name: /Collapse/ }));
    expect(shown()).toMatch(/\.\.\. More$/);
  });

  it.each([
    // A like or a count redraws the card with a new model of the same text.
    { name: 'another model of the same text keeps the translation', next: 'Hola', shown: 'Hello', link: 'Show Original' },
    { name: 'another text shows it, with "Translate" again', next: 'Adiós', shown: 'Adiós', link: 'Translate' },
  ])('after a translation, $name', async ({ next, shown, link }) => {
    // Both models have id 5, so the content alone decides. "Hola" again counts as the same text
    // and "Hello" stays; "Adiós" clears the shown text and raises `textVersion` from 0 to 1, which
    // brings a new toggle.
    const { redraw, container } = draw(post({ content: 'Hola', metadata: { targetId: 5n } }));
    const text = () => container.querySelector('[data-content-text]')?.textContent;
    tap(screen.getByRole('button', { name: 'Translate' }));
    // The translation arrives asynchronously; redrawing before it is shown would leave nothing to
    // keep or drop.
    await waitFor(() => expect(text()).toBe('Hello'));
    redraw(post({ content: next, metadata: { targetId: 5n } }));
    expect([text(), screen.queryByRole('button', { name: link }) !== null]).toEqual([shown, true]);
  });
});
