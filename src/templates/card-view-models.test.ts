/*
 * Tests the plain data steps behind several cards without rendering them: parsing numbers out of
 * entity params, shortening follower counts, matching developer types, stepping a countdown and
 * laying out sub-entities. Params arrive as text, so many cases are malformed values that must end
 * in a fixed fall-back and not in an error or NaN. Limits are tested on both sides, because the
 * comparisons there decide which form is shown.
 */
import { describe, expect, it } from 'vitest';
import { create, type MessageInitShape } from '@bufbuild/protobuf';
import { EntitySchema, type Entity } from '../gen/vatra/gateway/page_pb';
import { DeveloperType, developerTypeOf, developerTypeText } from './records/developer-type';
import { grandPackageDataOf } from './packages/grand-package-data';
import { DEFAULT_IMAGE_SECONDS, SpecialModCardData } from './community/special-mod-card-data';
import { countdownStart, countdownTick } from './community/special-mod-countdown';
import { formatFollowerCount } from './records/user-row-data';
import { entityCardSpecs } from './rows/entity-card';
import { EntityGridSpec, GridAxis } from '../widgets/index';

const entityOf = (init: MessageInitShape<typeof EntitySchema>): Entity => create(EntitySchema, init);
const withParams = (params: Record<string, string>) => entityOf({ metadata: { params } });

describe('param parses and their fall-backs', () => {
  // Text must be a whole decimal number that a number can hold exactly; otherwise the fall-back of
  // 2 applies. Zero is a valid count and must not be mistaken for a missing one. The last case has
  // 20 digits, while exact integers end at 16.
  it.each<{ name: string; params: Record<string, string>; seconds: number }>([
    { name: 'a decimal count', params: { imageSeconds: '5' }, seconds: 5 },
    { name: 'no entry', params: {}, seconds: DEFAULT_IMAGE_SECONDS },
    { name: 'letters', params: { imageSeconds: 'abc' }, seconds: 2 },
    { name: 'a decimal point', params: { imageSeconds: '1.5' }, seconds: 2 },
    { name: 'an empty text', params: { imageSeconds: '' }, seconds: 2 },
    { name: 'zero, kept: such a picture never advances', params: { imageSeconds: '0' }, seconds: 0 },
    { name: 'more digits than a number holds', params: { imageSeconds: '99999999999999999999' }, seconds: 2 },
  ])('imageSeconds from $name', ({ params, seconds }) => expect(new SpecialModCardData(withParams(params)).imageSeconds).toBe(seconds));

  // The deadline sits in the metadata of the button feature entity, not in that of the package, so
  // withParams would not reach it.
  const grand = (endDate: string | undefined) =>
    entityOf({ featureEntities: { button: { title: 'Get', metadata: { params: endDate === undefined ? {} : { endDate } } } } });
  // A JavaScript Date reaches 8,640,000,000,000,000 ms from the epoch. One more would make an
  // invalid date whose getTime is NaN, so it falls back to 0 like the other unusable values.
  it.each([
    { name: 'a count of milliseconds', entity: grand('1735689600000'), ms: 1735689600000 },
    { name: 'no entry', entity: grand(undefined), ms: 0 },
    { name: 'a word', entity: grand('soon'), ms: 0 },
    { name: 'a count past the range of dates', entity: grand('8640000000000001'), ms: 0 },
    { name: 'no button entity', entity: entityOf({ title: 'Pack' }), ms: 0 },
  ])('endDate from $name', ({ entity, ms }) => expect(grandPackageDataOf(entity).endDate.getTime()).toBe(ms));

  it('reads endDate in local time', () => {
    // UTC in the tests: midnight of 1 January 2025 reads as that day and hour.
    const date = grandPackageDataOf(grand('1735689600000')).endDate;
    // getMonth counts from 0, so the second number stands for January. The expected values hold
    // only when the tests run in UTC.
    expect([date.getFullYear(), date.getMonth(), date.getDate(), date.getHours()]).toEqual([2025, 0, 1, 0]);
  });
});

describe('follower counts', () => {
  // Both limits are exclusive: 1000 stays whole and 1001 becomes 1.0k. In the same way 1000000 is
  // still divided by 1000 and reads 1000.0k, and one more switches to 1.0m. Text that is not a
  // number comes back unchanged.
  it.each([
    { count: '999', text: '999' },
    { count: '1000', text: '1000' },
    { count: '1001', text: '1.0k' },
    { count: '1500', text: '1.5k' },
    { count: '1000000', text: '1000.0k' },
    { count: '1000001', text: '1.0m' },
    { count: '1500000', text: '1.5m' },
    { count: '12a', text: '12a' },
  ])('$count reads $text', ({ count, text }) => expect(formatFollowerCount(count)).toBe(text));
});

describe('DeveloperType', () => {
  // The match is exact: another case, an underscore or a leading space gives INVALID, and so does
  // a missing param.
  it.each([
    { param: 'gameUploader', type: DeveloperType.GAME_UPLOADER },
    { param: 'indieDeveloper', type: DeveloperType.INDIE_DEVELOPER },
    { param: 'gameContributor', type: DeveloperType.GAME_CONTRIBUTOR },
    { param: 'GameUploader', type: DeveloperType.INVALID },
    { param: 'game_uploader', type: DeveloperType.INVALID },
    { param: ' gameUploader', type: DeveloperType.INVALID },
    { param: undefined, type: DeveloperType.INVALID },
  ])('"$param" is $type', ({ param, type }) => expect(developerTypeOf(param)).toBe(type));

  it('prints as "DeveloperType." and the name', () =>
    expect(developerTypeText(DeveloperType.INDIE_DEVELOPER)).toBe('DeveloperType.INDIE_DEVELOPER'));
});

describe('the special-mod countdown', () => {
  /** Runs a countdown from its start to 0; the ticks it took, or undefined when none starts. */
  const run = (seconds: number) => {
    let count = countdownStart(seconds);
    // No start differs from a start that has finished: undefined here, against a count of 0 after
    // the loop.
    if (count === undefined) return undefined;
    let ticks = 0;
    // The loop ends only because countdownTick lowers the count; from 3 it goes through 2 and 1 to
    // 0, which takes three ticks.
    while (count > 0) {
      count = countdownTick(count);
      ticks++;
    }
    return { ticks, count };
  };

  it('runs again in full each time its conditions come to hold, after a finished count too', () => {
    expect(run(3)).toEqual({ ticks: 3, count: 0 });
    // The repeated run must match the first, so a finished count leaves nothing behind that would
    // block or shorten the next.
    expect(run(3)).toEqual({ ticks: 3, count: 0 });
  });

  it.each([
    { name: 'zero', seconds: 0 },
    { name: 'a negative count', seconds: -1 },
  ])('never starts from $name', ({ seconds }) => expect(run(seconds)).toBeUndefined());

  // A tick that arrives after the end leaves the count at 0, so no negative number can be shown.
  it('never goes below 0', () => expect(countdownTick(0)).toBe(0));
});

describe('EntityCard specs', () => {
  it('gives three sub-entities rows 0, 1 and 2 of 3 in one vertical column, outside any section', () => {
    // toEqual compares the fields of the specs, so separate instances match. For i = 1 the
    // expected spec is row 1 of 3, in column 0 of 1.
    expect(entityCardSpecs(3)).toEqual([0, 1, 2].map((i) => new EntityGridSpec(i, 3, 0, 1, false, false, GridAxis.vertical)));
  });

  // An empty list, not undefined, so a caller can loop over it without a check.
  it('gives none without sub-entities', () => expect(entityCardSpecs(0)).toEqual([]));
});
