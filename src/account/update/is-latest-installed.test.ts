/*
 * Checks the comparison of an installed build number with the version code a hint offers, one
 * table row per case, on real protobuf messages, so that a hint without a button takes the same
 * path to 0 as in the app.
 */
import { create } from '@bufbuild/protobuf';
import { describe, expect, it } from 'vitest';
import { EntitySchema } from '../../gen/vatra/gateway/page_pb';
import { HintContentSchema } from '../../gen/vatra/gateway/update/update_pb';
import { isLatestInstalled } from './is-latest-installed';

// A hint whose download button offers `versionCode`, or one without a button.
const hint = (versionCode: number | undefined) =>
  create(HintContentSchema, {
    downloadButton: versionCode === undefined ? undefined : create(EntitySchema, { action: { packageSelector: { versionCode } } }),
  });

describe('isLatestInstalled', () => {
  // Without a button the offer is 0, so "320" passes as 320 >= 0. "3.2.0" and "" fail the integer
  // pattern before the comparison, which is why they stay false even against 0.
  it.each([
    { name: 'an offer above the build is not installed', build: '320', offered: 321, latest: false },
    { name: 'an offer equal to the build is installed', build: '320', offered: 320, latest: true },
    { name: 'an offer of 0 is installed', build: '320', offered: 0, latest: true },
    { name: 'no download button offers 0', build: '320', offered: undefined, latest: true },
    { name: 'a build number that is no integer is never installed', build: '3.2.0', offered: 0, latest: false },
    { name: 'an empty build number is never installed', build: '', offered: undefined, latest: false },
  ])('$name', ({ build, offered, latest }) => expect(isLatestInstalled(build, hint(offered))).toBe(latest));
});
