import type { ReactNode } from 'react';
import { DialogFrame } from '../widgets/index';

/** A dialog card standing at the bottom of its sheet: the common frame, centred, above the screen's edge. */
export function WishDialogCard({ title, children }: { readonly title: string; readonly children?: ReactNode }) {
  return (
    <div style={{ flex: 'none', display: 'flex', justifyContent: 'center', alignItems: 'flex-start', padding: '0 14px 16px' }}>
      <DialogFrame title={title}>{children}</DialogFrame>
    </div>
  );
}
