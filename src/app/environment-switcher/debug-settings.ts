import type { GatewayChannel } from '../../core/index';

/** One value of the debug run configuration, by name. */
export interface DebugSetting {
  readonly name: string;
  readonly value: string;
}

/**
 * The settings of the debug run configuration: the root keeps LOCALE as its locale (a
 * language tag; empty for the platform's) and COUNTRY as its mock country code (empty for none).
 */
export const DEBUG_SETTING_NAMES = ['LOCALE', 'COUNTRY'] as const;

/** What the switcher hands its chosen channel and the debug settings to: the root view. */
export interface EnvironmentSwitcherProps {
  readonly onChannel: (channel: GatewayChannel) => void;
  readonly onSettings: (settings: readonly DebugSetting[]) => void;
}
