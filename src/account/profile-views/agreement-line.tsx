/*
 * Draws one centred sentence with two inline buttons, each opening a web page titled with the
 * button's own text. The app name is read from storage at render, the link addresses only at the
 * tap.
 */
import type { CSSProperties } from 'react';
import { ConfigKeys, cssColor, PrefKeys, SpUtil, useAppTheme } from '../../core/index';
import { WebViewScreen } from '../../actions/index';
import { NavigatorUtils } from '../../router/index';
import { usePositionContext, useWidgetTexts } from '../../widgets/index';

/**
 * The agreement sentence under the sign-in button, with its two links. An address that is
 * not stored still opens the web page, with an empty address.
 */
export function AgreementLine() {
  const texts = useWidgetTexts();
  const theme = useAppTheme();
  const context = usePositionContext();
  const link: CSSProperties = { ...LINK_STYLE, color: cssColor(theme.palette.variant.mainColor) };
  // The outer call binds title and key during render; the inner one runs on the tap, so it finds
  // an address stored after the line was drawn.
  const open = (title: string, key: string) => () => void NavigatorUtils.push(context, new WebViewScreen(SpUtil.getStringOr(key), title));
  return (
    <p data-testid="agreement-line" style={{ ...LINE_STYLE, color: cssColor(theme.palette.surfaceTextColor) }}>
      {`${texts.login_by_register(SpUtil.getStringOr(PrefKeys.appName))} `}
      <button type="button" style={link} onClick={open(texts.settings_user_agreement, ConfigKeys.userAgreement)}>
        {texts.settings_user_agreement}
      </button>
      {` ${texts.and} `}
      <button type="button" style={link} onClick={open(texts.settings_privacy_policy, ConfigKeys.privacyPolicy)}>
        {texts.settings_privacy_policy}
      </button>
      {'.'}
    </p>
  );
}

const LINE_STYLE: CSSProperties = { margin: 0, textAlign: 'center', fontSize: 12, lineHeight: 1.5, padding: '0 24px' };
/**
 * Strips the button look so the links flow with the text and inherit its 12-pixel font; the
 * theme's colour is added at render.
 */
const LINK_STYLE: CSSProperties = { border: 'none', background: 'none', padding: 0, font: 'inherit', cursor: 'pointer', display: 'inline' };
