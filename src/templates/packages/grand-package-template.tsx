import { cssColor, useAppTheme } from '../../core/index';
import { EntityGridSpec } from '../../widgets/index';
import { AppInfoCard } from './app-info-card';
import { appInfoDataOf } from './app-info-data';
import { DownloadButtonTemplate } from '../buttons/download-button-template';
import { EntityGridView } from '../entity-grid-view';
import { grandPackageCountdownData, type GrandPackageCountdownOptions } from './grand-package-countdown';
import { GrandPackageCountdownHeader, useGrandPackageCountdown } from './grand-package-countdown-header';
import type { GrandPackageData } from './grand-package-data';

/** Props of `GrandPackageTemplate`. */
export interface GrandPackageTemplateProps {
  readonly data: GrandPackageData;
  /** The clock of the countdown; the wall clock unless a test gives its own. */
  readonly countdown?: GrandPackageCountdownOptions;
}

// The information card is one item of a vertical list.
const ITEM_SPEC = new EntityGridSpec();

/**
 * A package in its test: the countdown header while the test runs (gone when it ends), the
 * package's information card, then a box rounded below holding its indicators and its
 * download button, each when the entity has it.
 */
export function GrandPackageTemplate({ data, countdown }: GrandPackageTemplateProps) {
  const palette = useAppTheme().palette;
  const state = useGrandPackageCountdown(grandPackageCountdownData(data.entity), countdown);
  return (
    <div data-card="GrandPackageTemplate" style={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch', width: '100%' }}>
      <GrandPackageCountdownHeader state={state} />
      <AppInfoCard data={appInfoDataOf(data.entity)} spec={ITEM_SPEC} />
      <div
        data-grand-package-box=""
        style={{
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'stretch',
          minHeight: 20,
          borderEndStartRadius: 20,
          borderEndEndRadius: 20,
          background: cssColor(palette.cardBackground),
          boxShadow: `0 3px 12px 0 ${cssColor(palette.cardShadowColor)}`,
        }}
      >
        {data.indicatorsEntity ? <EntityGridView entity={data.indicatorsEntity} /> : null}
        {data.downloadEntity ? (
          <div data-grand-package-download="" style={{ display: 'flex', justifyContent: 'center', padding: '12px 0 22px' }}>
            <DownloadButtonTemplate entity={data.downloadEntity} />
          </div>
        ) : null}
      </div>
    </div>
  );
}
