/*
 * Draws a labelled row with two chips and reports a tap on either one. It keeps no selection of
 * its own: a tap hands the chip's gender to onChanged, and the highlight moves only when the
 * parent renders again with a new selected value. The chips are passed as the field of
 * ProfileFieldRow, which puts the label above them and the line below.
 */
import type { CSSProperties } from 'react';
import { cssColor, useAppTheme } from '../../core/index';
import { Gender } from '../../gen/vatra/gateway/user/user_pb';
import { brandAccentOf, type PositionContext, ScaleDownBox, TrackedInkWell, useWidgetTexts } from '../../widgets/index';
import { ProfileFieldRow } from './profile-field-row';

/** Props of `GenderSelector`. */
export interface GenderSelectorProps {
  /** Neither chip is selected for none, unspecified or secret. */
  readonly selected?: Gender;
  readonly onChanged: (context: PositionContext, gender: Gender) => void;
}

/** The Male and Female chips; the page decides what is selected. */
export function GenderSelector({ selected, onChanged }: GenderSelectorProps) {
  const texts = useWidgetTexts();
  const palette = useAppTheme().palette;
  const chips = [
    { gender: Gender.MALE, label: texts.profile_male },
    { gender: Gender.FEMALE, label: texts.profile_female },
  ];
  const field = (
    <div style={ROW_STYLE}>
      {chips.map(({ gender, label }) => {
        // Tapping the chip that is already on reports its gender again; nothing here turns a
        // choice off.
        const on = gender === selected;
        return (
          <TrackedInkWell
            key={gender}
            segment="gender"
            className="gender"
            onTap={(context) => onChanged(context, gender)}
            style={{
              ...CHIP_STYLE,
              background: cssColor(on ? brandAccentOf(palette) : 0xffeeeeee),
              color: cssColor(on ? 0xffffffff : 0xff8a8a8a),
            }}
          >
            <span data-selected={on} style={{ display: 'block', width: '100%' }}>
              <ScaleDownBox>{label}</ScaleDownBox>
            </span>
          </TrackedInkWell>
        );
      })}
    </div>
  );
  return <ProfileFieldRow label={texts.profile_gender} field={field} />;
}

const ROW_STYLE: CSSProperties = { flex: 1, display: 'flex', justifyContent: 'center', gap: 16, padding: '8px 0' };
/**
 * With border-box the side padding comes out of the width, leaving 100 - 2 * 12 = 76px for the
 * label. The radius is half the height, so the ends are fully round.
 */
const CHIP_STYLE: CSSProperties = {
  width: 100,
  height: 36,
  borderRadius: 18,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  padding: '0 12px',
  boxSizing: 'border-box',
  fontSize: 15,
  textAlign: 'center',
};
