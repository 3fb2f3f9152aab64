/*
 * Checks how linkifyPieces splits a text into plain and linked pieces, where the shown text and
 * the opened address may differ. The whole list is compared in order, so a lost blank, a stray
 * empty piece or a period drawn into the link fails its case.
 */
import { describe, expect, it } from 'vitest';
import { linkifyPieces } from './linkified-text';

describe('linkifyPieces', () => {
  it.each([
    {
      name: 'leaves a final period out of the link and shows the address without its scheme',
      text: 'See https://vatra.example/faq.',
      pieces: [{ text: 'See ' }, { text: 'vatra.example/faq', url: 'https://vatra.example/faq' }, { text: '.' }],
    },
    {
      name: 'links an e-mail address to a mail address',
      text: 'Write to help@vatra.com today',
      pieces: [{ text: 'Write to ' }, { text: 'help@vatra.com', url: 'mailto:help@vatra.com' }, { text: ' today' }],
    },
    { name: 'opens a bare host over http', text: 'vatra.com', pieces: [{ text: 'vatra.com', url: 'http://vatra.com' }] },
    { name: 'keeps a text without addresses whole', text: 'Nice mod, thanks', pieces: [{ text: 'Nice mod, thanks' }] },
  ])('$name', ({ text, pieces }) => expect(linkifyPieces(text)).toEqual(pieces));
});
