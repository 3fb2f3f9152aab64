/*
 * Covers sending the cooperation mail through a composer the test holds open, and splitting the
 * headline around the app name. contactUs records mails and toasts and lets a test decide when the
 * composer returns, so the cubit's state can be read before and after.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { EmailDraft } from '../account/index';
import { ConfigKeys, PageLoaded, PageLoading } from '../core/index';
import { LocalizedTexts } from '../l10n/index';
import { CooperationCubit } from './cooperation-cubit';
import { cooperationHeadline } from './cooperation-headline';

beforeEach(() => ConfigKeys.setSuffix('s'));
afterEach(() => ConfigKeys.resetForTests());

/** The cubit over a composer that waits for `release` and fails when told. */
function contactUs(address: string | undefined, fails = false) {
  const mails: EmailDraft[] = [];
  const toasts: string[] = [];
  // sendMail replaces this function when the composer opens. The returned wrapper looks it up at
  // call time; handing out the variable itself would give the caller this empty one.
  let release: () => void = () => {};
  const cubit = new CooperationCubit({
    getString: (key) => (key === ConfigKeys.cooperationEmail ? (address ?? '') : ''),
    toast: (t) => toasts.push(t),
    sendMail: (mail) =>
      new Promise<void>((resolve, reject) => {
        mails.push(mail);
        release = () => (fails ? reject(new Error('No email client found')) : resolve());
      }),
  });
  return { cubit, mails, toasts, release: () => release() };
}

describe('CooperationCubit.sendEmail', () => {
  it('hands the plain-text mail to the one configured address; loading until the composer returns, then loaded', async () => {
    const { cubit, mails, toasts, release } = contactUs('cooperation@vatra.example');
    const sent = cubit.sendEmail();
    expect(cubit.current).toBeInstanceOf(PageLoading);
    release();
    await sent;
    expect(mails).toEqual([
      {
        subject: 'Game development application',
        recipients: ['cooperation@vatra.example'],
        cc: [],
        bcc: [],
        body: "I'm an indie developer/game developer, my line of work is XXX, please tell me the details of the cooperation plan.",
        isHTML: false,
      },
    ]);
    expect([cubit.current, toasts]).toEqual([expect.any(PageLoaded), []]);
  });

  it('a second tap while the composer opens is ignored; a failure toasts "Open mail failed" and ends loaded, ready for another tap', async () => {
    const { cubit, mails, toasts, release } = contactUs(undefined, true);
    const first = cubit.sendEmail();
    // This await can finish only because the ignored tap opens no composer; a second one would
    // wait for a release that comes later.
    await cubit.sendEmail();
    release();
    await first;
    expect([mails.length, mails[0]!.recipients, toasts, cubit.current]).toEqual([1, [''], ['Open mail failed'], expect.any(PageLoaded)]);
    // The third tap stays pending: a second mail and the loading state show that the failure did
    // not block sending.
    void cubit.sendEmail();
    expect([mails.length, cubit.current]).toEqual([2, expect.any(PageLoading)]);
  });
});

describe('cooperationHeadline', () => {
  // The pieces are the text before the name, the name and the text after it. With the name "Be",
  // searching the finished sentence would match its first word and give an empty first piece,
  // which the last row rules out.
  it.each([
    { name: 'an app name', appName: 'Vatra', pieces: ['Be ', 'Vatra', ' patner! '] },
    { name: 'no app name: two blanks in a row and nothing highlighted', appName: '', pieces: ['Be ', '', ' patner! '] },
    { name: 'an app name that is also a word of the text', appName: 'Be', pieces: ['Be ', 'Be', ' patner! '] },
  ])('$name', ({ appName, pieces }) => expect(cooperationHeadline(new LocalizedTexts(), appName)).toEqual(pieces));
});
