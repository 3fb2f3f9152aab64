import { LogUtil } from '../../telemetry/index';
import { htmlOverrun, plainTextOf, type Overrun } from './markup-bounds';
import { sanitizeRichHtml } from './rich-html';

/**
 * Server HTML as a rich card draws it: sanitised when it is within `RICH_BOUNDS`, checked
 * before the sanitiser runs; otherwise the plain text of `source` (the HTML itself unless
 * given), in a block that keeps its line breaks. The fragment is the caller's.
 */
export function richContentOf(html: string, source = html): DocumentFragment {
  const over = htmlOverrun(html);
  return over ? plainContent(over, source) : sanitizeRichHtml(html);
}

/** @internal Source over a bound, as the plain text a card draws instead (logged). */
export function plainContent(over: Overrun, source: string): DocumentFragment {
  LogUtil.w(`[RichContent] ${source.length} characters over the ${over} bound: drawn as plain text`);
  const block = document.createElement('div');
  block.setAttribute('style', 'white-space: pre-line; overflow-wrap: anywhere');
  block.textContent = plainTextOf(source);
  const fragment = document.createDocumentFragment();
  fragment.append(block);
  return fragment;
}
