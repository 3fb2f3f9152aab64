import type { LocalNotificationsStandIn, ShownNotification } from './local-notifications';
import type { PushStandIn, StandInPush } from './push';

/**
 * The stand-in device's notification shade: a small tray at the top of the page showing
 * the app's local notifications and the system's notifications of background pushes.
 * A tap opens one. Texts take their direction from their content, so Arabic reads right
 * to left.
 */
export function mountNotificationTray(document: Document, notifications: LocalNotificationsStandIn, push: PushStandIn): () => void {
  const tray = document.createElement('div');
  tray.setAttribute('data-testid', 'notification-tray');
  tray.setAttribute('role', 'list');
  tray.setAttribute('aria-label', 'Notifications');
  // The tray spans the page's full width, so it lets clicks through to the page beneath; each row
  // turns pointer events on again for itself.
  Object.assign(tray.style, {
    position: 'fixed',
    top: '0',
    left: '0',
    right: '0',
    zIndex: '2147483000',
    display: 'flex',
    flexDirection: 'column',
    gap: '4px',
    padding: '4px',
    pointerEvents: 'none',
    font: '13px sans-serif',
  });
  document.body.appendChild(tray);
  const icons = new Map<string, string>();
  const render = async () => {
    // Promise.all keeps the input order however long an icon takes to read: local notifications
    // first, then pushes. The old rows stay up until the last icon is ready.
    const items = await Promise.all([
      ...notifications.shown.map(async (n) => item(document, n.title, n.body, await iconOf(n), () => void notifications.tap(n.id))),
      ...push.tray.map(async (m) =>
        item(document, m.notification?.title, m.notification?.body, undefined, () => void push.tap(m.messageId)),
      ),
    ]);
    tray.replaceChildren(...items);
  };
  const iconOf = async (n: ShownNotification): Promise<string | undefined> => {
    const read = notifications.options.readFile;
    if (!n.largeIcon || !read) return undefined;
    // The file is rewritten for every message, so each display reads it anew.
    const bytes = await read(n.largeIcon).catch(() => undefined);
    if (!bytes) return undefined;
    // Object URLs hold their bytes until revoked, so the path's previous one is released before
    // the new one takes its place in the map.
    const old = icons.get(n.largeIcon);
    if (old) URL.revokeObjectURL(old);
    const url = URL.createObjectURL(new Blob([bytes.slice()]));
    icons.set(n.largeIcon, url);
    return url;
  };
  // Both callbacks are single slots, so mounting replaces a listener set earlier.
  notifications.onChange = () => void render();
  push.onTray = (_m: StandInPush) => void render();
  // Bound because it is called below without its object. Rows look up push.tap at click time and
  // so reach the wrapper, which redraws only once the original tap has finished.
  const tapped = push.tap.bind(push);
  push.tap = async (id) => {
    await tapped(id);
    void render();
  };
  return () => {
    tray.remove();
    notifications.onChange = undefined;
    push.onTray = undefined;
  };
}

/**
 * Builds one row; a missing title or body becomes an empty line, and a missing icon adds no image.
 */
function item(
  document: Document,
  title: string | undefined,
  body: string | undefined,
  icon: string | undefined,
  onTap: () => void,
): HTMLElement {
  const row = document.createElement('button');
  row.setAttribute('role', 'listitem');
  row.setAttribute('data-testid', 'tray-notification');
  row.dir = 'auto';
  Object.assign(row.style, {
    pointerEvents: 'auto',
    display: 'flex',
    alignItems: 'center',
    gap: '8px',
    padding: '8px 10px',
    border: 'none',
    borderRadius: '12px',
    background: 'rgba(250, 250, 252, 0.97)',
    color: '#1b1b1f',
    boxShadow: '0 2px 8px rgba(0, 0, 0, 0.25)',
    textAlign: 'start',
    cursor: 'pointer',
  });
  const text = document.createElement('div');
  Object.assign(text.style, { flex: '1', minWidth: '0' });
  const t = document.createElement('div');
  // Title and body each take their own direction, so an Arabic title can stand above an English
  // body.
  t.dir = 'auto';
  t.style.fontWeight = '600';
  t.textContent = title ?? '';
  const b = document.createElement('div');
  b.dir = 'auto';
  b.textContent = body ?? '';
  text.append(t, b);
  row.append(text);
  if (icon) {
    const img = document.createElement('img');
    img.setAttribute('data-testid', 'tray-large-icon');
    img.src = icon;
    img.alt = '';
    Object.assign(img.style, { width: '40px', height: '40px', borderRadius: '8px', objectFit: 'cover' });
    row.append(img);
  }
  row.addEventListener('click', onTap);
  return row;
}
