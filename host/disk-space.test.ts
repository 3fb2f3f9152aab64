import { expect, it } from 'vitest';
import { createDiskSpaceStandIn } from './disk-space';

it.each([
  { name: 'the scripted figure where the environment gives no estimate', scripted: 500, left: undefined, answer: 500 },
  { name: "the origin's quota left when it is smaller: a full store reads as a full disk", scripted: 500, left: 3, answer: 3 },
  { name: 'the scripted figure when it is the smaller', scripted: 8, left: 900, answer: 8 },
])('answers $name', async ({ scripted, left, answer }) => {
  // The injected reader replaces the one that asks `navigator`; 500 scripted with 3 left gives 3.
  const standIn = createDiskSpaceStandIn(scripted, async () => left);
  await expect(standIn.run({ method: 'getFreeDiskSpace', args: null })).resolves.toBe(answer);
});
