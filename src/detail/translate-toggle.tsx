import { useEffect, useEffectEvent, useState } from 'react';
import { cssColor, type PageLoadState, PageError, useAppTheme } from '../core/index';
import { errorToMessage, showPlainToast } from '../gateway/index';
import type { FuncType, TargetType } from '../gen/vatra/gateway/page_enums_pb';

import { REVIEW_API } from '../screens/index';
import { CubitLoadPage, Spinner, TrackedInkWell, useWidgetTexts } from '../widgets/index';
import { TRANSLATE_API } from './detail-tokens';
import { registeredOrFailing } from './registered-or-failing';
import { TranslateToggleState, type TranslateSources } from './translate-toggle-state';

// The purple palette's main colour is too dark for small text on its backgrounds.
const PURPLE_LABEL = 0xffb379ff;
const BOX = { paddingBlock: 10, paddingInline: 18 } as const;

/** What the toggle takes from outside; the registry's services and the plain toast unless a test gives its own. */
export interface TranslateToggleServices extends Partial<TranslateSources> {
  readonly toast?: (text: string) => void;
}

/** Props of `TranslateToggle`; the target is read once, when the toggle is made. */
export interface TranslateToggleProps {
  readonly targetId: bigint;
  readonly targetType: TargetType;
  readonly funcType: FuncType;
  /** Runs on every tap of "Translate", a kept translation included (the owner logs its event). */
  readonly onTranslate?: () => void;
  /** Gets every state of the translation; the owner shows the text while it is loaded. */
  readonly onStateChanged?: (state: PageLoadState<string>) => void;
  readonly services?: TranslateToggleServices;
}

/**
 * The "Translate" / "Show Original" link under a review, comment, post or wish. A failed
 * translation is toasted once and the link reads "Translate" again, so the next tap asks anew.
 */
export function TranslateToggle(props: TranslateToggleProps) {
  const { services } = props;
  const [holder] = useState(
    () =>
      new TranslateToggleState(props.targetId, props.targetType, props.funcType, {
        reviewApi: services?.reviewApi ?? registeredOrFailing(REVIEW_API),
        translateApi: services?.translateApi ?? registeredOrFailing(TRANSLATE_API),
      }),
  );
  const onState = useEffectEvent((state: PageLoadState<string>) => {
    if (state instanceof PageError) (services?.toast ?? showPlainToast)(errorToMessage(state.error));
    props.onStateChanged?.(state);
  });
  useEffect(() => {
    const subscription = holder.stream.subscribe((state) => onState(state));
    return () => {
      subscription.unsubscribe();
      holder.close();
    };
  }, [holder]);
  const translate = () => {
    props.onTranslate?.();
    void holder.translate();
  };
  return (
    <CubitLoadPage
      cubit={holder}
      initial={() => <ToggleLink kind="translate" onTap={translate} />}
      loading={() => <ToggleSpinner />}
      loaded={() => <ToggleLink kind="original" onTap={() => holder.showOriginal()} />}
      error={() => <ToggleLink kind="translate" onTap={translate} />}
    />
  );
}

// Where the link was, the same space around it, at the start edge.
function ToggleSpinner() {
  return (
    <div style={{ ...BOX, width: 'fit-content', color: useLabelColor() }}>
      <Spinner side={15} stroke={2} />
    </div>
  );
}

function useLabelColor(): string {
  const { variant } = useAppTheme().palette;
  return cssColor(variant.isPurple ? PURPLE_LABEL : variant.mainColor);
}

function ToggleLink({ kind, onTap }: { readonly kind: 'translate' | 'original'; readonly onTap: () => void }) {
  const texts = useWidgetTexts();
  const color = useLabelColor();
  return (
    <TrackedInkWell segment="translate" className="translate" onTap={onTap} style={{ width: 'fit-content' }}>
      <div style={{ ...BOX, fontSize: 11, color }}>{kind === 'translate' ? texts.review_translate : texts.review_show_original}</div>
    </TrackedInkWell>
  );
}
