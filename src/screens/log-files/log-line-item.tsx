import { type ComponentType, type CSSProperties, useLayoutEffect, useEffect, useRef, useState } from 'react';
import { type Color, cssColor, serviceToken, type ServiceToken, textForm, useAppThemeOrUndefined } from '../../core/index';
import { LocalizedTexts } from '../../l10n/index';
import { ClipboardPlugin } from '../../platform/index';
import { LogUtil } from '../../telemetry/index';
import { ToastUtil, TrackedGestureDetector } from '../../widgets/index';
import type { LogLineSpan } from './log-line-spans';
import type { LogWorkerPool } from './log-worker-pool';

/** What the viewer hands each line. */
export interface LogLineItemProps {
  readonly index: number;
  readonly text: string;
  readonly query: string;
  readonly workerPool: LogWorkerPool;
  /** Asks the viewer to jump to this index, so that a line that just collapsed stays in view. */
  readonly onTap: (index: number) => void;
}

/** The viewer's line view; `LogLineItem` unless a higher folder gives its own. */
export const LOG_LINE_ITEM: ServiceToken<ComponentType<LogLineItemProps>> =
  serviceToken<ComponentType<LogLineItemProps>>('screens.log-line-item');

/** How many lines a collapsed entry shows. */
export const COLLAPSED_LINES = 10;

const LEVEL_COLORS: Readonly<Record<string, Color>> = { D: 0xff448aff, I: 0xff4caf50, W: 0xffff9800, E: 0xfff44336 };
const MATCH_TEXT = 0xff9e9e9e;
const MATCH_BACKGROUND = 0xffffeb3b;
const LINE_HEIGHT = 1.4;

/** The colour of a line's level: its text up to the first blank; V and anything else keep the text colour. */
export function levelColor(line: string): Color | undefined {
  const blank = line.indexOf(' ');
  return LEVEL_COLORS[blank < 0 ? line : line.slice(0, blank)];
}

/**
 * One entry of the log viewer: a card of the text in its level's colour, cut at 10 lines
 * with a fade until a tap opens it; the search's matches are marked from spans the viewer's
 * workers compute. A long press copies the entry.
 */
export function LogLineItem({ index, text, query, workerPool, onTap }: LogLineItemProps) {
  const [expanded, setExpanded] = useState(false);
  const spans = useHighlight(text, query, workerPool);
  const theme = useAppThemeOrUndefined();
  const clip = useRef<HTMLDivElement>(null);
  const [overflows, setOverflows] = useState(false);
  useLayoutEffect(() => {
    const box = clip.current;
    setOverflows(!expanded && box !== null && box.scrollHeight > box.clientHeight + 1);
  }, [expanded, text, spans]);
  const level = levelColor(text);
  const plain = level === undefined ? undefined : cssColor(level);
  const toggle = () => {
    setExpanded(!expanded);
    if (expanded) onTap(index);
  };
  const copy = () => {
    void copyLine(text);
  };
  return (
    <div data-log-line={index} data-expanded={expanded} style={{ padding: 4 }}>
      <TrackedGestureDetector segment="log_item" className="log_item" onTap={toggle} onLongPress={copy}>
        <div style={{ ...CARD_STYLE, background: theme ? cssColor(theme.palette.cardBackground) : undefined }}>
          <div
            ref={clip}
            data-faded={overflows}
            style={{
              ...TEXT_STYLE,
              color: plain,
              maxHeight: expanded ? undefined : `${COLLAPSED_LINES * LINE_HEIGHT}em`,
              overflow: expanded ? undefined : 'hidden',
              maskImage: overflows ? FADE : undefined,
              WebkitMaskImage: overflows ? FADE : undefined,
            }}
          >
            {spans
              ? spans.map((span, i) =>
                  span.match ? (
                    <mark key={i} style={MATCH_STYLE}>
                      {span.text}
                    </mark>
                  ) : (
                    <span key={i}>{span.text}</span>
                  ),
                )
              : text}
          </div>
        </div>
      </TrackedGestureDetector>
    </div>
  );
}

// The spans of the current text and query, computed on the pool: asked when the item first
// shows a query and again when the query (or the line it shows) changes to another; an answer
// for an earlier query, or one arriving after the item went, is dropped.
function useHighlight(text: string, query: string, pool: LogWorkerPool): readonly LogLineSpan[] | undefined {
  const [result, setResult] = useState<{ readonly text: string; readonly query: string; readonly spans: readonly LogLineSpan[] }>();
  useEffect(() => {
    if (query === '') return;
    let current = true;
    pool.highlight(text, query).then(
      (spans) => {
        if (current) setResult({ text, query, spans });
      },
      // A failed job or a closed pool (the page is going): the line keeps its plain look.
      () => {},
    );
    return () => {
      current = false;
    };
  }, [text, query, pool]);
  return query !== '' && result?.text === text && result.query === query ? result.spans : undefined;
}

async function copyLine(text: string): Promise<void> {
  try {
    await ClipboardPlugin.setText(text);
  } catch (err) {
    LogUtil.w(`[LogFileViewer] line not copied: ${textForm(err)}`);
    return;
  }
  await ToastUtil.showToast(new LocalizedTexts().toast_copy_to_clipboard);
}

const FADE = 'linear-gradient(to bottom, #000 70%, transparent)';

const CARD_STYLE: CSSProperties = {
  padding: 8,
  borderRadius: 4,
  boxShadow: '0 1px 2px rgba(0, 0, 0, 0.3)',
};

const TEXT_STYLE: CSSProperties = {
  fontSize: 16,
  lineHeight: LINE_HEIGHT,
  textAlign: 'start',
  whiteSpace: 'pre-wrap',
  overflowWrap: 'anywhere',
};

const MATCH_STYLE: CSSProperties = { color: cssColor(MATCH_TEXT), background: cssColor(MATCH_BACKGROUND) };
