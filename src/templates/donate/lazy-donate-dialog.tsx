import { lazy, Suspense } from 'react';
import { cssColor, useAppThemeOrUndefined } from '../../core/index';

// The dialog, its pieces and the order calls come with the first opening, as their own chunk.
const DonateDialogChunk = lazy(() => import('./donate-dialog').then((m) => ({ default: m.DonateDialog })));

/** The donate sheet's content as the sheet port gives it: an empty panel while its chunk loads. */
export function LazyDonateDialog() {
  return (
    <Suspense fallback={<EmptyPanel />}>
      <DonateDialogChunk />
    </Suspense>
  );
}

function EmptyPanel() {
  const light = useAppThemeOrUndefined()?.palette.variant.isLight ?? true;
  // The dialog's own card colour, so the sheet does not change colour when the chunk arrives.
  const background = light ? '#ffffff' : cssColor(0xff1f222b);
  return <div data-donate-sheet="loading" style={{ background, borderRadius: '15px 15px 0 0', minHeight: 240 }} />;
}
