import type { ReactNode } from 'react';
import { type Color, cssColor } from '../../core/index';

/** Props of `DialogContentView`. */
export interface DialogContentViewProps {
  /** Where the column sits in the height it is given. */
  readonly alignment?: 'start' | 'center' | 'end';
  readonly picture?: ReactNode;
  readonly title: string;
  readonly content: string;
  readonly contentColor?: Color;
  readonly action?: ReactNode;
}

/** The picture, title, text and action of simple dialogs and empty states. */
export function DialogContentView({ alignment = 'center', picture, title, content, contentColor, action }: DialogContentViewProps) {
  return (
    <div
      style={{
        padding: '0 38px',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: alignment,
        textAlign: 'center',
      }}
    >
      {picture}
      <div style={{ height: 28 }} />
      <div style={{ fontSize: 18, fontWeight: 600, lineHeight: '21px' }}>{title}</div>
      <div style={{ height: 10 }} />
      <div style={{ fontSize: 14, lineHeight: '16px', color: contentColor === undefined ? undefined : cssColor(contentColor) }}>
        {content}
      </div>
      <div style={{ height: 27 }} />
      {action}
    </div>
  );
}
