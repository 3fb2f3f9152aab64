/*
 * Checks the e-mail and phone credentials on their own, without `AccountService`. An invalid one
 * must answer locally, and a valid one must send exactly what it was given, which is read from the
 * raw queries the centre recorded.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { EmailValidator, PhoneValidator } from './login-credential';
import { type AccountRig, startAccountRig } from '../test-support';

describe('code credentials', () => {
  let rig: AccountRig;
  beforeEach(async () => {
    rig = await startAccountRig();
  });
  afterEach(() => rig.close());

  it.each([
    {
      name: 'an e-mail without an address',
      credential: () => new EmailValidator(undefined, () => rig.vatra),
      text: 'Email does not meet the specification',
    },
    {
      name: 'a phone without a mobile number',
      // The second argument is filled in, yet the credential is invalid: validity depends on the
      // first.
      credential: () => new PhoneValidator(undefined, 'US +1 555', () => rig.vatra),
      text: 'The phone number does not meet the specification',
    },
  ])('$name: invalid, and sending or exchanging answers 404 without a request', async ({ credential, text }) => {
    const c = credential();
    // With a code present, only the missing address or number can be the reason for the refusal.
    c.code = '1234';
    expect(c.isValid).toBe(false);
    const answers = [await c.sendCode(), await c.login()];
    expect(answers.map((a) => [a.code, a.msg])).toEqual([
      [404, text],
      [404, text],
    ]);
    expect(rig.centre.requests).toEqual([]);
  });

  it('sends a present value unchanged, and a present but empty code too', async () => {
    const c = new EmailValidator('a+b@example.org', () => rig.vatra);
    expect((await c.sendCode()).code).toBe(200);
    // An empty code still counts as present: it goes out as `code=` and the centre refuses it with
    // 4001. The plus sign in the address must travel as `%2B`, since form decoding reads a bare
    // plus as a space.
    c.code = '';
    expect((await c.login()).code).toBe(4001);
    expect(rig.centre.requests.map((r) => r.rawQuery)).toEqual([
      'email=a%2Bb%40example.org',
      'grant_type=email&scope=all&email=a%2Bb%40example.org&code=',
    ]);
  });

  it('shows neither the address nor the number nor the code in its text form', () => {
    // No service is passed, because making the text form sends nothing.
    const email = Object.assign(new EmailValidator('ann@example.org'), { code: '4321' });
    const phone = Object.assign(new PhoneValidator('+15550300', 'US +1 5550300'), { code: '4321' });
    expect([String(email), String(phone)]).toEqual([
      'EmailValidator{loginType: LoginType.Email}',
      'PhoneValidator{loginType: LoginType.Mobile}',
    ]);
  });
});
