import { type ReactNode, useEffect, useState } from 'react';
import {
  type Cubit,
  isRetryableLoader,
  PageError,
  PageInitial,
  PageLoaded,
  PageLoading,
  type ServiceToken,
  textForm,
  useCubit,
} from '../../core/index';
import { LogUtil } from '../../telemetry/index';
import { CubitScope, useProvidedCubit } from './cubit-scope';
import { LoadingView } from '../status/loading-view';
import { RetryView } from '../status/retry-view';
import { SquareBox } from '../basics/square-box';

/**
 * Props of `CubitLoadPage`. A loaded or error builder that returns nothing falls back to
 * the default; a loading builder is shown as it builds, nothing included.
 */
export interface CubitLoadPageProps<C extends Cubit<unknown>, T> {
  /** The loader's type: what it is provided as, and how the nearest one is found. */
  readonly token?: ServiceToken<C>;
  /** Makes the page's own loader; used with `provide`. */
  readonly create?: () => C;
  readonly cubit?: C;
  /** Provide the loader to the views below (and close it with the page). */
  readonly provide?: boolean;
  readonly initial?: () => ReactNode;
  readonly loading?: () => ReactNode;
  readonly loaded?: (data: T) => ReactNode;
  /** Tried before `loaded`. */
  readonly loadedWithCubit?: (cubit: C) => ReactNode;
  readonly error?: (error: unknown) => ReactNode;
}

/**
 * Shows a page loader by its state: before the first load, loading, loaded, or failed
 * with a retry. Four ways to get the loader:
 * - `create` with `provide`: made on first use, provided below, closed with the page;
 * - `cubit` with `provide`: that one, provided below, closed with the page;
 * - `provide` with neither: the nearest provided loader;
 * - `cubit` without `provide`: followed, never closed (without `cubit`: the nearest one).
 */
export function CubitLoadPage<C extends Cubit<unknown>, T>(props: CubitLoadPageProps<C, T>) {
  const { token, create, cubit, provide = false } = props;
  const [created] = useState(() => (provide && create ? create() : undefined));
  const nearest = useProvidedCubit(token);
  const owned = created ?? (provide ? cubit : undefined);
  const followed = owned ?? cubit ?? nearest;
  useEffect(() => (owned ? () => owned.close() : undefined), [owned]);
  if (!followed) return <SquareBox side={0} />;
  const view = <CubitStateView {...props} cubit={followed} />;
  return owned ? (
    <CubitScope token={token} cubit={owned}>
      {view}
    </CubitScope>
  ) : (
    view
  );
}

function CubitStateView<C extends Cubit<unknown>, T>(props: CubitLoadPageProps<C, T> & { readonly cubit: C }) {
  const { cubit } = props;
  const state = useCubit(cubit);
  useEffect(() => {
    if (state instanceof PageError) LogUtil.d(`CubitLoadPage -> [Error] ${textForm(state.error)}`);
  }, [state]);
  // A loading builder that builds nothing means nothing: the default view would flash.
  if (state instanceof PageLoading && props.loading) return <>{props.loading()}</>;
  return <>{viewOf(props, cubit, state) ?? <SquareBox side={0} />}</>;
}

function viewOf<C extends Cubit<unknown>, T>(props: CubitLoadPageProps<C, T>, cubit: C, state: unknown): ReactNode {
  if (state instanceof PageInitial) return props.initial?.();
  if (state instanceof PageLoading) return <LoadingView padding={20} spacing={14} />;
  if (state instanceof PageLoaded) return props.loadedWithCubit?.(cubit) ?? props.loaded?.(state.data as T);
  if (state instanceof PageError) {
    const retry = isRetryableLoader(cubit) ? () => void cubit.retry() : undefined;
    return props.error?.(state.error) ?? <RetryView error={state.error} onRetry={retry} />;
  }
  return undefined;
}
