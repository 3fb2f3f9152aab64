/** Props of the pop-up's status pictures. */
export interface StatusIconProps {
  readonly size: number;
}

// Our own drawings for the finished download (a tray with a tick) and the pause (two bars in a ring).
export function DownloadDoneIcon({ size }: StatusIconProps) {
  return (
    <svg
      data-status-icon="done"
      aria-hidden
      width={size}
      height={size}
      viewBox="0 0 24 24"
      fill="none"
      stroke="currentColor"
      strokeWidth={2.2}
      strokeLinecap="round"
      strokeLinejoin="round"
    >
      <path d="M6 11.5l4 4 8-8.5" />
      <path d="M5 19.5h14" />
    </svg>
  );
}

export function PauseIcon({ size }: StatusIconProps) {
  return (
    <svg
      data-status-icon="pause"
      aria-hidden
      width={size}
      height={size}
      viewBox="0 0 24 24"
      fill="none"
      stroke="currentColor"
      strokeWidth={2}
    >
      <circle cx={12} cy={12} r={9} />
      <path d="M10 8.5v7M14 8.5v7" strokeLinecap="round" />
    </svg>
  );
}
