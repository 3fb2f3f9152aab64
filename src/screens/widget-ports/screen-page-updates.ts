import type { PageUpdates } from '../../widgets/index';
import { RefreshIdType, ScreenUpdate } from '../screen-update';
import { SCREEN_CUBIT_PROVIDER } from '../screen-cubit';

/** A view's page update goes to the `ScreenCubit` its server page provides, as a sub-entity update by selfId. */
export const screenPageUpdates: PageUpdates = {
  sinkAt(context) {
    const cubit = context.lookup(SCREEN_CUBIT_PROVIDER);
    if (!cubit) return undefined;
    return {
      replaceSubEntities(selfId, entities) {
        cubit.emitLoaded(ScreenUpdate.partialSubEntity(RefreshIdType.selfId, new Map([[selfId, entities]])));
      },
    };
  },
};
