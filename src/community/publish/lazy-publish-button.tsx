import { lazy, Suspense } from 'react';
import type { PublishButtonProps } from '../../screens/index';

const Button = lazy(() => import('./publish-floating-button').then((m) => ({ default: m.PublishFloatingButton })));

/** The space page's publish button, fetched with its first drawing. */
export function LazyPublishFloatingButton(props: PublishButtonProps) {
  return (
    <Suspense fallback={null}>
      <Button {...props} />
    </Suspense>
  );
}
