import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { PlainApplication } from './plain-application';

describe('PlainApplication', () => {
  afterEach(() => {
    cleanup();
    document.documentElement.removeAttribute('dir');
    document.documentElement.lang = 'en';
  });

  it.each([
    { name: 'Arabic: right to left', tags: ['ar-EG'], dir: 'rtl', lang: /^ar\b/ },
    { name: 'Russian: left to right', tags: ['ru-RU'], dir: 'ltr', lang: /^ru\b/ },
    { name: 'an unsupported language: English', tags: ['xx-YY'], dir: 'ltr', lang: /^en\b/ },
  ])('gives the document the direction and language of the texts shown ($name)', async ({ tags, dir, lang }) => {
    render(
      <PlainApplication placeholder={null} preferredLocales={tags}>
        <p>shown</p>
      </PlainApplication>,
    );
    await screen.findByText('shown');
    expect(document.documentElement.dir).toBe(dir);
    expect(document.documentElement.lang).toMatch(lang);
    expect(document.documentElement.lang).not.toContain('_');
  });
});
