/*
 * Checks the text form of messages in three ways. Small messages are compared with texts written
 * out by hand. Samples and the demo gateway's fixtures are then compared with `reflectedTextForm`,
 * a second walk that serves as the reference for the plan-based one. The styled form is held
 * against that same reference, for its reported length and for its prefixed lines.
 */
import { create, fromBinary } from '@bufbuild/protobuf';
import { describe, expect, it } from 'vitest';
import { ActionType, RestrictType } from '../gen/vatra/gateway/page_enums_pb';
import { ActionSchema, EntitySchema, RatingStatusSchema, ScreenSchema } from '../gen/vatra/gateway/page_pb';
import { RetrievePageResponseSchema } from '../gen/vatra/gateway/page_service_pb';
import { loadPageFixtures } from '../../gateway-demo/page-fixtures';
import { messageTextForm, styledTextForm } from './message-text-form';
import { reflectedTextForm } from './reflected-text-form';
import { textFormSamples } from './test-support';

describe('the text form of a message', () => {
  // The third row gives `url` before `type` but expects `type` first, since order comes from field
  // numbers. The blank after a map entry's closing brace is part of the form.
  it.each([
    { name: 'no field set gives the empty text', text: messageTextForm(EntitySchema, create(EntitySchema)), expected: '' },
    {
      name: 'a nested message with one string field gives three lines',
      text: messageTextForm(EntitySchema, create(EntitySchema, { eventTrack: { name: 'card_show' } })),
      expected: 'eventTrack: {\n  name: card_show\n}\n',
    },
    {
      name: 'fields go in field-number order, enumerations by name, lists one line per item',
      text: messageTextForm(
        ActionSchema,
        create(ActionSchema, { url: 'u', type: ActionType.ACTION_TYPE_LINK, restricts: [RestrictType.TYPE_LOGIN, RestrictType.TYPE_R18] }),
      ),
      expected: 'type: ACTION_TYPE_LINK\nurl: u\nrestricts: TYPE_LOGIN\nrestricts: TYPE_R18\n',
    },
    {
      name: 'reals keep their decimal part and map entries take one line each',
      text: messageTextForm(RatingStatusSchema, create(RatingStatusSchema, { averageRating: 4, ratingCount: 12n, ratingMap: { 5: 9 } })),
      expected: 'averageRating: 4.0\nratingCount: 12\nratingMap: {5 : 9} \n',
    },
    {
      name: 'nested messages indent their own nested messages',
      text: messageTextForm(EntitySchema, create(EntitySchema, { action: { subAction: { text: 'x' } } })),
      expected: 'action: {\n  subAction: {\n    text: x\n  }\n}\n',
    },
    {
      name: 'fields the schema does not know follow the known ones',
      text: messageTextForm(EntitySchema, fromBinary(EntitySchema, Uint8Array.of(0x10, 0x39, 0x0a, 0x01, 0x61))),
      expected: 'id: a\n2: 57\n',
    },
  ])('$name', ({ text, expected }) => expect(text).toBe(expected));
});

describe('the text form walk', () => {
  it.each(textFormSamples())('writes what the reflected walk writes: $name', ({ schema, message }) =>
    expect(messageTextForm(schema, message as never)).toBe(reflectedTextForm(schema, message as never)),
  );

  it("writes every page and screen of the demo gateway's fixtures as the reflected walk does", () => {
    const fixtures = loadPageFixtures();
    const origin = 'http://127.0.0.1:1';
    let lines = 0;
    for (const name of fixtures.names) {
      const id = decodeURIComponent(name.replace(/^(page|screen)-/, ''));
      const [schema, message] = name.startsWith('page-')
        ? [RetrievePageResponseSchema, fixtures.page(id, origin)]
        : name.startsWith('screen-')
          ? [ScreenSchema, fixtures.screen(id, origin)]
          : [undefined, undefined];
      // Skips names with neither prefix, and also narrows both values for the calls below.
      if (!schema || !message) continue;
      const text = messageTextForm(schema, message as never);
      // Pairing the text with its name makes a failure show which fixture differs.
      expect([name, text]).toEqual([name, reflectedTextForm(schema, message as never)]);
      lines += text.split('\n').length;
    }
    // Guards against an empty pass: if no fixture matched, the loop would compare nothing and
    // `lines` would stay 0.
    expect(lines).toBeGreaterThan(1000);
  });
});

describe('the styled text form', () => {
  // Matches on the end of the field name, so the check on `Token: ` below finds the lines whose
  // values this style leaves out.
  const style = { linePrefix: '> ', hidesValueOf: (name: string) => name.endsWith('Token') };

  it.each(textFormSamples())('gives the plain form length and prefixed lines, or nothing for line breaks: $name', ({ schema, message }) => {
    const plain = reflectedTextForm(schema, message as never);
    const styled = styledTextForm(schema, message as never, style);
    // Without a styled form there is no length or line to compare, so the case ends after the
    // check on the plain text.
    if (styled === undefined) {
      expect(plain).toMatch(/: [^\n]*[\n\r\u2028\u2029][^\n]*/);
      return;
    }
    // Holds with hidden values too: `textLength` measures the plain form, not the shorter `lines`.
    expect(styled.textLength).toBe(plain.length);
    // Without hidden names in the text, the lines are the plain ones, each after a line break and the prefix.
    const lines = plain.split('\n').slice(0, -1);
    // The plain text `id: a\n2: 57\n` becomes `\n> id: a\n> 2: 57`: the line break moves from the
    // end of each line to its start. An empty message gives no lines and so the empty text.
    if (!/Token: /.test(plain)) expect(styled.lines).toBe(lines.map((line) => `\n> ${line}`).join(''));
  });
});
