/*
 * Pins the wire form of order, carousel and event report messages, along with names that must stay
 * as spelled. Byte tests compare hex in one or both directions and look mainly at absent fields,
 * list order and large ids. The name tests matter separately, because a renamed field or enum
 * member leaves the bytes unchanged and would pass every byte comparison.
 */
import { create, fromBinary, toBinary } from '@bufbuild/protobuf';
import { describe, expect, it } from 'vitest';
import {
  CreateOrderRequestSchema,
  CreateOrderResponseSchema,
  DonateSkuSchema,
  GetDonateSkuListResponseSchema,
} from '../../gen/vatra/gateway/order/order_pb';
import { GetFullScreenCarouselContentResponseSchema } from '../../gen/vatra/gateway/full_screen_downloader/full_screen_downloader_pb';
import { ReportEventRequestSchema, ReportEventType } from '../../gen/vatra/gateway/watch/watch_pb';
import { decodeHex, encodeHex } from './wire-test-support';

describe('order messages on the wire', () => {
  // 2^53 + 1 is the first whole number that a JavaScript `number` cannot hold; it would round to
  // 2^53. The id therefore has to stay a bigint from end to end.
  it('keeps an order id beyond 2^53 exact', () => {
    const id = 2n ** 53n + 1n;
    const bytes = toBinary(CreateOrderResponseSchema, create(CreateOrderResponseSchema, { orderID: id }));
    expect(fromBinary(CreateOrderResponseSchema, bytes).orderID).toBe(id);
  });

  // Only field 1 is on the wire. The missing field 2 reads as the empty text, not undefined, so a
  // test against undefined would not notice its absence.
  it('reads an absent payment page as the empty text', () => {
    const response = decodeHex(CreateOrderResponseSchema, '08 07');
    expect(response.payPageURL).toBe('');
    expect(response.orderID).toBe(7n);
  });

  // The price 1000 is e8 07: 0x68 = 104 plus 7 * 128 = 896. Texts cannot be packed, so each
  // feature is a record of its own with tag 1a, and the order of the records is the order of the
  // list.
  it.each([
    { name: 'an offer without features writes no field 3', features: [], bytes: '08 01 10 e8 07' },
    { name: 'features keep their order', features: ['b', 'a'], bytes: '08 01 10 e8 07 1a 01 62 1a 01 61' },
  ])('$name', ({ features, bytes }) => {
    expect(encodeHex(DonateSkuSchema, { id: 1n, price: 1000n, features })).toBe(bytes.replace(/ /g, ''));
    expect(decodeHex(DonateSkuSchema, bytes).features).toEqual(features);
  });

  // `callbackURL` is not set here and must leave no bytes behind.
  it('sends a new order with the offer alone', () => {
    expect(encodeHex(CreateOrderRequestSchema, { skuId: 3n })).toBe('0803');
  });

  // The ids come as 2, then 1, so a list sorted by id would fail.
  it('reads the offers of a list in order', () => {
    const list = decodeHex(GetDonateSkuListResponseSchema, '0a 02 08 02 0a 02 08 01');
    expect(list.skuList.map((sku) => sku.id)).toEqual([2n, 1n]);
  });
});

describe('carousel and event report messages on the wire', () => {
  it('keeps the carousel texts in order', () => {
    const response = decodeHex(GetFullScreenCarouselContentResponseSchema, '0a 03 0a 01 78 0a 03 0a 01 79');
    expect(response.contents.map((c) => c.text)).toEqual(['x', 'y']);
  });

  it('encodes a report with no texts set to zero bytes', () => {
    expect(encodeHex(ReportEventRequestSchema, {})).toBe('');
  });

  it('writes the three texts under numbers 1 to 3', () => {
    expect(encodeHex(ReportEventRequestSchema, { errType: 'A', primaryKey: 'B', extraInfo: 'C' })).toBe('0a01411201421a0143');
  });

  // Indexing the enum by number uses the reverse mapping of a numeric TypeScript enum and yields
  // the member's name. Since that name is the text that gets reported, renaming a member changes
  // what is sent.
  it.each([
    { name: 'TYPE_API_FAILED', no: 1 },
    { name: 'TYPE_DOWNLOAD_FAILED', no: 2 },
    { name: 'TYPE_INSTALL_FAILED', no: 3 },
    { name: 'TYPE_REQUEST_VERIFY_CODE_FAILED', no: 4 },
    { name: 'TYPE_LOGIN_FAILED', no: 5 },
    { name: 'TYPE_LOGIN_SUCCESS', no: 6 },
    { name: 'TYPE_DOWNLOAD_FILE_VERIFY_FAIL', no: 7 },
  ])('names report type $no $name, the text a report carries', ({ name, no }) => {
    expect(ReportEventType[no]).toBe(name);
  });
});

describe('kept schema spellings', () => {
  // Fields are looked up by number, so a rename shows up as a wrong name and a removed number as
  // undefined. `name` and `jsonName` are both checked, as the JSON form uses the latter.
  it.each([
    { schema: CreateOrderRequestSchema, no: 2, name: 'callbackURL' },
    { schema: CreateOrderResponseSchema, no: 1, name: 'orderID' },
    { schema: CreateOrderResponseSchema, no: 2, name: 'payPageURL' },
  ])('$schema.typeName field $no is $name', ({ schema, no, name }) => {
    const field = schema.fields.find((f) => f.number === no);
    expect(field?.name).toBe(name);
    expect(field?.jsonName).toBe(name);
  });
});
