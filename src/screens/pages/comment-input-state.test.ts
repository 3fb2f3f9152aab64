/*
 * Exercises `CommentInputState` without a page: `rig` builds one over a fake host, writer, sheet,
 * toast and event log, and hands back what these recorded. Most cases set a text, then either
 * change the reply target, which runs the listener through the sheet to the send, or call
 * `submit()` directly. The checks read one ordered `steps` log, so they cover the order of effects
 * as well as their presence. Work started by the listener has no promise to await, which is why
 * those cases poll with `vi.waitFor`.
 */
import { create } from '@bufbuild/protobuf';
import { Code, ConnectError } from '@connectrpc/connect';
import { describe, expect, it, vi } from 'vitest';
import { TargetType } from '../../gen/vatra/gateway/page_enums_pb';
import { type Entity, EntitySchema, type Screen, ScreenSchema } from '../../gen/vatra/gateway/page_pb';
import { DETACHED_POSITION_CONTEXT } from '../../widgets/index';
import { CommentInputState } from './comment-input-state';
import type { CommentWriter } from './comment-writer';
import { commentTypeText } from './reply-target';

// A review page: its own target is review 70, written under its game's type.
const REVIEW_PAGE = create(ScreenSchema, { targetId: 70n, targetType: TargetType.REVIEW, parentType: TargetType.APP, refreshId: 'r-70' });
// Its first card: the review, by its author.
const REVIEW_CARD = create(EntitySchema, { title: 'Ana', metadata: { targetId: 70n } });

/** A started input over `screen`: what it sent, showed, logged and reloaded; the sheet answers `sheet` unless told. */
function rig(
  options: { screen?: Screen; entities?: Entity[]; sheet?: (name: string | undefined) => Promise<boolean>; fail?: number } = {},
) {
  // One log shared by the writer, toast, event and reload fakes, so a single `toEqual` pins their
  // order relative to each other.
  const steps: string[] = [];
  // Number of sends that still have to fail. With `fail: 1` the first send sees 1 and throws, the
  // second sees 0 and goes through; below zero it stays harmless.
  let failures = options.fail ?? 0;
  // Stays undefined until a held send begins, which also makes it the mark that one send has been
  // held already.
  let release: (() => void) | undefined;
  const sheets: (string | undefined)[] = [];
  const writer: CommentWriter = {
    addComment: async (content, replyId, targetId, type) => {
      steps.push(`add ${JSON.stringify(content)} ${replyId} ${targetId} ${TargetType[type]}`);
      // Holds just the first send: `release` is set from then on, so a later one would run
      // straight through. The promise's callback runs synchronously, so `release` is ready as soon
      // as `submit()` has returned its promise.
      if (release === undefined && rigState.holdSend) await new Promise<void>((done) => (release = done));
      if (failures-- > 0) throw new ConnectError('Try again later', Code.FailedPrecondition);
    },
    updateComment: async (content, commentId, type) => {
      steps.push(`update ${JSON.stringify(content)} ${commentId} ${TargetType[type]}`);
      if (failures-- > 0) throw new ConnectError('Try again later', Code.FailedPrecondition);
    },
  };
  // A mutable object read at call time, so a test can hold a send or unmount the page after the
  // input was built.
  const rigState = { holdSend: false, mounted: true };
  const input = new CommentInputState(
    {
      screen: () => options.screen ?? REVIEW_PAGE,
      entities: () => options.entities ?? [REVIEW_CARD],
      context: () => DETACHED_POSITION_CONTEXT,
      isMounted: () => rigState.mounted,
      changeState: (change) => change(),
      // The promise never settles. If `submit()` awaited the reload, a test awaiting `submit()` on
      // a screen with a refresh id would hang.
      loadScreen: (id) => {
        steps.push(`reload ${id}`);
        return new Promise(() => {});
      },
    },
    {
      writer,
      // Records the name even when it is undefined, so the length of `sheets` counts the openings.
      // The default answer true stands for a tap on POST.
      openSheet: (_context, _controller, name) => {
        sheets.push(name);
        return options.sheet ? options.sheet(name) : Promise.resolve(true);
      },
      toast: (text) => void steps.push(`toast ${text}`),
      logEvent: (name) => void steps.push(`event ${name}`),
    },
  );
  // Without the listeners a new target would open no sheet and `hasText` would not follow the
  // text.
  input.addListeners();
  // `release` is wrapped because the variable is filled later; returning it directly would hand
  // out undefined.
  return { input, steps, sheets, rigState, release: () => release?.() };
}

describe('CommentInputState', () => {
  // Each expected add reads: text, answered comment, target id, type. The type is APP although the
  // page's own is REVIEW, because the screen's parent type is set and wins.
  it.each([
    { name: 'none: clears the text, no sheet', set: (i: CommentInputState) => i.replyTarget.setTarget('none'), sheets: [], sent: [] },
    {
      name: 'direct: the review’s author on a review page, a comment on the page',
      set: (i: CommentInputState) => i.replyTarget.setTarget('direct'),
      sheets: ['Ana'],
      sent: ['add "hello" undefined 70 APP'],
    },
    {
      name: 'direct on a review page whose card is not there yet: "author"',
      // An empty list, unlike an omitted one, is not replaced by the rig's default card, so the
      // author lookup finds nothing and falls back to the word.
      set: (i: CommentInputState) => i.replyTarget.setTarget('direct'),
      entities: [],
      sheets: ['author'],
      sent: ['add "hello" undefined 70 APP'],
    },
    {
      name: "a reply to the page's own target: a direct comment",
      // 70 equals the screen's target id, so the listener switches the target to "direct" and
      // returns before opening a sheet; the second run opens the only one.
      set: (i: CommentInputState) => i.replyTarget.setTarget('reply', 70n, 'Ana'),
      sheets: ['Ana'],
      sent: ['add "hello" undefined 70 APP'],
    },
    {
      name: 'reply: the name, and the comment answered',
      set: (i: CommentInputState) => i.replyTarget.setTarget('reply', 96n, 'Tom'),
      sheets: ['Tom'],
      sent: ['add "hello" 96 70 APP'],
    },
    {
      name: 'edit: the old text in the field, then an update',
      // The edit text replaces "hello" before the sheet opens, so the update carries "old words"
      // and the id of the comment, 97, not the page's 70.
      set: (i: CommentInputState) => i.replyTarget.setEdit('old words', 97n, 'Kim'),
      sheets: ['Kim'],
      sent: ['update "old words" 97 APP'],
    },
  ])('$name', async ({ set, entities, sheets, sent }) => {
    const { input, steps, sheets: shown } = rig({ entities });
    // Set before the target, since the "none" case has to find a text to clear.
    input.textController.text = 'hello';
    set(input);
    await vi.waitFor(() => expect(shown).toEqual(sheets));
    await vi.waitFor(() => expect(steps.filter((s) => /^(add|update)/.test(s))).toEqual(sent));
    // The send only sets the target back to "none"; the listener that hears this empties the text.
    expect(input.textController.text).toBe('');
    expect(input.replyTarget.value.type).toBe('none');
  });

  it('a cancelled sheet drops the text and the target, and sends nothing', async () => {
    const { input, steps } = rig({ sheet: () => Promise.resolve(false) });
    input.textController.text = 'half a reply';
    input.replyTarget.setTarget('reply', 96n, 'Tom');
    await vi.waitFor(() => expect(input.replyTarget.value.type).toBe('none'));
    expect([input.textController.text, input.hasText, steps]).toEqual(['', false, []]);
  });

  it('on a page of another type the direct sheet has no name; nothing is logged', async () => {
    // No parent type, so POST itself is sent; the empty refresh id skips the reload, and a type
    // other than REVIEW skips the event.
    const post = create(ScreenSchema, { targetId: 5n, targetType: TargetType.POST, refreshId: '' });
    const { input, steps, sheets } = rig({ screen: post });
    input.textController.text = 'x';
    input.replyTarget.setTarget('direct');
    await vi.waitFor(() => expect(steps).toContain('toast Review successfully published!'));
    expect(sheets).toEqual([undefined]);
    expect(steps).toEqual(['add "x" undefined 5 POST', 'toast Review successfully published!']);
  });

  // Trimming comes first, then each run of two or more line breaks shrinks to one. The expected
  // texts are JSON, so a line break shows as a backslash and n.
  it.each([
    { name: 'trimmed, three line breaks become one', text: '  a\n\n\nb  ', sent: '"a\\nb"' },
    { name: 'a single line break stays', text: 'first\nsecond', sent: '"first\\nsecond"' },
    { name: 'blank: never sent', text: ' \n \n ', sent: undefined },
  ])('the text: $name', async ({ text, sent }) => {
    const { input, steps } = rig();
    input.textController.text = text;
    await input.submit();
    expect(steps[0]).toBe(sent === undefined ? undefined : `add ${sent} undefined 70 APP`);
  });

  it('a comment on a review page: the event, the toast, then the reload by its refresh id, not awaited', async () => {
    const { input, steps } = rig();
    input.textController.text = 'nice';
    await input.submit();
    expect(steps).toEqual([
      'add "nice" undefined 70 APP',
      'event review_detail_reply',
      'toast Review successfully published!',
      'reload r-70',
    ]);
  });

  it('an edit toasts its own text and neither logs nor reloads', async () => {
    const { input, steps } = rig();
    // Assigning `value` runs the listener just as `setTarget` does, so the sheet opens and its
    // true answer sends.
    input.replyTarget.value = { type: 'edit', editText: 'new', editCommentId: 9n };
    await vi.waitFor(() => expect(steps).toEqual(['update "new" 9 APP', 'toast Edit Successfully!']));
  });

  it('a double POST, or a sheet answer arriving mid-send, sends once', async () => {
    const { input, steps, rigState, release } = rig();
    rigState.holdSend = true;
    input.textController.text = 'once';
    const first = input.submit();
    // Returns at once, because the first call raised `submitting` before its first await. The
    // sheet opened next also answers true, and its `submit()` stops at the same guard.
    await input.submit();
    input.replyTarget.setTarget('direct');
    await vi.waitFor(() => expect(input.submitting).toBe(true));
    release();
    await first;
    await vi.waitFor(() => expect(input.submitting).toBe(false));
    expect(steps.filter((s) => s.startsWith('add'))).toEqual(['add "once" undefined 70 APP']);
  });

  it('a failure toasts its text and keeps text and target; the retry sends the same in the same mode', async () => {
    const { input, steps } = rig({ sheet: () => Promise.resolve(true), fail: 1 });
    input.textController.text = 'try';
    input.replyTarget.setTarget('reply', 96n, 'Tom');
    await vi.waitFor(() => expect(steps).toContain('toast Try again later'));
    // `submit()` does nothing while `submitting` is true, so the retry has to wait for the flag to
    // fall.
    await vi.waitFor(() => expect(input.submitting).toBe(false));
    expect([input.textController.text, input.hasText, input.replyTarget.value]).toEqual([
      'try',
      true,
      { type: 'reply', replyCommentId: 96n, replyName: 'Tom' },
    ]);
    await input.submit();
    expect(steps.filter((s) => s.startsWith('add'))).toEqual(['add "try" 96 70 APP', 'add "try" 96 70 APP']);
    expect(input.replyTarget.value.type).toBe('none');
  });

  it('a send that ends after the page went leaves the input alone', async () => {
    const { input, rigState } = rig();
    input.textController.text = 'late';
    const sending = input.submit();
    // The page goes while the writer is still pending. The final state change is then skipped, so
    // `submitting` staying true shows that the gone page was not touched.
    rigState.mounted = false;
    await sending;
    expect(input.submitting).toBe(true);
  });

  // The second screen lacks only the id and the third only the type, so each condition is tested
  // alone.
  it('has an input only for a screen with a target id and a target type', () => {
    const of = (screen: Screen) => rig({ screen }).input.hasInput;
    expect([
      of(REVIEW_PAGE),
      of(create(ScreenSchema, { targetId: 0n, targetType: TargetType.REVIEW })),
      of(create(ScreenSchema, { targetId: 3n, targetType: TargetType.INVALID })),
    ]).toEqual([true, false, false]);
  });

  // A failed direct comment keeps its target, so the next tap on the bar sets "direct" again; the
  // sheet reopens only if that equal value is heard too.
  it('hears every change of the target, also to an equal one', () => {
    const { input } = rig();
    const heard = vi.fn();
    input.replyTarget.subscribe(heard);
    input.replyTarget.setTarget('none');
    input.replyTarget.setTarget('none');
    expect(heard).toHaveBeenCalledTimes(2);
  });

  it('prints its type as "CommentType.reply"', () => {
    expect(commentTypeText('reply')).toBe('CommentType.reply');
  });
});
