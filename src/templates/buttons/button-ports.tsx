import { type ComponentType, useMemo } from 'react';
import { EMPTY, type Observable } from 'rxjs';
import { type Color, cssColor, serviceToken, type ServiceToken, textForm } from '../../core/index';
import type { Entity } from '../../gen/vatra/gateway/page_pb';
import { LogUtil } from '../../telemetry/index';
import { actionHandlerPort, type PositionContext, portOr } from '../../widgets/index';
import type { DownloadButtonStyle } from './download-button-style';

/**
 * What a download button shows and does for its entity: the app record and its download
 * and install state, the ad flags and the tap that starts, pauses, resumes, installs or
 * opens the app. The record, install step and speed sample belong to the download code
 * and are opaque to the cards.
 */
export interface DownloadButtonState {
  /** The app record the face draws; undefined until the download code fills the port. */
  readonly record: unknown;
  readonly installing: boolean;
  readonly installedInSystem: boolean;
  readonly installedInVirtual: boolean;
  readonly updateAvailable: boolean;
  /** The app waits for a download slot. */
  readonly pending: boolean;
  /** The running install's step. */
  readonly installState: unknown;
  /** The latest speed sample of the download. */
  readonly fileProgress: unknown;
  /** The record allows ads, and it updates an installed app. */
  readonly adAllowed: boolean;
  readonly isAppUpdate: boolean;
  /** The app is the signed-in user's own, and it still owes a rewarded ad. */
  readonly isUserApp: boolean;
  readonly isAdSkipped: boolean;
  /** The face's colours; the card's defaults when unset. */
  readonly backgroundColor?: Color;
  readonly textColor?: Color;
  onTap(context: PositionContext): void;
  /** Told by the ad mark of the face shown whether its scene has a rewarded ad. */
  readonly onAdAvailable?: (available: boolean) => void;
  /** Changes when the state found that the ad is gone; the face's ad mark then asks again. */
  readonly adChecks?: number;
}

/** The download button's state hook; called once per build of each button, as a hook. */
export interface DownloadButtonStates {
  useButtonState(entity: Entity, style: DownloadButtonStyle | undefined): DownloadButtonState;
}

/** What the face of a download button is drawn from. */
export interface DownloadButtonFaceContentProps {
  readonly entity: Entity;
  readonly state: DownloadButtonState;
  /** The style's label, else the entity's title. */
  readonly label: string;
  readonly style: DownloadButtonStyle | undefined;
  readonly textSize: number;
  readonly textColor: Color;
  /** Ads may gate this app: the faces that lead to a rewarded ad show their mark. */
  readonly showAdMark: boolean;
  /** A rewarded ad gates the next download of this app. */
  readonly adGated: boolean;
}

/** The content of a download button's face. */
export interface DownloadButtonFaces {
  readonly Face: ComponentType<DownloadButtonFaceContentProps>;
}

/** The tap of a pre-register button: tracks, applies the restrictions, then reserves or cancels. */
export interface PreRegisterTap {
  onTap(context: PositionContext, entity: Entity): Promise<void>;
}

/** Usage access (play-time recording): its changes, the check and the request. */
export interface UsagePermission {
  hasUsagePermission(): Promise<boolean>;
  /** Every state that becomes known; a fresh check is started and its answer follows. */
  permissionStream(): Observable<boolean>;
  /** Asks the user for access (sign-in first); true when granted in the end. */
  askUsagePermission(context: PositionContext): Promise<boolean>;
}

/** My Games fills it with the download button's state. */
export const DOWNLOAD_BUTTON_STATE: ServiceToken<DownloadButtonStates> =
  serviceToken<DownloadButtonStates>('templates.download-button-state');
/** Downloads fill it with the faces of the download state. */
export const DOWNLOAD_BUTTON_FACE: ServiceToken<DownloadButtonFaces> = serviceToken<DownloadButtonFaces>('templates.download-button-face');
/** My Games fills it with the reservation flow. */
export const PRE_REGISTER_TAP: ServiceToken<PreRegisterTap> = serviceToken<PreRegisterTap>('templates.pre-register-tap');
/** My Games fills it with its play-time permission helper; the install manager reads it too. */
export const USAGE_PERMISSION: ServiceToken<UsagePermission> = serviceToken<UsagePermission>('templates.usage-permission');

/** Until My Games registers: no record, nothing installed, no ads; the tap runs the entity's action. */
export const LEAST_DOWNLOAD_BUTTON_STATES: DownloadButtonStates = {
  useButtonState(entity) {
    return useMemo(() => leastState(entity), [entity]);
  },
};

/** Until downloads register: the label alone. */
export const LEAST_DOWNLOAD_BUTTON_FACES: DownloadButtonFaces = {
  Face: ({ label, textSize, textColor }) => (
    <span
      data-download-face="label"
      style={{
        fontWeight: 700,
        fontSize: textSize,
        color: cssColor(textColor),
        whiteSpace: 'nowrap',
        overflow: 'hidden',
        textOverflow: 'ellipsis',
      }}
    >
      {label}
    </span>
  ),
};

/** Until My Games registers: the tap runs the entity's action. */
export const LEAST_PRE_REGISTER_TAP: PreRegisterTap = {
  onTap: (context, entity) => runEntityAction(context, entity, 'PreRegisterButtonTemplate'),
};

/** Until My Games registers: usage access is not granted, and asking for it only logs. */
export const LEAST_USAGE_PERMISSION: UsagePermission = {
  hasUsagePermission: () => Promise.resolve(false),
  permissionStream: () => EMPTY,
  askUsagePermission: () => {
    LogUtil.i('[UsagePermission] askUsagePermission: no play-time permission helper yet');
    return Promise.resolve(false);
  },
};

/** The registered download button states, or the least ones. */
export function downloadButtonStates(): DownloadButtonStates {
  return portOr(DOWNLOAD_BUTTON_STATE, () => LEAST_DOWNLOAD_BUTTON_STATES);
}

/** The registered download button faces, or the label face. */
export function downloadButtonFaces(): DownloadButtonFaces {
  return portOr(DOWNLOAD_BUTTON_FACE, () => LEAST_DOWNLOAD_BUTTON_FACES);
}

/** The registered pre-register tap, or the one that runs the action. */
export function preRegisterTap(): PreRegisterTap {
  return portOr(PRE_REGISTER_TAP, () => LEAST_PRE_REGISTER_TAP);
}

/** The registered usage permission, or the one that never grants. */
export function usagePermission(): UsagePermission {
  return portOr(USAGE_PERMISSION, () => LEAST_USAGE_PERMISSION);
}

function leastState(entity: Entity): DownloadButtonState {
  return {
    record: undefined,
    installing: false,
    installedInSystem: false,
    installedInVirtual: false,
    updateAvailable: false,
    pending: false,
    installState: undefined,
    fileProgress: undefined,
    adAllowed: false,
    isAppUpdate: false,
    isUserApp: false,
    isAdSkipped: false,
    onTap: (context) => void runEntityAction(context, entity, 'DownloadButtonTemplate'),
  };
}

/** Runs the entity's action through the action handler; the handler reports its own failures. */
export async function runEntityAction(context: PositionContext, entity: Entity, card: string): Promise<void> {
  const action = entity.action;
  if (!action) return;
  try {
    await actionHandlerPort().onActionClick(context, action, entity);
  } catch (err) {
    LogUtil.w(`[${card}] action of ${entity.id} failed: ${textForm(err)}`);
  }
}
