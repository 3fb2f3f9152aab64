/*
 * Collects two answers as display texts and holds them in component state until the finish button
 * writes them to the preferences. The tile and slider callbacks feed that state, and the same
 * strings serve as the visible answers, the test for completeness and the stored values. One
 * column width sizes both the slider and the button.
 */
import { type CSSProperties, useRef, useState } from 'react';
import { cssColor, PrefKeys, SpUtil, useAppTheme, WHITE } from '../core/index';
import { useLocalizedTexts } from '../l10n/index';
import { AppButton, brandAccentOf, EnrolPageFrame } from '../widgets/index';
import { GenderChoice, GenderSelector } from './gender-selector';
import { StepSlider } from './step-slider';
import { useElementWidth } from './use-element-width';

/** Props of `GenderAgePage`. */
export interface GenderAgePageProps {
  /** Called once the answers are stored. */
  readonly onDone: () => void;
}

/**
 * Both the placeholder shown and the mark of a missing answer, so no real answer may ever equal
 * it.
 */
const UNSET = '--';
/**
 * Used for the column's margins and for the width computed from the window; the two must agree.
 */
const SIDE_MARGIN = 32;
const MONTSERRAT = 'Montserrat, sans-serif';
const CATAMARAN = 'Catamaran, sans-serif';
const VALUE: CSSProperties = { fontFamily: MONTSERRAT, fontSize: 16, fontWeight: 900, lineHeight: 1.125 };

/**
 * The first run's profile questions: gender by tile, age by step slider. The finish
 * button is enabled once both are answered; it stores them as texts and calls `onDone`.
 */
export function GenderAgePage({ onDone }: GenderAgePageProps) {
  const texts = useLocalizedTexts();
  const palette = useAppTheme().palette;
  // Holds the localized word itself, since that is what gets stored: "Männlich" under German
  // texts, not the enum's name.
  const [genderText, setGenderText] = useState(UNSET);
  // Changes only when the slider reports a step, so an untouched slider counts as unanswered even
  // though its thumb already has a position.
  const [ageText, setAgeText] = useState(UNSET);
  // Kept beside the text because the button's event sends the choice's enum name, which does not
  // vary with the language. It is compared with undefined, not tested for truthiness, so a choice
  // whose value is 0 still counts.
  const [gender, setGender] = useState<GenderChoice | undefined>(undefined);
  const column = useRef<HTMLDivElement>(null);
  // A 390 px window gives 390 - 2 * 32 = 326, and the slider's track then gets 326 - 56 = 270,
  // leaving one 28 px touch radius at each end. The floor of 0 covers windows narrower than 64 px.
  const width = useElementWidth(column, () => Math.max(0, window.innerWidth - 2 * SIDE_MARGIN));
  const enabled = genderText !== UNSET && ageText !== UNSET;
  const accent = brandAccentOf(palette);

  const handleFinish = async () => {
    // Both writes start together, and `onDone` waits for the two of them, so the caller can read
    // either answer at once. If one write rejects, `onDone` is not called.
    await Promise.all([SpUtil.putStringOrEmpty(PrefKeys.userGender, genderText), SpUtil.putStringOrEmpty(PrefKeys.userAge, ageText)]);
    onDone();
  };

  return (
    <EnrolPageFrame testId="gender-age-page">
      <div style={{ flex: 1, overflowY: 'auto', display: 'flex', flexDirection: 'column' }}>
        <div ref={column} style={{ margin: `auto ${SIDE_MARGIN}px`, display: 'flex', flexDirection: 'column' }}>
          <div style={GENDER_AGE_PAGE_BOX_STYLE}>
            <h1 style={{ margin: 0, font: 'inherit' }}>{texts.select_gender_age_head}</h1>
          </div>
          <div style={{ height: 24 }} />
          <div style={{ fontFamily: CATAMARAN, fontSize: 16, lineHeight: 1.125 }}>
            <span style={{ fontWeight: 400 }}>{`${texts.select_gender_age_subtitle} `}</span>
            <span style={{ fontWeight: 700 }}>{texts.profile_gender}</span>
          </div>
          <div style={{ height: 4 }} />
          <div style={{ fontSize: 13, fontWeight: 400, lineHeight: 18 / 13, opacity: 0.5 }}>{texts.select_gender_age_title}</div>
          <div style={{ height: 46 }} />
          <Answer label={texts.select_gender_age_gender} value={genderText} />
          <div style={{ height: 28 }} />
          <GenderSelector
            onChanged={(choice) => {
              setGender(choice);
              // The word is taken from the texts in use at the moment of the choice and is not
              // translated again afterwards.
              setGenderText(choice === GenderChoice.Male ? texts.gender_male : texts.gender_female);
            }}
          />
          <div style={{ height: 55 }} />
          <Answer label={texts.select_gender_age_age} value={ageText} />
          <div style={{ height: 14 }} />
          <StepSlider
            width={width}
            height={56}
            trackWidth={Math.max(0, width - 56)}
            touchRadius={28}
            min={0}
            max={65}
            activeColor={accent}
            thumbColor={accent}
            thumbBorder={{ color: WHITE, width: 3 }}
            inactiveColor={palette.dimTextColor}
            onChanged={(index) => setAgeText(ageTextOf(index))}
          />
          <div style={{ height: 53 }} />
          <AppButton
            eventName="select_gender_age"
            params={{ age: ageText, gender: gender === undefined ? '' : GenderChoice[gender] }}
            enabled={enabled}
            enabledColor={accent}
            disabledColor={palette.buttonDisabledColor}
            width={width}
            height={44}
            radius={22}
            onPressed={() => void handleFinish()}
          >
            <span
              style={{
                fontFamily: CATAMARAN,
                fontSize: 15,
                fontWeight: 800,
                lineHeight: 1.6,
                color: cssColor(enabled ? WHITE : palette.submitDisabledColor),
              }}
            >
              {texts.intro_btn_finish}
            </span>
          </AppButton>
        </div>
      </div>
    </EnrolPageFrame>
  );
}

/**
 * The `h1` inside inherits its font, so the title's size and weight are set here.
 */
const GENDER_AGE_PAGE_BOX_STYLE: CSSProperties = {
  height: 68,
  display: 'flex',
  alignItems: 'center',
  fontFamily: MONTSERRAT,
  fontSize: 28,
  fontWeight: 900,
};

/** The age text of a step: "1" at the low end, "65+" at the high end. */
function ageTextOf(index: number): string {
  // Steps 0 and 1 both give "1", as the slider starts at 0 but no age of 0 is offered.
  if (index <= 0) return '1';
  // Must match the slider's `max`: step 64 gives "64", and the last step, 65, gives "65+".
  if (index >= 65) return '65+';
  return String(index);
}

/**
 * Shows the value as it is, including "--" before an answer; baseline alignment keeps the 13 px
 * label level with the 16 px value.
 */
function Answer({ label, value }: { readonly label: string; readonly value: string }) {
  return (
    <div style={{ display: 'flex', alignItems: 'baseline' }}>
      <span style={{ fontSize: 13 }}>{label}</span>
      <div style={{ width: 8 }} />
      <span data-testid="answer" style={VALUE}>
        {value}
      </span>
    </div>
  );
}
