/*
 * Draws the gender question as two radio-like tiles built from one constant table, so both share
 * the same markup and differ only in icon and size. The selection lives in the component and
 * starts empty; a tap stores the choice here and then passes it to the parent through `onChanged`.
 * The parent gets reports only: it has no prop to preset or clear the selection.
 */
import { useState } from 'react';
import { cssColor, useAppTheme, WHITE } from '../core/index';
import { brandAccentOf, byLightness, SvgAsset, TrackedGestureDetector } from '../widgets/index';

/** The two answers of the gender question. */
export enum GenderChoice {
  Male = 0,
  Female = 1,
}

/** Props of `GenderSelector`. */
export interface GenderSelectorProps {
  readonly onChanged: (choice: GenderChoice) => void;
}

/**
 * Array order is the order on screen. Width and height size the icon, not the tile, which stays 70
 * by 70.
 */
const TILES: readonly { readonly choice: GenderChoice; readonly icon: SvgAsset; readonly width: number; readonly height: number }[] = [
  { choice: GenderChoice.Male, icon: new SvgAsset('assets/ic_profile_male.svg'), width: 34, height: 34 },
  { choice: GenderChoice.Female, icon: new SvgAsset('assets/ic_profile_female.svg'), width: 26, height: 38 },
];

/** Two gender tiles, male first; a tap selects a tile and reports its choice. */
export function GenderSelector({ onChanged }: GenderSelectorProps) {
  const palette = useAppTheme().palette;
  // Unanswered is `undefined`, not a falsy value: `Male` is 0, so a truthiness test would take it
  // for no answer.
  const [selected, setSelected] = useState<GenderChoice | undefined>(undefined);
  return (
    <div style={{ display: 'flex', justifyContent: 'center', gap: 40 }}>
      {TILES.map(({ choice, icon, width, height }) => {
        // After a tap on the female tile `selected` is 1, so only that tile turns white on the
        // accent colour. The enum is numeric and maps back to its names: `GenderChoice[1]` gives
        // "Female" for the tracking parameter and the label.
        const on = selected === choice;
        const line = on ? WHITE : palette.dimTextColor;
        return (
          <TrackedGestureDetector
            key={choice}
            segment="select_gender"
            className="select_gender"
            params={{ gender: GenderChoice[choice] }}
            onTap={() => {
              setSelected(choice);
              onChanged(choice);
            }}
          >
            <div
              role="radio"
              aria-checked={on}
              aria-label={GenderChoice[choice]}
              style={{
                width: 70,
                height: 70,
                boxSizing: 'border-box',
                borderRadius: 16,
                border: `4px solid ${cssColor(line)}`,
                background: cssColor(on ? brandAccentOf(palette) : byLightness(palette, 0xff303443, 0xff838383)),
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
                cursor: 'pointer',
              }}
            >
              {icon.svg({ width, height, color: line })}
            </div>
          </TrackedGestureDetector>
        );
      })}
    </div>
  );
}
