import { useEffect, useState, useSyncExternalStore, type CSSProperties } from 'react';
import type { AppInfoBean } from '../../download/index';
import { useWidgetTexts } from '../../widgets/index';
import { PlayTimeIcon } from '../play-time/play-time-icon';
import { playedTimeText } from '../play-time/play-time-texts';
import { PlayTimeItemState } from '../play-time/play-time-item-state';
import { PlayedAppItem } from './played-app-item';
import type { PlayedAppTapServices } from './played-app-tap';
import type { UsageSources } from '../play-time/usage-flag';

/** Props of `PreRegisteredItem`. */
export interface PreRegisteredItemProps {
  readonly app: AppInfoBean;
  /** @internal Tests: the usage flag's sources and the row's tap. */
  readonly services?: { readonly usage?: UsageSources; readonly tap?: PlayedAppTapServices };
}

/** A row of the Pre-Registered tab: the play time while it can be recorded, else "No play time record"; "View more". */
export function PreRegisteredItem({ app, services }: PreRegisteredItemProps) {
  const [state] = useState(() => new PlayTimeItemState(services?.usage));
  useSyncExternalStore(
    (listener) => state.listen(listener),
    () => state.snapshot,
  );
  useEffect(() => {
    void state.watchUsagePermission();
    return () => state.dispose();
  }, [state]);
  return (
    <PlayedAppItem app={app} services={services?.tap}>
      <PlayTimeLine app={app} allowed={state.usageAllowed} />
      <MoreLabel />
    </PlayedAppItem>
  );
}

/** The play time with its icon when it can be recorded, else "No play time record" in a dimmer grey. */
export function PlayTimeLine({ app, allowed, text }: { readonly app: AppInfoBean; readonly allowed: boolean; readonly text?: string }) {
  const texts = useWidgetTexts();
  if (!allowed) {
    const shown = text ?? texts.download_no_record;
    return (
      <span
        data-play-time-line
        style={{
          display: 'block',
          fontSize: 12,
          opacity: shown === texts.download_no_record ? 0.45 : 0.7,
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
        }}
      >
        {shown}
      </span>
    );
  }
  return (
    <span data-play-time-line style={PLAY_TIME_LINE_STYLE}>
      <PlayTimeIcon />
      <span style={{ overflow: 'hidden', textOverflow: 'ellipsis' }}>{playedTimeText(app)}</span>
    </span>
  );
}

const PLAY_TIME_LINE_STYLE: CSSProperties = {
  display: 'flex',
  alignItems: 'center',
  gap: 8,
  fontSize: 12,
  opacity: 0.7,
  whiteSpace: 'nowrap',
  minWidth: 0,
};

function MoreLabel() {
  const texts = useWidgetTexts();
  return <span style={{ display: 'block', marginTop: 4, fontSize: 11, opacity: 0.6 }}>{texts.view_more}</span>;
}
