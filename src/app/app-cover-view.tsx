import type { ReactNode } from 'react';
import { AppGlobals, AppThemeScope } from '../core/index';
import { DecorationBrightness } from '../gen/vatra/gateway/page_enums_pb';
import { PlainApplication } from './plain-application';
import { SplashScreen } from './splash-screen';

/**
 * The app cover's content: the start-up's splash in the flavour's theme and the locale's
 * texts, drawn anew at each build. Before the flavour is known, nothing over the cover's dark box.
 */
export function appCoverView(): ReactNode {
  if (AppGlobals.flavorOrUndefined === undefined) return null;
  return (
    <PlainApplication placeholder={null}>
      <AppThemeScope brightness={DecorationBrightness.BRIGHTNESS_DEFAULT}>
        <SplashScreen reportShown={false} />
      </AppThemeScope>
    </PlainApplication>
  );
}
