// The translate toggle under a review and under a comment, against the demo gateway that
// serves this page: the owner shows the translation while its toggle is loaded. "?lang=ar"
// draws the page in Arabic, right to left. Toasts go to `window.toasts` and show at the bottom.
import '../page-texts';
import { useState, useSyncExternalStore } from 'react';
import { createRoot } from 'react-dom/client';
import { createClient } from '@connectrpc/connect';
import { AppGlobals, AppThemeScope, Flavor, PageLoaded, type PageLoadState } from '../../src/core/index';
import { AnalyticsManager } from '../../src/gateway/index';
import { createGatewayTransport, webGatewayTransport } from '../../src/gateway/testing';
import { DecorationBrightness, FuncType, TargetType } from '../../src/gen/vatra/gateway/page_enums_pb';
import { ReviewService } from '../../src/gen/vatra/gateway/review/review_pb';
import { TranslateService } from '../../src/gen/vatra/gateway/translate/translate_pb';
import { Locale, LocalizedTexts, LocalizedTextsScope, TextDirectionScope, textDirectionOf } from '../../src/l10n/index';
import { EntityParamBus, ReviewApi } from '../../src/screens/index';
import { TranslateApi } from '../../src/detail/translate-api';
import { TranslateToggle, type TranslateToggleServices } from '../../src/detail/translate-toggle';
import '../../src/app/app-fonts';

declare global {
  // On Window because the test reads the list from outside the page, by evaluating
  // `window.toasts.length`.
  interface Window {
    toasts: string[];
  }
}

AppGlobals.flavor = Flavor.vatra;
// Logged events end here: the replacement resolves at once and sends nothing.
AnalyticsManager.logEvent = async () => {};
window.toasts = [];
const toastListeners = new Set<() => void>();
const transport = createGatewayTransport({ baseUrl: location.origin, variant: webGatewayTransport });
const services: TranslateToggleServices = {
  reviewApi: new ReviewApi(createClient(ReviewService, transport), new EntityParamBus()),
  translateApi: new TranslateApi(createClient(TranslateService, transport)),
  toast: (text) => {
    // A new array instead of a push: useSyncExternalStore compares snapshots by identity, so a
    // mutated array would count as unchanged and LastToast would not redraw. The list is replaced
    // before the listeners run, because they read it again.
    window.toasts = [...window.toasts, text];
    for (const listener of toastListeners) listener();
  },
};

function LastToast() {
  // Subscribing returns the matching removal, with `void` dropping the boolean that delete gives.
  // The subscribe function is new on each render, so React removes the old listener and adds the
  // new one; the Set keeps no leftovers.
  const toasts = useSyncExternalStore(
    (listener) => (toastListeners.add(listener), () => void toastListeners.delete(listener)),
    () => window.toasts,
  );
  // An empty list gives undefined, and then nothing is drawn.
  const last = toasts.at(-1);
  return last === undefined ? null : (
    <output style={{ position: 'fixed', insetInline: 0, bottom: 48, textAlign: 'center' }}>
      <span style={{ padding: '8px 16px', borderRadius: 18, background: 'rgba(60,60,60,0.9)', color: '#fff', fontSize: 14 }}>{last}</span>
    </output>
  );
}

/**
 * Plays the owner of a toggle: the toggle reports its state through onStateChanged, and this
 * component decides which text stands in the paragraph. The toggle must stay the section's last
 * child, because the test measures that element.
 */
function Content(props: {
  readonly testId: string;
  readonly text: string;
  readonly targetType: TargetType;
  readonly funcType: FuncType;
  readonly targetId: bigint;
}) {
  const [translation, setTranslation] = useState<string | undefined>();
  // Any state but PageLoaded clears the translation, so while loading, after a failure and after
  // "Show Original" the paragraph falls back to `props.text`.
  const onState = (state: PageLoadState<string>) => setTranslation(state instanceof PageLoaded ? (state.data as string) : undefined);
  return (
    <section data-testid={props.testId} style={{ margin: '12px 16px', borderRadius: 12, background: 'var(--app-card-color, #2a2440)' }}>
      <p data-content style={{ margin: 0, padding: '12px 18px 0', fontSize: 14 }}>
        {translation ?? props.text}
      </p>
      <TranslateToggle
        targetId={props.targetId}
        targetType={props.targetType}
        funcType={props.funcType}
        onStateChanged={onState}
        services={services}
      />
    </section>
  );
}

const lang = new URLSearchParams(location.search).get('lang') ?? 'en';
const locale = new Locale(lang);
/**
 * The top-level await holds back the first render until the texts are there, so the toggles never
 * draw without their labels.
 */
const texts = await LocalizedTexts.load(locale);
const direction = textDirectionOf(locale);
// Set on the root element before the first render; the frame below repeats it for its own content.
document.documentElement.dir = direction;
createRoot(document.getElementById('root')!).render(
  <LocalizedTextsScope texts={texts}>
    <TextDirectionScope direction={direction}>
      <AppThemeScope brightness={DecorationBrightness.BRIGHTNESS_DEFAULT}>
        <div
          dir={direction}
          style={{
            width: 360,
            minHeight: 720,
            paddingTop: 8,
            background: 'var(--app-background-color)',
            color: 'var(--app-surface-text-color)',
            fontFamily: 'Roboto, sans-serif',
          }}
        >
          <Content
            testId="review"
            text="Ein tolles Spiel, ich spiele es jeden Tag."
            targetType={TargetType.APP}
            funcType={FuncType.MODULE}
            targetId={70101n}
          />
          <Content
            testId="comment"
            text="Thanks for the patch notes!"
            targetType={TargetType.POST}
            funcType={FuncType.COMMENT}
            targetId={7003n}
          />
          <LastToast />
        </div>
      </AppThemeScope>
    </TextDirectionScope>
  </LocalizedTextsScope>,
);
// Comes after render() has been called, which schedules the drawing and does not wait for it. The
// title therefore tells that the texts are loaded and the render is under way, and a test still
// waits for the elements it needs.
document.title = 'ready';
