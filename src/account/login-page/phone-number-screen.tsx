import { type CSSProperties, useEffect, useMemo, useRef, useState } from 'react';
import { AppConfigUtils, cssColor, textForm, useAppTheme } from '../../core/index';
import { BaseLoginType } from '../../gen/vatra/gateway/gateway_service_pb';
import { NavigatorUtils } from '../../router/index';
import { LogUtil } from '../../telemetry/index';
import {
  isContextMounted,
  type PositionContext,
  TextEditingController,
  TrackedInkWell,
  usePositionContext,
  useWidgetTexts,
} from '../../widgets/index';
import type { EntryScreenProps } from './email-screen';
import { ENTRY_VIEW_DEPS } from './entry-view-deps';
import { PhoneValidator } from '../sign-in/login-credential';
import { LoginResultReporter } from '../sign-in/login-result-reporter';
import { LoginScreen } from './login-screen';
import { type PhoneRegion, regionLabelOf } from '../phone/phone-region';
import { RegionPickerPage } from '../phone/region-picker-page';
import { deviceCountry } from '../phone/device-country';
import { regionSetUp } from '../phone/region-set-up';
import { useFocusEvent } from '../profile-views/use-focus-event';

// Number types a code can be sent to.
const USABLE_TYPES = new Set(['mobile', 'fixedOrMobile']);

/**
 * The phone entry: the region button (preselected from the device's country) and the
 * number, parsed on every change; the code sheet once a code was sent.
 */
export function PhoneNumberScreen(props: EntryScreenProps) {
  const deps = { ...ENTRY_VIEW_DEPS, ...props.deps };
  const [controller] = useState(() => new TextEditingController());
  // Shared with the form, so a running code request also stills the region button.
  const [reporter] = useState(() => new LoginResultReporter(props.position));
  const [regions, setRegions] = useState<readonly PhoneRegion[]>([]);
  const [regionLabel, setRegionLabel] = useState('');
  // The label as last set, for the region table's late arrival and a number typed before it is drawn.
  const regionLabelRef = useRef('');
  const [e164, setE164] = useState<string | undefined>(undefined);
  const input = useRef<HTMLInputElement>(null);
  const parses = useRef(0);
  const context = usePositionContext();
  const texts = useWidgetTexts();
  const palette = useAppTheme().palette;
  const params = { class: 'mobile', position: props.position };
  const library = useMemo(() => deps.library(), []); // oxlint-disable-line react-hooks/exhaustive-deps
  useEffect(() => {
    deps.logEvent('register_sign_up', params);
    void initRegions();
  }, []); // oxlint-disable-line react-hooks/exhaustive-deps
  useFocusEvent(input, () => deps.logEvent('register_phone', params));

  async function initRegions() {
    let table: readonly PhoneRegion[];
    try {
      table = await library.regions(deps.language());
    } catch (err) {
      // Without the table the region button stays empty and does nothing.
      LogUtil.e(`[initRegions] error: ${textForm(err)}`);
      return;
    }
    const { regions: sorted, selected } = regionSetUp(table, deviceCountry(deps.deviceLocales()));
    if (!isContextMounted(context)) return;
    setRegions((shown) => [...shown, ...sorted]);
    if (!selected || regionLabelRef.current !== '') return;
    const label = regionLabelOf(selected);
    regionLabelRef.current = label;
    setRegionLabel(label);
    // A number typed while the table loaded was read without its region.
    if (controller.text !== '') void updateMobile(label, controller.text);
  }

  async function updateMobile(label: string, number: string) {
    const parse = ++parses.current;
    let next: string | undefined;
    try {
      const result = await library.parse(`${label}${number}`);
      next = result.type !== undefined && USABLE_TYPES.has(result.type) ? result.e164 : undefined;
    } catch (err) {
      LogUtil.e(`[updateMobile] error: ${textForm(err)}`);
      next = undefined;
    }
    // A slower parse of an older text must not undo a newer one.
    if (parse === parses.current && isContextMounted(context)) setE164(next);
  }

  async function pickRegion(at: PositionContext) {
    if (regions.length === 0 || reporter.isLoading) return;
    const picked = await NavigatorUtils.push<PhoneRegion>(at, new RegionPickerPage(regions));
    if (!picked) return;
    const label = regionLabelOf(picked);
    regionLabelRef.current = label;
    if (isContextMounted(context)) setRegionLabel(label);
    void updateMobile(label, controller.text);
    input.current?.focus();
  }

  const openCodeSheet = async (number: string) => {
    const displayText = `${regionLabel} ${controller.text}`;
    const signedIn = await deps.showCodeSheet(context, {
      credential: new PhoneValidator(number, displayText),
      displayText,
      position: props.position,
      suggestion: props.suggestion,
    });
    if (signedIn && isContextMounted(context)) NavigatorUtils.pop(context, true);
  };

  const credential = useMemo(() => new PhoneValidator(e164, `${regionLabel} ${controller.text}`), [e164, regionLabel, controller.text]);
  const showSwitch = AppConfigUtils.baseLoginTypes().includes(BaseLoginType.EMAIL);
  const regionButton = (
    <TrackedInkWell segment="select_region" className="select_region" onTap={(c) => void pickRegion(c)} style={REGION_STYLE}>
      <span data-region-label="" style={{ fontSize: 17, fontWeight: 600, color: cssColor(palette.surfaceTextColor) }}>
        <bdi>{regionLabel}</bdi>
      </span>
      <span aria-hidden style={{ ...ARROW_STYLE, borderTopColor: cssColor(palette.secondaryTextColor) }} />
    </TrackedInkWell>
  );
  return (
    <LoginScreen
      credential={credential}
      position={props.position}
      controller={controller}
      inputRef={input}
      onCodeSent={() => {
        if (e164 !== undefined) void openCodeSheet(e164);
      }}
      // The label as last set: a label set but not drawn yet is not in this render's closure.
      onChanged={(text) => void updateMobile(regionLabelRef.current, text)}
      prefix={regionButton}
      reporter={reporter}
      showSwitch={showSwitch}
      switchText={texts.login_with_email}
      onSwitch={props.toggle}
      suggestion={props.suggestion}
      {...(deps.form ? { deps: deps.form } : {})}
    />
  );
}

const REGION_STYLE: CSSProperties = { display: 'flex', alignItems: 'center', gap: 6, padding: '10px 4px', flex: 'none', direction: 'ltr' };
const ARROW_STYLE: CSSProperties = {
  width: 0,
  height: 0,
  borderInlineStart: '5px solid transparent',
  borderInlineEnd: '5px solid transparent',
  borderTop: '6px solid',
};
