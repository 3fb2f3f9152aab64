/*
 * Lays the choices out as a grid of tappable cells, each stacking an icon with its radio mark over
 * a name of at most two lines. It keeps no selection of its own: the mark is drawn from
 * `selected`, and a tap hands the same choice object to `onTap`. The parent must therefore pass in
 * updated choices before a mark changes.
 */
import { cssColor, useAppThemeOrUndefined, useScreenScale, WHITE } from '../../core/index';
import type { MediaItem } from '../../gen/media/common/media_pb';
import { elementAtOrNull } from '../basics/element-at-or-null';
import { AppIcon } from '../images/app-icon';
import { SvgAsset } from '../images/svg-asset';

/** What a choice shows of its app (the download records' `AppInfoBean` has both). */
export interface ChoiceApp {
  readonly appName: string;
  /**
   * May be missing; the cell still draws its mark and name.
   */
  readonly icon: MediaItem | undefined;
}

/** One app of the choice grid and whether it is selected. */
export interface AppChoice<A extends ChoiceApp = ChoiceApp> {
  /**
   * Typed by the caller, so `onTap` gives back the full app record and not just the name and icon
   * shown here.
   */
  readonly app: A;
  readonly selected: boolean;
}

/** Props of `RadioOptionList`. */
export interface RadioOptionListProps<A extends ChoiceApp> {
  readonly choices: readonly AppChoice<A>[];
  /** The tapped choice; the list does not change it. */
  readonly onTap: (choice: AppChoice<A>) => void;
}

/**
 * Made once when the module loads and shared by all cells.
 */
const SELECTED = new SvgAsset('assets/ic_radiobin_select.svg');
const UNSELECTED = new SvgAsset('assets/ic_radiobin_unselect.svg');
const MONTSERRAT = 'Montserrat, sans-serif';

/**
 * The promotion popup's grid of apps, three to a row, each with its icon, a radio mark
 * and its name, in 360 × 720 design units. A tap reports the choice and logs nothing.
 */
export function RadioOptionList<A extends ChoiceApp>({ choices, onTap }: RadioOptionListProps<A>) {
  const scale = useScreenScale();
  // Without a theme around it the list counts as light and draws the names dark.
  const light = useAppThemeOrUndefined()?.palette.variant.isLight ?? true;
  const w = (v: number) => scale.w(v);
  const h = (v: number) => scale.h(v);
  // Matches the column width at the 360 design width: 360 less two margins of 34 and two gaps of
  // 26 leaves 240, or 80 for each of three columns. Change those numbers together, or the name's
  // box no longer fits its column.
  const cellWidth = w(80);
  return (
    <div
      data-radio-options
      style={{
        margin: `0 ${w(34)}px`,
        display: 'grid',
        gridTemplateColumns: `repeat(3, minmax(0, 1fr))`,
        columnGap: w(26),
        rowGap: h(10),
      }}
    >
      {choices.map((_, i) => {
        const choice = elementAtOrNull(choices, i);
        // An index without a choice leaves an empty cell, so the ones after it keep their places.
        if (!choice) return <div key={i} />;
        // The cell's height follows from its width through the 80 to 112 ratio. Icon box, gap and
        // name use 77.4 + 5.6 + 28 = 111 of those 112 units, so making one taller means raising
        // the 112 too. The icon box is 9.4 larger than the 68 icon, which lets the radio mark
        // stick out past the icon's top corner.
        return (
          <div
            key={i}
            role="button"
            tabIndex={0}
            data-choice={i}
            onClick={() => onTap(choice)}
            style={{
              aspectRatio: `${cellWidth} / ${h(112)}`,
              cursor: 'pointer',
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'center',
              WebkitTapHighlightColor: 'transparent',
            }}
          >
            <div style={{ position: 'relative', width: h(77.4), height: h(77.4), flex: 'none' }}>
              <div style={{ position: 'absolute', insetInlineStart: 0, bottom: 0 }}>
                <AppIcon url={choice.app.icon?.url ?? ''} size={h(68)} rounded radius={22.1} bordered borderWidth={3.4} />
              </div>
              <div
                data-radio-mark={choice.selected ? 'selected' : 'unselected'}
                style={{ position: 'absolute', top: 0, insetInlineEnd: 0 }}
              >
                {(choice.selected ? SELECTED : UNSELECTED).svg({ width: w(30), height: h(30) })}
              </div>
            </div>
            <div style={{ height: h(5.6), flex: 'none' }} />
            <div
              style={{
                width: cellWidth,
                height: h(28),
                fontFamily: MONTSERRAT,
                fontWeight: 800,
                fontSize: 10,
                textAlign: 'center',
                color: cssColor(light ? 0xff292929 : WHITE),
                display: '-webkit-box',
                WebkitLineClamp: 2,
                WebkitBoxOrient: 'vertical',
                overflow: 'hidden',
                textOverflow: 'ellipsis',
                wordBreak: 'break-word',
              }}
            >
              {choice.app.appName}
            </div>
          </div>
        );
      })}
    </div>
  );
}
