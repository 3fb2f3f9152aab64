/*
 * Renders the floating button with a hand-driven animation value and checks its offset, and that
 * the face inside carries the download badge.
 */
import { act, cleanup, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { NEVER } from 'rxjs';
import { ServiceModule, ServiceRegistry } from '../../core/index';
import { DOWNLOAD_MANAGER } from '../../download/testing';
import { resetServiceLocatorForTests } from '../../core/testing';
import { ValueNotifier } from '../../widgets/index';
import { FloatingMyGamesButton } from './floating-my-games-button';

describe('FloatingMyGamesButton', () => {
  // A download manager that never reports: the badge draws nothing, but it is there.
  const quietDownloads = { downloads: [], appsStream: NEVER, progressStream: NEVER, changeStream: NEVER } as never;
  beforeEach(() =>
    ServiceRegistry.start((r) => r.loadModules([new ServiceModule((m) => m.single(DOWNLOAD_MANAGER, () => quietDownloads))])),
  );
  // Unmounts before the services go, so the badge is not left mounted without its download
  // manager.
  afterEach(() => {
    cleanup();
    resetServiceLocatorForTests();
  });

  it('moves down by 60 px times the animation value, following every change', () => {
    const animation = new ValueNotifier(0);
    const { container } = render(<FloatingMyGamesButton animation={animation} />);
    const offset = () => container.querySelector<HTMLElement>('[data-floating-my-games-button]')!.style.transform;
    const seen = [offset()];
    // Each value is set inside `act`, so the rerender is done before the offset is read: 60 × 0.5
    // gives 30 px, 60 × 1 gives 60 px. The final 0 shows that the button also comes back.
    for (const value of [0.5, 1, 0]) {
      act(() => {
        animation.value = value;
      });
      seen.push(offset());
    }
    expect(seen).toEqual(['translateY(0px)', 'translateY(30px)', 'translateY(60px)', 'translateY(0px)']);
    expect(container.querySelector('[data-my-games-face] [data-download-badge]')).not.toBeNull();
  });
});
