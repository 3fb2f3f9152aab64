import type { ReactNode, CSSProperties } from 'react';
import { APP_FONT_FAMILY, cssColor } from '../../core/index';
import { createDomTextMeasurer } from '../text/dom-text-measurer';
import { pageNavigator } from '../pages/page-navigator';
import type { PositionContext } from '../positions/position-context';
import type { TextMeasurer } from '../text/text-layout';
import { ThemedPage } from '../pages/themed-page';
import { TrackedInkWell } from '../tracking/tracked-ink-well';

/** One row of a bottom menu. */
export interface BottomMenuItem<T> {
  /** Position segment and class of the row's taps ("camera", "share", "delete", …). */
  readonly name: string;
  /** Shown left of the label (24 × 24 images). */
  readonly icon: ReactNode;
  readonly label: string;
  /** What the menu resolves to when the row is tapped. */
  readonly value: T;
}

/** Props of `BottomMenuSheet`. */
export interface BottomMenuSheetProps<T> {
  readonly items: readonly BottomMenuItem<T>[];
  /** The widest label at 14 pt, at least 85. */
  readonly labelWidth: number;
}

/** The screen name bottom menus are tracked under. */
export const BOTTOM_MENU_SHEET_SCREEN = 'bottom_menu_sheet';

const MIN_LABEL_WIDTH = 85;
// Labels are measured in the font they are drawn in.
const MENU_FONT = `${APP_FONT_FAMILY}, sans-serif`;
let measurer: TextMeasurer | undefined;

/**
 * Opens a short menu of icon-and-label rows, as wide as its widest label (measured at
 * 14 pt); completes with the tapped row's value, or no value when dismissed.
 */
export function showBottomMenuSheet<T>(
  context: PositionContext,
  items: readonly BottomMenuItem<T>[],
  textMeasurer?: TextMeasurer,
): Promise<T | undefined> {
  const labelWidth = measureLabelWidth(
    items.map((i) => i.label),
    textMeasurer,
  );
  return pageNavigator().showModalBottomSheet<T>(
    context,
    { screenName: BOTTOM_MENU_SHEET_SCREEN, child: <BottomMenuSheet items={items} labelWidth={labelWidth} /> },
    { isScrollControlled: false },
  );
}

/** The widest of the labels laid out alone on one line at 14 pt regular, rounded up; at least 85. */
export function measureLabelWidth(labels: readonly string[], textMeasurer?: TextMeasurer): number {
  let width = MIN_LABEL_WIDTH;
  if (labels.length === 0) return width;
  const m = textMeasurer ?? (measurer ??= createDomTextMeasurer());
  const font = {
    fontFamily: MENU_FONT,
    fontSize: '14px',
    fontWeight: '400',
    fontStyle: 'normal',
    lineHeight: 'normal',
    letterSpacing: 'normal',
  };
  for (const label of labels) width = Math.max(width, Math.ceil(m.layout({ text: label }, font, { maxWidth: Infinity }).width));
  return width;
}

/** The rows of a bottom menu on a white sheet with rounded top corners, always light. */
export function BottomMenuSheet<T>({ items, labelWidth }: BottomMenuSheetProps<T>) {
  return (
    <ThemedPage brightness="light">
      <div data-bottom-menu="" style={BOTTOM_MENU_STYLE}>
        <div style={{ display: 'flex', flexDirection: 'column' }}>
          {items.map((item, i) => (
            <TrackedInkWell key={i} segment={item.name} className={item.name} onTap={(context) => pageNavigator().pop(context, item.value)}>
              <div style={{ display: 'flex', flexDirection: 'column' }}>
                {i === 0 ? (
                  <div style={{ height: 12 }} />
                ) : (
                  <div data-menu-divider="" style={{ height: 0.3, margin: '0 18px', background: cssColor(0xffb1b1b1) }} />
                )}
                <div style={{ display: 'flex', alignItems: 'center' }}>
                  <div style={{ flex: 1, display: 'flex', justifyContent: 'flex-end' }}>{item.icon}</div>
                  <div style={{ width: 10 }} />
                  <div
                    data-menu-label=""
                    style={{
                      width: labelWidth + 2,
                      height: 48,
                      display: 'flex',
                      alignItems: 'center',
                      justifyContent: 'center',
                      fontFamily: MENU_FONT,
                      fontSize: 14,
                      fontWeight: 400,
                      color: '#000000',
                      whiteSpace: 'nowrap',
                    }}
                  >
                    {item.label}
                  </div>
                  <div style={{ flex: 1 }} />
                </div>
              </div>
            </TrackedInkWell>
          ))}
        </div>
      </div>
    </ThemedPage>
  );
}

const BOTTOM_MENU_STYLE: CSSProperties = {
  background: '#ffffff',
  borderRadius: '15px 15px 0 0',
  overflow: 'hidden',
  padding: 'env(safe-area-inset-top) env(safe-area-inset-right) env(safe-area-inset-bottom) env(safe-area-inset-left)',
};
