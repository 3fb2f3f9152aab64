import { type AppPalette, BluePalette, type Color, OrangePalette, PurplePalette, textForm } from '../core/index';
import type { RefreshType } from '../gen/vatra/gateway/page_enums_pb';
import { SCREEN_CUBIT_PROVIDER } from '../screens/index';
import { LogUtil } from '../telemetry/index';
import type { PositionContext } from '../widgets/index';

/** The lighter tone of the brand colour that a done vote is drawn in. */
export function lightBrandOf(palette: AppPalette): Color {
  if (palette instanceof BluePalette) return 0xff75bdff;
  if (palette instanceof OrangePalette) return 0xfffe9c03;
  if (palette instanceof PurplePalette) return 0xffb67dff;
  return 0xff62d53c;
}

/** The grey of small secondary lines. */
export const WISH_GREY: Color = 0xff999999;

/**
 * Asks the nearest page loader to reload what a card names, so counts follow a new wish or
 * comment; nothing without ids or without a loader. A failed refresh keeps what the page shows.
 */
export function refreshNearest(context: PositionContext, type: RefreshType, ids: readonly string[], what: string): void {
  if (ids.length === 0) return;
  const cubit = context.lookup(SCREEN_CUBIT_PROVIDER);
  if (!cubit) return;
  cubit.refresh(type, ids).catch((err: unknown) => LogUtil.w(`[${what}] refresh failed: ${textForm(err)}`));
}

/** Logs a failed tap handler instead of leaving its promise unhandled. */
export function runLogged(what: string, work: Promise<unknown>): void {
  work.catch((err: unknown) => LogUtil.w(`[${what}] failed: ${textForm(err)}`));
}
