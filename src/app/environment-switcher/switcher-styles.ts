import type { CSSProperties } from 'react';

/** The switcher's plain page: the toolkit's default light look, before any flavour is known. */
export const PAGE_STYLE: CSSProperties = {
  position: 'fixed',
  inset: 0,
  display: 'flex',
  flexDirection: 'column',
  background: '#fafafa',
  color: 'rgba(0, 0, 0, 0.87)',
};

/** The blue app bar of the switcher's pages. */
export const BAR_STYLE: CSSProperties = {
  display: 'flex',
  alignItems: 'center',
  gap: 16,
  flexShrink: 0,
  height: 56,
  paddingInline: 16,
  background: '#2196f3',
  color: '#ffffff',
  boxShadow: '0 2px 4px rgba(0, 0, 0, 0.24)',
};

/** The app bar's title. */
export const TITLE_STYLE: CSSProperties = { margin: 0, fontSize: 20, fontWeight: 500 };

/** The class of the one-line inputs of the switcher's pages: an underline, blue and thick while focused. */
export const INPUT_CLASS = 'switcher-input';

/** The inputs' style sheet: a class, not inline styles, so that the focus can change the underline. */
export const INPUT_CSS =
  '.switcher-input{box-sizing:border-box;width:100%;padding:8px 0;border:none;border-bottom:1px solid rgba(0,0,0,.42);' +
  'background:transparent;color:rgba(0,0,0,.87);font:inherit;font-size:16px;text-align:start}' +
  '.switcher-input:focus{outline:none;border-bottom:2px solid #2196f3;padding-bottom:7px}';
