/*
 * Pins the signed text, the digests and the choice of key to fixed values, so a change in sorting,
 * letter case or joining shows up as a different text or hash.
 */
import { describe, expect, it } from 'vitest';
import { randomCodeAt, requestSignature, signingKeyOf } from './request-signature';

const KEY = 'K0123456789abcdefghijKLMNOPQRSTU';
// MD5 of "1700000000123".
const R = '8f5422e1eeeb6aae581bd979275206ce';

describe('request signature', () => {
  it('takes the whole milliseconds of the time as the random code', async () => {
    // The fraction .9 is cut, not rounded: rounding would hash "1700000000124" and give another
    // digest.
    expect(await randomCodeAt(1_700_000_000_123.9)).toBe(R);
  });

  // In the second case "Name" leads because N (code unit 78) sorts before e (101), and the
  // undefined entry leaves neither its name nor its value in the text.
  it.each([
    {
      name: 'a phone code request',
      path: '/sms/code/send',
      parameters: { mobile: '123', 'x-app-name': 'vatra', 'x-random-code': R },
      unsigned: `POST/SMS/CODE/SENDmobile123x-app-namevatrax-random-code${R}`,
      sign: '5F079DE100F2BDFE93B4EAF9C4F81B42',
    },
    {
      name: 'an upper-case key sorted before the lower-case ones, an absent value skipped',
      path: '/email/code/send',
      parameters: { email: 'a+b@x.io', skipped: undefined, Name: 'x', 'x-app-name': 'ember', 'x-random-code': R },
      unsigned: `POST/EMAIL/CODE/SENDNamexemaila+b@x.iox-app-nameemberx-random-code${R}`,
      sign: 'BCE0CEE074612C197DC5A3AE9523643E',
    },
  ])('signs $name', async ({ path, parameters, unsigned, sign }) => {
    const signature = await requestSignature(parameters, path, KEY);
    expect(signature.unsignedText).toBe(unsigned);
    expect(signature.headers).toEqual({ 'x-random-code': R, 'x-sign': sign });
  });

  it('keeps the key out of the text it gives for the log', async () => {
    const signature = await requestSignature({ mobile: '1', 'x-random-code': R }, '/sms/code/send', KEY);
    expect(signature.unsignedText).not.toContain(KEY);
  });

  it.each([
    { name: 'a flavour with a key of its own', flavor: 'vatra', key: 'OWN' },
    { name: 'a partner flavour on the shared key', flavor: 'ember', key: 'SHARED' },
    { name: 'a name that only an object prototype knows', flavor: 'constructor', key: 'SHARED' },
  ])('chooses the key of $name', ({ flavor, key }) => {
    // "constructor" is inherited by every plain object, so a bare property lookup would find a
    // function there; the own-property check falls through to the shared key.
    expect(signingKeyOf(flavor, { requestSigningKey: 'SHARED', ownRequestSigningKeys: { vatra: 'OWN' } })).toBe(key);
  });
});
