import type { ReactNode } from 'react';
import { serviceToken, ServiceLocator, textForm, type ViewContext } from '../../core/index';
import { LogUtil } from '../../telemetry/index';
import type { PositionContext } from '../positions/position-context';

/** A view shown as a named screen (a dialog or a sheet), tracked under its screen name. */
export interface NamedScreen {
  readonly screenName: string;
  readonly child: ReactNode;
}

/** How a dialog is shown. */
export interface DialogOptions {
  /** A tap on the barrier closes the dialog with no value; true unless given. */
  readonly barrierDismissible?: boolean;
  /** ARGB; black at 54 % unless given. */
  readonly barrierColor?: number;
}

/** How a modal bottom sheet is shown. */
export interface ModalSheetOptions {
  /** The sheet may take the whole height (a draggable body); false unless given. */
  readonly isScrollControlled?: boolean;
}

/** What the views here need of the screen engine's navigation (which sits above them). */
export interface PageNavigator {
  /** Pushes the page of `route` from `context`; completes with the page's result. */
  pushRoute(context: ViewContext | undefined, route: string, options: { readonly pageKey: string }): Promise<unknown>;
  /** Shows a named dialog through the navigation gates; no value when a gate refused it. */
  showDialog<R>(context: PositionContext, dialog: NamedScreen, options?: DialogOptions): Promise<R | undefined>;
  /**
   * Shows a plain dialog on the root navigator: no gates, no screen name recorded. A
   * navigator without it shows nothing and answers no value.
   */
  showPlainDialog?<R>(context: PositionContext, child: ReactNode, options?: DialogOptions): Promise<R | undefined>;
  /** Shows a modal bottom sheet (a named one, or a plain view) through the gates. */
  showModalBottomSheet<R>(context: PositionContext, sheet: NamedScreen | ReactNode, options?: ModalSheetOptions): Promise<R | undefined>;
  /** Closes the top route with `result`; nothing when nothing can close. */
  pop(context: PositionContext, result?: unknown): void;
}

/** The registry key the screen engine fills with its navigator. */
export const PAGE_NAVIGATOR = serviceToken<PageNavigator>('widgets.page-navigator');

// Until the screen engine registers its navigator, an opening only says that nothing opened.
const LEAST_NAVIGATOR: PageNavigator = {
  pushRoute(_context, route) {
    LogUtil.w(`[NavigatorUtils] push-> no navigator registered, route not opened: ${textForm(route)}`);
    return Promise.resolve(undefined);
  },
  showDialog(_context, dialog) {
    LogUtil.w(`[NavigatorUtils] showDialog-> no navigator registered, dialog not shown: ${dialog.screenName}`);
    return Promise.resolve(undefined);
  },
  showModalBottomSheet() {
    LogUtil.w('[NavigatorUtils] showModalBottomSheet-> no navigator registered, sheet not shown');
    return Promise.resolve(undefined);
  },
  pop() {},
};

/** The registered navigator, or the least one before the registry holds it. */
export function pageNavigator(): PageNavigator {
  // No registry yet, or nothing registered: the least navigator stands in.
  return ServiceLocator.getOrUndefined(PAGE_NAVIGATOR) ?? LEAST_NAVIGATOR;
}

/** Whether a sheet given to `showModalBottomSheet` is a named screen. */
export function isNamedScreen(value: unknown): value is NamedScreen {
  return value !== null && typeof value === 'object' && typeof (value as NamedScreen).screenName === 'string' && 'child' in value;
}
