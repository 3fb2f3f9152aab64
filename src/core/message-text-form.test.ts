import { create, fromBinary } from '@bufbuild/protobuf';
import { describe, expect, it } from 'vitest';
import { ActionType, RestrictType } from '../gen/vatra/gateway/page_enums_pb';
import { ActionSchema, EntitySchema, RatingStatusSchema } from '../gen/vatra/gateway/page_pb';
import { messageTextForm } from './message-text-form';

describe('the text form of a message', () => {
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
