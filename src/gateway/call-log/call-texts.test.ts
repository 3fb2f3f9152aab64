/*
 * Holds the one-walk output of CallTexts against a slower reference: the reflected text form, cut
 * of credentials and then boxed. The comparison runs over the text form samples and over the demo
 * gateway's page and screen fixtures.
 */
import { describe, expect, it } from 'vitest';
import { reflectedTextForm, textFormSamples } from '../../core/testing';
import { RetrievePageResponseSchema } from '../../gen/vatra/gateway/page_service_pb';
import { ScreenSchema } from '../../gen/vatra/gateway/page_pb';
import { loadPageFixtures } from '../../../gateway-demo/page-fixtures';
import { CallTexts } from './call-texts';
import { logBlock } from './log-block';
import { withoutSecrets } from './without-secrets';

const TITLE = '[api] response(7): /vatra.gateway.PageService/RetrievePage';

describe('CallTexts', () => {
  it.each(textFormSamples())('boxes a message as the text form, cut of credentials and boxed, would be: $name', ({ schema, message }) => {
    const texts = new CallTexts();
    const text = reflectedTextForm(schema, message as never);
    // The length is asked for before the text exists, so it comes from the styled walk; once
    // text() has run, textLength would just measure the cached string.
    expect(texts.textLength(schema, message as never)).toBe(text.length);
    expect(texts.logBlock(TITLE, schema, message as never)).toBe(logBlock(TITLE, withoutSecrets(text)));
    expect(texts.text(schema, message as never)).toBe(text);
  });

  it("boxes every page and screen of the demo gateway's fixtures as before", () => {
    const fixtures = loadPageFixtures();
    for (const name of fixtures.names) {
      // Drops the kind prefix and undoes the percent-encoding, so "page-home" gives the id "home".
      const id = decodeURIComponent(name.replace(/^(page|screen)-/, ''));
      const [schema, message] = name.startsWith('page-')
        ? [RetrievePageResponseSchema, fixtures.page(id, 'http://127.0.0.1:1')]
        : name.startsWith('screen-')
          ? [ScreenSchema, fixtures.screen(id, 'http://127.0.0.1:1')]
          : [undefined, undefined];
      // Fixtures with neither prefix have no schema here and are passed over.
      if (!schema || !message) continue;
      const block = new CallTexts().logBlock(TITLE, schema, message as never);
      // The name is compared along with the block so that a mismatch shows which fixture it came
      // from.
      expect([name, block]).toEqual([name, logBlock(TITLE, withoutSecrets(reflectedTextForm(schema, message as never)))]);
    }
  });
});
