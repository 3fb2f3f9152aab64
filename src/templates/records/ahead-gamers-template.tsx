import { cssColor, useAppTheme } from '../../core/index';
import { ImageAsset } from '../../widgets/index';

/** Props of `AheadGamersTemplate`. */
export interface AheadGamersTemplateProps {
  readonly title: string;
  readonly hasAction: boolean;
}

const MORE = new ImageAsset('assets/ic_card_more.png');

/** The heading band of a list of players: the title, with the "more" arrow when the entity has an action. */
export function AheadGamersTemplate({ title, hasAction }: AheadGamersTemplateProps) {
  const palette = useAppTheme().palette;
  return (
    <div
      data-card="AheadGamersTemplate"
      style={{
        padding: '10px 24px',
        background: cssColor(palette.variant.isLight ? 0xfff2f2f2 : 0xff111111),
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <span style={{ fontSize: 13, fontWeight: 700, color: cssColor(palette.surfaceTextColor) }}>{title}</span>
      {hasAction && (
        <span data-ahead-more>{MORE.image({ matchTextDirection: true, width: 30, height: 30, color: palette.accentTextColor })}</span>
      )}
    </div>
  );
}
