import { type CSSProperties, type ReactNode, Suspense, useEffect, useRef } from 'react';
import { useTextDirection } from '../../l10n/index';
import { useValueListenable } from '../../widgets/index';
import { type MediaPickerTexts, mediaPickerTextsFor } from './media-picker-texts';
import { CameraScope, hasCameraPage, PickerScope, type PickerPageDevices, RegisteredCameraPage, RegisteredPickerPage } from './media-scope';
import type { CameraOptions, PickedMedia, PickerEntry, PickerOptions } from './media-pick-types';
import { CameraPermissionGateState, type PermissionGateState, PickerPermissionGateState } from './permission-gate-state';

/** A media page as the service pushes it. */
export interface GatePageProps<O> {
  readonly options: O;
  /** The locale name the page's texts are chosen by, once. */
  readonly locale: string;
  readonly appName: string;
  /** The access flag of the push. */
  readonly granted: boolean;
  /** Asks for access again. */
  readonly check: () => Promise<boolean>;
  /** The page behind the gate: until the media pages exist, the file chooser. */
  readonly choose: () => Promise<readonly PickedMedia[] | undefined>;
  /** Closes the page with what was chosen. */
  readonly onResult: (picked: readonly PickedMedia[] | undefined) => void;
  /** The camera page behind a granted camera gate instead of the chooser. */
  readonly live?: boolean;
  /** Closes the page without a result. */
  readonly onClose?: () => void;
}

/** The picker page's own values beside the gate's. */
export interface PickerGateProps extends Omit<GatePageProps<PickerOptions>, 'choose' | 'onResult'> {
  readonly devices: PickerPageDevices;
  readonly onResult: (picked: readonly PickerEntry[]) => void;
}

/** The picker page: its scope around its gate. */
export function pickerScopePage(props: PickerGateProps): { name: string; view: ReactNode } {
  const state = new PickerPermissionGateState(props.granted, props.check);
  const scope = { options: props.options, locale: props.locale, texts: mediaPickerTextsFor(props.locale) };
  const page = (
    <Suspense fallback={<div data-testid="media-page" style={PAGE} />}>
      <RegisteredPickerPage scope={scope} devices={props.devices} onResult={props.onResult} />
    </Suspense>
  );
  return {
    name: 'PickerScope',
    view: (
      <PickerScope.Provider value={scope}>
        <PermissionGate
          {...props}
          choose={NOTHING}
          onResult={(picked) => props.onResult(picked ?? [])}
          page={page}
          texts={scope.texts}
          state={state}
        />
      </PickerScope.Provider>
    ),
  };
}

const NOTHING = () => Promise.resolve(undefined);

/** The camera page: its scope around its gate. */
export function cameraScopePage(props: GatePageProps<CameraOptions>): { name: string; view: ReactNode } {
  const state = new CameraPermissionGateState(props.granted, props.check);
  const scope = { options: props.options, locale: props.locale, texts: mediaPickerTextsFor(props.locale) };
  return {
    name: 'CameraScope',
    view: (
      <CameraScope.Provider value={scope}>
        <PermissionGate {...props} texts={scope.texts} state={state} />
      </CameraScope.Provider>
    ),
  };
}

interface PermissionGateProps extends GatePageProps<unknown> {
  readonly texts: MediaPickerTexts;
  readonly state: PermissionGateState;
  /** The page behind a granted gate, in place of the chooser. */
  readonly page?: ReactNode;
}

function PermissionGate({ appName, texts, state, granted: initial, choose, onResult, live, onClose, page }: PermissionGateProps) {
  const granted = useValueListenable(state.granted);
  useEffect(() => state.didUpdate(initial), [state, initial]);
  if (granted && live && hasCameraPage()) {
    return (
      <Suspense fallback={<div data-testid="media-page" style={PAGE} />}>
        <RegisteredCameraPage
          onResult={(picked) => onResult(picked ? [picked] : undefined)}
          onClose={() => (onClose ?? (() => onResult(undefined)))()}
        />
      </Suspense>
    );
  }
  if (granted && page) return page;
  if (granted) return <ChosenPage choose={choose} onResult={onResult} />;
  return <PermissionPrompt appName={appName} label={texts.setNow} onPressed={() => void state.recheck()} />;
}

/** The prompt in place of a page while access is missing; there is no way to the system settings. */
function PermissionPrompt({ appName, label, onPressed }: { appName: string; label: string; onPressed: () => void }) {
  // The gradient runs from the reading start.
  const toEnd = useTextDirection() === 'rtl' ? 'to left' : 'to right';
  return (
    <div data-testid="media-permission-prompt" style={PAGE}>
      {/* An English sentence keeps its full stop at its end in a right-to-left page too. */}
      <p dir="auto" style={MESSAGE}>{`${appName} needs your permission.`}</p>
      <button type="button" style={{ ...BUTTON, background: `linear-gradient(${toEnd}, #ff8a3d, #f0325a)` }} onClick={onPressed}>
        {label}
      </button>
    </div>
  );
}

// The least page behind a granted gate: the chooser opens once, and its answer closes the page.
function ChosenPage({ choose, onResult }: Pick<GatePageProps<unknown>, 'choose' | 'onResult'>) {
  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    void choose().then(onResult, () => onResult(undefined));
  }, [choose, onResult]);
  return <div data-testid="media-page" style={PAGE} />;
}

const PAGE: CSSProperties = {
  position: 'absolute',
  inset: 0,
  background: '#000',
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  justifyContent: 'center',
  gap: 24,
  padding: 24,
  boxSizing: 'border-box',
};
const MESSAGE: CSSProperties = { color: '#fff', fontSize: 16, textAlign: 'center', margin: 0 };
const BUTTON: CSSProperties = {
  width: '100%',
  maxWidth: 300,
  height: 48,
  border: 'none',
  borderRadius: 24,
  color: '#fff',
  fontSize: 16,
  fontWeight: 600,
  fontFamily: 'inherit',
  cursor: 'pointer',
};
