import { useState } from 'react';
import { cssColor, useAppTheme } from '../../core/index';
import { LargeButton, useWidgetTexts } from '../../widgets/index';
import { birthdayRange, clampDate } from './birthday-range';
import { DateWheel } from './date-wheel';

/** Props of `BirthdayPickerSheet`. */
export interface BirthdayPickerSheetProps {
  readonly initialDate: Date;
  readonly onChanged: (date: Date) => void;
  readonly onDone: () => void;
  /** Today, for the range; the clock's unless given. */
  readonly today?: Date;
}

/** The date-of-birth sheet: a wheel from a hundred years back to today, reporting each settled date, and "Done". */
export function BirthdayPickerSheet({ initialDate, onChanged, onDone, today }: BirthdayPickerSheetProps) {
  const texts = useWidgetTexts();
  const palette = useAppTheme().palette;
  const [range] = useState(() => birthdayRange(today ?? new Date()));
  const [date, setDate] = useState(() => clampDate(initialDate, range));
  return (
    <div data-testid="birthday-picker-sheet" style={{ background: cssColor(palette.sheetBackground), padding: '16px 0 24px' }}>
      <DateWheel
        value={date}
        range={range}
        onChanged={(next) => {
          setDate(next);
          onChanged(next);
        }}
      />
      <div style={{ marginTop: 20 }}>
        <LargeButton eventName="birthday_confirm" enabled centred onPressed={() => onDone()}>
          <span style={{ fontSize: 16, fontWeight: 600 }}>{texts.done}</span>
        </LargeButton>
      </div>
    </div>
  );
}
