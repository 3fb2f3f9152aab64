/*
 * Shows a date as three scrolling columns and reports changes to the parent, which owns the date.
 * Each render derives the offered days, months and years from `value` and `range`. A settled
 * scroll or a tap goes through `pick`, which builds a whole date from the changed part and reports
 * it if it differs. The parent must pass that date back as `value`; the columns then realign to
 * it.
 */
import { type CSSProperties, useLayoutEffect, useRef } from 'react';
import { cssColor, useAppTheme } from '../../core/index';
import { currentLocaleName } from '../../l10n/index';
import { type BirthdayRange, wheelColumns, withDatePart } from './birthday-range';

/** Props of `DateWheel`. */
export interface DateWheelProps {
  readonly value: Date;
  readonly range: BirthdayRange;
  /** Every date the wheel settles on, always inside the range. */
  readonly onChanged: (date: Date) => void;
}

/**
 * Pixels per row. Scroll offsets are turned into indexes by dividing by this, so the options must
 * keep exactly this height.
 */
const ROW = 36;
const VISIBLE_ROWS = 5;

/**
 * A date wheel of three snapping columns (day, month, year) that offers only dates inside
 * the range; a column reports when its scroll settles, or at once when a value is tapped.
 */
export function DateWheel({ value, range, onChanged }: DateWheelProps) {
  const columns = wheelColumns(value, range);
  const locale = intlLocale(currentLocaleName());
  const monthName = new Intl.DateTimeFormat(locale, { month: 'short' });
  // Without grouping off, a year could read "2,000".
  const number = new Intl.NumberFormat(locale, { useGrouping: false });
  const pick = (part: 'year' | 'month' | 'day') => (n: number) => {
    // Changing one part can move another: 31 January with February picked becomes the 28th or
    // 29th.
    const next = withDatePart(value, part, n, range);
    if (next.getTime() !== value.getTime()) onChanged(next);
  };
  return (
    <div data-testid="date-wheel" style={WHEEL_STYLE}>
      <WheelColumn label="day" values={columns.days} selected={value.getDate()} text={(d) => number.format(d)} onPick={pick('day')} />
      <WheelColumn
        label="month"
        values={columns.months}
        selected={value.getMonth()}
        text={(m) => monthName.format(new Date(2000, m, 1))}
        onPick={pick('month')}
      />
      <WheelColumn
        label="year"
        values={columns.years}
        selected={value.getFullYear()}
        text={(y) => number.format(y)}
        onPick={pick('year')}
      />
    </div>
  );
}

interface WheelColumnProps {
  readonly label: string;
  readonly values: readonly number[];
  readonly selected: number;
  readonly text: (value: number) => string;
  readonly onPick: (value: number) => void;
}

function WheelColumn({ label, values, selected, text, onPick }: WheelColumnProps) {
  const palette = useAppTheme().palette;
  const box = useRef<HTMLDivElement>(null);
  // A selection missing from `values` gives -1, which falls back to the first row.
  const index = Math.max(0, values.indexOf(selected));
  // Follows the selection (and a range that shrank under it) without reporting anything.
  useLayoutEffect(() => {
    const el = box.current;
    // Compares whole rows, so a column already resting on the right one is left alone.
    if (el && Math.round(el.scrollTop / ROW) !== index) el.scrollTop = index * ROW;
  }, [index, values.length]);
  const settle = () => {
    const el = box.current;
    if (!el) return;
    // An offset of 100 is 2.78 rows and rounds to index 3. The bounds absorb overscroll; an empty
    // list gives -1, which finds no value and reports nothing.
    const at = Math.min(values.length - 1, Math.max(0, Math.round(el.scrollTop / ROW)));
    const value = values[at];
    // The scroll made by the effect above ends on the selected value, so it stops here.
    if (value !== undefined && value !== selected) onPick(value);
  };
  return (
    <div
      ref={box}
      role="listbox"
      aria-label={label}
      data-wheel={label}
      onScrollEnd={settle}
      style={{ ...COLUMN_STYLE, ['--wheel-line' as string]: cssColor(palette.dividerColor) }}
    >
      <div style={{ height: ROW * 2 }} />
      {values.map((v) => (
        <div
          key={v}
          role="option"
          aria-selected={v === selected}
          onClick={() => {
            box.current?.scrollTo({ top: values.indexOf(v) * ROW, behavior: 'smooth' });
            if (v !== selected) onPick(v);
          }}
          style={{
            ...OPTION_STYLE,
            color: cssColor(v === selected ? palette.surfaceTextColor : palette.secondaryTextColor),
            fontWeight: v === selected ? 600 : 400,
          }}
        >
          {text(v)}
        </div>
      ))}
      <div style={{ height: ROW * 2 }} />
    </div>
  );
}

/**
 * With two spacer rows above, the selected row rests between 72 and 108 pixels, where the band is
 * painted.
 */
const WHEEL_STYLE: CSSProperties = {
  display: 'flex',
  height: ROW * VISIBLE_ROWS,
  position: 'relative',
  // The band of the selected row.
  backgroundImage: `linear-gradient(transparent ${ROW * 2}px, rgba(128,128,128,.15) ${ROW * 2}px, rgba(128,128,128,.15) ${ROW * 3}px, transparent ${ROW * 3}px)`,
};
/**
 * `contain` keeps a scroll that hits the column's end from moving what lies behind it.
 */
const COLUMN_STYLE: CSSProperties = {
  flex: 1,
  overflowY: 'auto',
  scrollSnapType: 'y mandatory',
  scrollbarWidth: 'none',
  overscrollBehavior: 'contain',
};
const OPTION_STYLE: CSSProperties = {
  height: ROW,
  lineHeight: `${ROW}px`,
  textAlign: 'center',
  scrollSnapAlign: 'center',
  fontSize: 17,
  cursor: 'pointer',
};

// "en_US" and the like as a tag Intl takes; its own default for one it does not know.
function intlLocale(name: string): string | undefined {
  try {
    // Every underscore is replaced, so "zh_Hans_CN" becomes "zh-Hans-CN"; a malformed tag throws.
    return Intl.getCanonicalLocales(name.replace(/_/g, '-'))[0];
  } catch {
    return undefined;
  }
}
