import { createInheritedScope } from '../../widgets/index';

/**
 * The index of an entry in its My Games list (0 for the first), placed around each entry;
 * `useIsFirst` is true only under a scope holding 0, so a row outside any list is not first.
 */
export const ListItemIndex = {
  ...createInheritedScope<number>('ListItemIndex', (a, b) => a !== b),
  useIsFirst(): boolean {
    return ListItemIndex.useMaybe() === 0;
  },
};
