/*
 * Checks the facts rows and the download count text against fixed inputs. Most cases go through
 * shown, which flattens the rows to strings, so one comparison covers labels, values, order and
 * line grouping. The current time is passed in as NOW, which keeps the day distances stable, while
 * the printed dates also depend on the process time zone that some tests switch.
 */
import { create, type MessageInitShape } from '@bufbuild/protobuf';
import { afterEach, describe, expect, it } from 'vitest';
import { MetadataSchema } from '../../gen/vatra/gateway/metadata_pb';
import { EntitySchema } from '../../gen/vatra/gateway/page_pb';
import { LocalizedTexts } from '../../l10n/index';
import { detailFacts, formatDownloadCount } from './detail-facts';

const texts = new LocalizedTexts();
const DAY = 86_400_000;
/**
 * Months count from zero in Date.UTC, so this is noon on 15 January 2026.
 */
const NOW = Date.UTC(2026, 0, 15, 12, 0, 0);
type MetadataInit = MessageInitShape<typeof MetadataSchema>;
const entityWith = (metadata: MetadataInit) => create(EntitySchema, { metadata: create(MetadataSchema, metadata) });
// Each row as "label: value", one line per entry.
const shown = (metadata: MetadataInit) =>
  detailFacts(entityWith(metadata), texts, NOW).lines.map((line) => line.map((r) => `${r.label}: ${r.value}`).join(' | '));

describe('formatDownloadCount', () => {
  // Both limits are strict, so 1000 keeps its text and 1,000,000 stays in thousands. Rounding
  // comes after the unit is chosen: 999,999 / 1000 is 999.999, which prints as 1000.0k.
  it.each([
    { name: 'keeps the text at 1000', count: 1000, text: '1K', expected: '1K' },
    { name: 'thousands just above 1000', count: 1001, text: '', expected: '1.0k' },
    { name: 'thousands just below a million', count: 999_999, text: '', expected: '1000.0k' },
    { name: 'one million is still thousands', count: 1_000_000, text: '', expected: '1000.0k' },
    { name: 'millions just above a million', count: 1_000_001, text: '', expected: '1.0m' },
    { name: 'millions to the nearest tenth', count: 1_234_567, text: '', expected: '1.2m' },
    { name: 'the count wins over the text above 1000', count: 5000, text: '12', expected: '5.0k' },
  ])('$name', ({ count, text, expected }) => {
    expect(formatDownloadCount(create(MetadataSchema, { count, downloadCount: text }))).toBe(expected);
  });
});

describe('detailFacts', () => {
  // The zone is state of the whole process, so a test that changes it must not pass it on to the
  // next.
  afterEach(() => {
    process.env.TZ = 'UTC';
  });

  // The text decides whether the row exists; after that a count of 5000 still replaces the text
  // 12.
  it('shows downloads only when the download count text is set, whatever the count', () => {
    expect(shown({ count: 5000 })).toEqual([]);
    expect(shown({ count: 5000, downloadCount: '12' })).toEqual(['Downloads: 5.0k']);
  });

  it('puts the version and the update time on one line, the update time as a local date', () => {
    process.env.TZ = 'Pacific/Auckland';
    // 23:30 UTC on the 2nd is already the 3rd in Auckland.
    const updateTime = BigInt(Date.UTC(2025, 1, 2, 23, 30));
    expect(shown({ downloadCount: '99', count: 99, versionName: '3.2.1', updateTime })).toEqual([
      'Downloads: 99',
      'Latest Version: 3.2.1 | Update time: 03/02/2025',
    ]);
  });

  // The limit is 1825 days, with a day of margin on each side here. Noon UTC is 07:00 in New York,
  // so the local date is the same calendar day.
  it.each([
    { name: '1824 days ahead shows its date', launch: NOW + 1824 * DAY, expected: 'Launch time: 13/01/2031' },
    { name: '1826 days ahead is not settled', launch: NOW + 1826 * DAY, expected: `Launch time: ${texts.register_coming_soon}` },
    { name: 'a launch in the past shows its date', launch: NOW - 30 * DAY, expected: 'Launch time: 16/12/2025' },
  ])('pre-registration: $name', ({ launch, expected }) => {
    process.env.TZ = 'America/New_York';
    expect(shown({ params: { preRegister: 'true', launchTime: String(launch) } })).toEqual([expected]);
  });

  // Pre-registration hides the download and version rows even though both are set. With "yes" the
  // ordinary branch runs and ignores registerCount.
  it('switches to launch time and pre-registrations on "preRegister" in any letter case', () => {
    const launchTime = String(NOW - DAY);
    expect(shown({ downloadCount: '5', versionName: '1.0', params: { preRegister: 'True', launchTime, registerCount: '12,345' } })).toEqual(
      ['Launch time: 14/01/2026', 'Pre-registered: 12,345'],
    );
    expect(shown({ downloadCount: '5', params: { preRegister: 'yes', registerCount: '1' } })).toEqual(['Downloads: 5']);
  });

  // A missing launch time is read as an empty text, which fails the integer check just as the
  // dashed date does.
  it.each<{ name: string; params: Record<string, string> }>([
    { name: 'no launch time and an empty count', params: { preRegister: 'true', registerCount: '' } },
    { name: 'an empty launch time', params: { preRegister: 'true', launchTime: '' } },
    { name: 'a launch time that is not a decimal integer', params: { preRegister: 'true', launchTime: '2026-01-01' } },
  ])('pre-registration leaves the column empty with $name', ({ params }) => {
    expect(shown({ params })).toEqual([]);
  });
});
