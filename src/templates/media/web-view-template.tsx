import { useRef, useState } from 'react';
import { TemplateType } from '../../gen/vatra/gateway/page_enums_pb';
import { InAppWebView, type InAppWebViewController } from '../../widgets/index';
import type { TemplateRegistry } from '../template-registry';

/** The address of an HTML text: "data:text/html;base64," and the standard Base64 of its UTF-8 bytes. */
export function htmlDataAddress(html: string): string {
  const bytes = new TextEncoder().encode(html);
  let binary = '';
  // In slices: one call per byte would be slow, one call for all may pass the argument limit.
  for (let at = 0; at < bytes.length; at += 0x8000) binary += String.fromCharCode(...bytes.subarray(at, at + 0x8000));
  return `data:text/html;base64,${btoa(binary)}`;
}

/** The card's height before the page reports its own: enough for the web view to lay out. */
export const INITIAL_HTML_HEIGHT = 2.0;

/**
 * The HTML card: the entity's content in a web view as wide as the card, 2 high at first,
 * then as high as the page reports after each load end (animated over 300 ms). A load that
 * reports no height keeps the card as it is.
 */
export function WebViewTemplate({ html }: { readonly html: string }) {
  return <HtmlDataView html={html} />;
}

function HtmlDataView({ html }: { readonly html: string }) {
  const controller = useRef<InAppWebViewController | undefined>(undefined);
  const [height, setHeight] = useState(INITIAL_HTML_HEIGHT);
  const [url] = useState(() => htmlDataAddress(html));
  return (
    <div
      data-html-card={height}
      style={{ height, width: '100%', overflow: 'hidden', transition: 'height 300ms linear', position: 'relative' }}
    >
      <InAppWebView
        url={url}
        onCreated={(c) => {
          controller.current = c;
        }}
        onLoadStop={() => {
          void controller.current?.getContentHeight().then((reported) => {
            if (reported !== undefined) setHeight(reported);
          });
        }}
      />
    </div>
  );
}

/** Registers the HTML card. */
export function registerWebViewCards(registry: TemplateRegistry): void {
  registry.register(TemplateType.TEMPLATE_TYPE_WEBVIEW, {
    card: 'WebViewTemplate',
    segment: '',
    build: (entity) => <WebViewTemplate html={entity.content} />,
  });
}
