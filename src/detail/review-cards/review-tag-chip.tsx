import { cssColor, useAppTheme, type AppPalette, type Color } from '../../core/index';
import type { Tag } from '../../gen/vatra/gateway/page_pb';
import { ImageAsset } from '../../widgets/index';

/** Props of `ReviewTagChip`. */
export interface ReviewTagChipProps {
  readonly tag: Tag | null;
  readonly icon: ImageAsset;
  /** A hidden chip still takes its place. */
  readonly keepSpace: boolean;
  /** Start margin. */
  readonly marginStart: number;
}

const PLAY_TIME = new ImageAsset('assets/ic_rate_time.png');
const DEVICE = new ImageAsset('assets/ic_rate_phone.png');

/** The outline and text colour: dark, purple dark, or light. */
function chipColor(palette: AppPalette): Color {
  if (palette.variant.isLight) return 0xff9a9a9a;
  return palette.variant.isPurple ? 0xffa98bd6 : 0xff8c93a8;
}

/** A review's tag as an outlined pill: hidden without the tag, and then keeping its place only when asked. */
export function ReviewTagChip({ tag, icon, keepSpace, marginStart }: ReviewTagChipProps) {
  const palette = useAppTheme().palette;
  if (tag === null && !keepSpace) return null;
  const color = chipColor(palette);
  return (
    <span
      data-tag-chip={tag === null ? 'space' : 'shown'}
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        gap: 6,
        boxSizing: 'border-box',
        height: 24,
        padding: '0 10px',
        marginInlineStart: marginStart,
        marginTop: 14,
        border: `1.5px solid ${cssColor(color)}`,
        borderRadius: 14,
        visibility: tag === null ? 'hidden' : undefined,
        flex: 'none',
      }}
    >
      {icon.image({ width: 14, height: 14, color })}
      <span style={{ fontSize: 11, fontWeight: 700, color: cssColor(color), whiteSpace: 'nowrap' }}>{tag?.text ?? ''}</span>
    </span>
  );
}

/** The play-time chip; it keeps its place when hidden. */
export function PlayTimeChip({ tag, marginStart }: { readonly tag: Tag | null; readonly marginStart: number }) {
  return <ReviewTagChip tag={tag} icon={PLAY_TIME} keepSpace marginStart={marginStart} />;
}

/** The device chip, 18 from the start; it takes no room when hidden. */
export function DeviceChip({ tag, marginStart = 18 }: { readonly tag: Tag | null; readonly marginStart?: number }) {
  return <ReviewTagChip tag={tag} icon={DEVICE} keepSpace={false} marginStart={marginStart} />;
}

/** The device chip, then the play-time chip at `playTimeMargin` when its tag exists, else at 0. */
export function ReviewChipRow({
  deviceTag,
  playTimeTag,
  playTimeMargin,
  deviceMargin,
}: {
  readonly deviceTag: Tag | null;
  readonly playTimeTag: Tag | null;
  readonly playTimeMargin: number;
  readonly deviceMargin?: number;
}) {
  return (
    <div data-chip-row="" style={{ display: 'flex', alignItems: 'center' }}>
      <DeviceChip tag={deviceTag} marginStart={deviceMargin} />
      <PlayTimeChip tag={playTimeTag} marginStart={playTimeTag !== null ? playTimeMargin : 0} />
    </div>
  );
}
