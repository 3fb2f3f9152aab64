import type { ComponentType } from 'react';
import type { GatewayChannel } from '../core/index';
import { RootApplicationView } from '../widgets/index';

/** What the root view hands the initial screen. */
export interface InitialScreenProps {
  readonly channel: GatewayChannel;
  /** Called once the start-up is complete; the root node then replaces the initial screen. */
  readonly onInitialized: () => void;
  /** The debug configuration's locale (a language tag); the platform's when not given. */
  readonly locale?: string;
  /** The debug configuration's mock country code; none when not given. */
  readonly mockCountryCode?: string;
}

/** What the root view hands the root node. */
export interface RootNodeProps {
  /** The root node's locale, as a BCP 47 tag; the platform's when not given. */
  readonly locale?: string;
}

/** Stands in for the initial screen until the start-up is built: the dark start box. */
export function PlaceholderInitialScreen(_props: InitialScreenProps) {
  return <div className="initial-screen" data-testid="initial-screen" style={{ position: 'fixed', inset: 0, background: '#14121a' }} />;
}

/** Stands in for the screen engine's root node: the root application frame with no page. */
export function PlaceholderRootNode({ locale }: RootNodeProps) {
  return <RootApplicationView locale={locale} />;
}

const slots: {
  initialScreen: ComponentType<InitialScreenProps>;
  rootNode: ComponentType<RootNodeProps>;
  floatingLayer: ComponentType | undefined;
} = {
  initialScreen: PlaceholderInitialScreen,
  rootNode: PlaceholderRootNode,
  floatingLayer: undefined,
};

/**
 * The two views the root view shows in turn, and the layer it draws over the root node's
 * pages. The entry fills them before the root view is shown.
 */
export const AppSlots = {
  get initialScreen(): ComponentType<InitialScreenProps> {
    return slots.initialScreen;
  },
  set initialScreen(view: ComponentType<InitialScreenProps>) {
    slots.initialScreen = view;
  },
  get rootNode(): ComponentType<RootNodeProps> {
    return slots.rootNode;
  },
  set rootNode(view: ComponentType<RootNodeProps>) {
    slots.rootNode = view;
  },
  /** Drawn over every page once the root node shows (the download bubble); none unless set. */
  get floatingLayer(): ComponentType | undefined {
    return slots.floatingLayer;
  },
  set floatingLayer(view: ComponentType | undefined) {
    slots.floatingLayer = view;
  },
  /** @internal Tests: the placeholders again. */
  resetForTests(): void {
    slots.initialScreen = PlaceholderInitialScreen;
    slots.rootNode = PlaceholderRootNode;
    slots.floatingLayer = undefined;
  },
};
