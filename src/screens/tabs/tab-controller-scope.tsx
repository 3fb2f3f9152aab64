import type { ReactNode } from 'react';
import { ProvideView } from '../../widgets/index';
import { TAB_CONTROLLER_PROVIDER, type TabController } from './tab-controller';

/** Props of `TabControllerScope`. */
export interface TabControllerScopeProps {
  readonly controller: TabController;
  readonly children?: ReactNode;
}

/** Puts a tabbed page's controller around its tab pages, where `ActionHandler.openTabOf` finds it. */
export function TabControllerScope({ controller, children }: TabControllerScopeProps) {
  return (
    <ProvideView providerKey={TAB_CONTROLLER_PROVIDER} value={controller}>
      {children}
    </ProvideView>
  );
}
