import { useTextDirection } from '../../l10n/index';

/** The Material icons the shared views draw. */
export type MaterialIconName =
  | 'refresh'
  | 'arrowBack'
  | 'arrowBackIos'
  | 'copy'
  | 'share'
  | 'check'
  | 'disabled'
  | 'delete'
  | 'cancel'
  | 'edit'
  | 'report'
  | 'play'
  | 'pause'
  | 'arrowForwardIos'
  | 'logout'
  | 'fileDocument'
  | 'add'
  | 'download'
  | 'help';

// The 24 × 24 outlines of the Material icon set.
const PATHS: Record<MaterialIconName, string> = {
  refresh:
    'M17.65 6.35A7.958 7.958 0 0 0 12 4c-4.42 0-7.99 3.58-7.99 8s3.57 8 7.99 8c3.73 0 6.84-2.55 7.73-6h-2.08A5.99 5.99 0 0 1 12 18c-3.31 0-6-2.69-6-6s2.69-6 6-6c1.66 0 3.14.69 4.22 1.78L13 11h7V4l-2.35 2.35z',
  arrowBack: 'M20 11H7.83l5.59-5.59L12 4l-8 8 8 8 1.41-1.41L7.83 13H20v-2z',
  // arrow_back_ios (0xE093), the chevron-style back arrow.
  arrowBackIos: 'M17.51 3.87 15.73 2.1 5.84 12l9.9 9.9 1.77-1.77L9.38 12l8.13-8.13z',
  // content_copy (0xE190) and share (0xE593).
  copy: 'M16 1H4c-1.1 0-2 .9-2 2v14h2V3h12V1zm3 4H8c-1.1 0-2 .9-2 2v14c0 1.1.9 2 2 2h11c1.1 0 2-.9 2-2V7c0-1.1-.9-2-2-2zm0 16H8V7h11v14z',
  // check (0xE156).
  check: 'M9 16.17 4.83 12l-1.42 1.41L9 19 21 7l-1.41-1.41z',
  // delete (0xE1B9) and cancel (0xE139).
  delete: 'M6 19c0 1.1.9 2 2 2h8c1.1 0 2-.9 2-2V7H6v12zM19 4h-3.5l-1-1h-5l-1 1H5v2h14V4z',
  cancel:
    'M12 2C6.47 2 2 6.47 2 12s4.47 10 10 10 10-4.47 10-10S17.53 2 12 2zm5 13.59L15.59 17 12 13.41 8.41 17 7 15.59 10.59 12 7 8.41 8.41 7 12 10.59 15.59 7 17 8.41 13.41 12 17 15.59z',
  // edit (0xE21A) and report (0xE52A).
  edit: 'M3 17.25V21h3.75L17.81 9.94l-3.75-3.75L3 17.25zM20.71 7.04a.996.996 0 0 0 0-1.41l-2.34-2.34a.996.996 0 0 0-1.41 0l-1.83 1.83 3.75 3.75 1.83-1.83z',
  report:
    'M15.73 3H8.27L3 8.27v7.46L8.27 21h7.46L21 15.73V8.27L15.73 3zM12 17.3c-.72 0-1.3-.58-1.3-1.3s.58-1.3 1.3-1.3 1.3.58 1.3 1.3-.58 1.3-1.3 1.3zm1-4.3h-2V7h2v6z',
  // play_arrow (0xE4CB) and pause (0xE47C), the video page's floating button.
  play: 'M8 5v14l11-7z',
  pause: 'M6 19h4V5H6v14zm8-14v14h4V5h-4z',
  // arrow_forward_ios (0xE79A), the forward chevron of list rows.
  arrowForwardIos: 'M6.49 20.13 8.26 21.9 18.16 12l-9.9-9.9-1.77 1.77L14.62 12z',
  // logout (0xE3B3).
  logout: 'M17 7l-1.41 1.41L18.17 11H8v2h10.17l-2.58 2.58L17 17l5-5-5-5zM4 5h8V3H4c-1.1 0-2 .9-2 2v14c0 1.1.9 2 2 2h8v-2H4V5z',
  // The file glyph (0xF04FF) of the log folder's cards: a page with a folded corner and lines.
  fileDocument:
    'M14 2H6c-1.1 0-1.99.9-1.99 2L4 20c0 1.1.89 2 1.99 2H18c1.1 0 2-.9 2-2V8l-6-6zm2 16H8v-2h8v2zm0-4H8v-2h8v2zm-3-5V3.5L18.5 9H13z',
  // The disabled mark (0xE57F): a ring crossed from top left to bottom right, drawn even-odd.
  disabled:
    'M12 2A10 10 0 1 1 12 22A10 10 0 1 1 12 2ZM7.09 5.68L18.32 16.91A8 8 0 0 0 7.09 5.68ZM5.68 7.09L16.91 18.32A8 8 0 0 1 5.68 7.09Z',
  // add (0xE047), the plus of the skin list's upload button.
  add: 'M19 13h-6v6h-2v-6H5v-2h6V5h2v6h6v2z',
  // The download arrow (0xE201) of the skin cards' counters.
  download: 'M19 9h-4V3H9v6H5l7 7 7-7zM5 18v2h14v-2H5z',
  // The question mark in a ring (0xF128) of the skin header's help button.
  help: 'M11 18h2v-2h-2v2zm1-16C6.48 2 2 6.48 2 12s4.48 10 10 10 10-4.48 10-10S17.52 2 12 2zm0 18c-4.41 0-8-3.59-8-8s3.59-8 8-8 8 3.59 8 8-3.59 8-8 8zm0-14c-2.21 0-4 1.79-4 4h2c0-1.1.9-2 2-2s2 .9 2 2c0 2-3 1.75-3 5h2c0-2.25 3-2.5 3-5 0-2.21-1.79-4-4-4z',
  share:
    'M18 16.08c-.76 0-1.44.3-1.96.77L8.91 12.7c.05-.23.09-.46.09-.7s-.04-.47-.09-.7l7.05-4.11c.54.5 1.25.81 2.04.81 1.66 0 3-1.34 3-3s-1.34-3-3-3-3 1.34-3 3c0 .24.04.47.09.7L8.04 9.81C7.5 9.31 6.79 9 6 9c-1.66 0-3 1.34-3 3s1.34 3 3 3c.79 0 1.5-.31 2.04-.81l7.12 4.16c-.05.21-.08.43-.08.65 0 1.61 1.31 2.92 2.92 2.92 1.61 0 2.92-1.31 2.92-2.92s-1.31-2.92-2.92-2.92z',
};

// Glyphs that point along the line (back points to its start, forward to its end), drawn mirrored right to left.
const MIRRORED: ReadonlySet<MaterialIconName> = new Set(['arrowBack', 'arrowBackIos', 'arrowForwardIos']);

// Glyphs whose holes are cut by the even-odd rule rather than by the winding of their outlines.
const EVEN_ODD: ReadonlySet<MaterialIconName> = new Set(['disabled']);

/** Props of `MaterialIcon`. */
export interface MaterialIconProps {
  readonly name: MaterialIconName;
  readonly size?: number;
}

/** A Material icon in the current text colour; an arrow points the way the line reads. */
export function MaterialIcon({ name, size = 24 }: MaterialIconProps) {
  const mirrored = useTextDirection() === 'rtl' && MIRRORED.has(name);
  return (
    <svg
      aria-hidden
      data-icon={name}
      width={size}
      height={size}
      viewBox="0 0 24 24"
      fill="currentColor"
      style={{ display: 'block', flex: 'none', transform: mirrored ? 'scaleX(-1)' : undefined }}
    >
      <path d={PATHS[name]} fillRule={EVEN_ODD.has(name) ? 'evenodd' : undefined} />
    </svg>
  );
}
