/*
 * Stacks the title and sub-title over a centred host for the button entity, inside the shared card
 * frame. The entity itself is drawn by `EntityGridView`, so its look and its press are not decided
 * here.
 */
import { usePageTextAlign } from '../../l10n/index';
import { EntityGridView } from '../entity-grid-view';
import type { DonateButtonData } from './donate-card-data';
import { DonateCardFrame, gappedTexts } from './donate-card-frame';
import type { EntityGridSpec } from '../../widgets/index';

/** Props of `DonateButtonTemplate`. */
export interface DonateButtonTemplateProps {
  readonly data: DonateButtonData;
  /**
   * Passed to the frame, which drops its outer margin when the card stands in a section.
   */
  readonly spec: EntityGridSpec;
}

/** The card that hosts the donate button entity below its texts, drawn by that entity's own card. */
export function DonateButtonTemplate({ data, spec }: DonateButtonTemplateProps) {
  const textAlign = usePageTextAlign();
  // The title's gap of 0 draws no gap element, and the sub-title brings its own 2 pixels. The 8
  // pixels above the host are outside `gappedTexts`, so they stay even when both texts are empty.
  return (
    <DonateCardFrame spec={spec} padding={[8, 12, 16, 12]}>
      <div data-donate-card="button" style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}>
        {gappedTexts([
          {
            key: 'title',
            text: data.title,
            gap: 0,
            style: { fontWeight: 700, fontSize: 18, textAlign },
          },
          {
            key: 'subTitle',
            text: data.subTitle,
            gap: 2,
            style: { fontSize: 12, textAlign },
          },
        ])}
        <div style={{ height: 8 }} />
        <div data-donate-button-host="" style={{ alignSelf: 'stretch', display: 'flex', justifyContent: 'center' }}>
          <EntityGridView entity={data.button} />
        </div>
      </div>
    </DonateCardFrame>
  );
}
