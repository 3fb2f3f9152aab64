import DOMPurify from 'dompurify';

/** The custom elements that embed gateway data in server HTML. */
export const RICH_CUSTOM_TAGS = ['entity', 'related-app', 'icon'] as const;

// A line break right before a paragraph's end, not after whitespace, collapses in layout: keep the line.
const TRAILING_BREAK = /(?<!\s)<br><\/p>/g;

/** Keeps a line break at a paragraph's end: "<br></p>" after a word becomes "<br>&nbsp;</p>". */
export function fixTrailingBreaks(html: string): string {
  return html.replace(TRAILING_BREAK, '<br>&nbsp;</p>');
}

/**
 * Server HTML as a sanitised document fragment: the standard tags plus the three custom
 * ones; scripts, event attributes, `javascript:` addresses, style sheets (which would
 * restyle the whole app) and forms are gone. Each distinct text is sanitised once (a page
 * repeats the same card); every call gets its own copy of the fragment, which the caller
 * may take apart.
 */
export function sanitizeRichHtml(html: string): DocumentFragment {
  let fragment = sanitized.get(html);
  if (fragment) {
    // Most recently used last: the first key is the one to drop.
    sanitized.delete(html);
  } else {
    fragment =
      DOMPurify.sanitize(fixTrailingBreaks(html), {
        ADD_TAGS: [...RICH_CUSTOM_TAGS],
        // An icon's data address is decoded into a picture, never run.
        ADD_DATA_URI_TAGS: ['icon'],
        // A form would send the app's page away when tapped (a button, a submit or image
        // input, "formaction"): forms and their controls go, their text stays.
        FORBID_TAGS: ['style', 'form', 'input', 'button', 'select', 'option', 'optgroup', 'datalist', 'textarea'],
        RETURN_DOM_FRAGMENT: true,
      }) ?? document.createDocumentFragment();
    if (sanitized.size >= SANITIZED_LIMIT) sanitized.delete(sanitized.keys().next().value!);
  }
  sanitized.set(html, fragment);
  return fragment.cloneNode(true) as DocumentFragment;
}

// The sanitised fragments of the texts seen last, by text; a bounded map keeps a long feed's memory flat.
const SANITIZED_LIMIT = 128;
const sanitized = new Map<string, DocumentFragment>();
