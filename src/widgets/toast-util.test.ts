/*
 * Registers a real `ToastCenter` as the toaster, then checks that `ToastUtil.showToast` replaces
 * both the text and the look of a toast already shown.
 */
import { afterEach, expect, it } from 'vitest';
import { resetServiceLocatorForTests, ServiceModule, ServiceRegistry } from '../core/index';
import { ToastCenter } from './toast-overlay';
import { TOASTER } from './toaster';
import { ToastUtil } from './toast-util';

afterEach(() => resetServiceLocatorForTests());

it('takes the place of the plain toast on screen at once, in its own look', async () => {
  const center = new ToastCenter(60_000);
  ServiceRegistry.start((r) => r.loadModules([new ServiceModule((m) => m.single(TOASTER, () => center))]));
  center.show('No storage permission');
  // Pins the look beforehand, so the final check proves a change: font size 14 becomes 16, and the
  // background differs too.
  expect(center.getLook()).toEqual({ background: 0xcc000000, fontSize: 14 });
  await ToastUtil.showToast('Not enough storage space to install');
  expect([center.getText(), center.getLook()]).toEqual(['Not enough storage space to install', { background: 0xdb000000, fontSize: 16 }]);
});
