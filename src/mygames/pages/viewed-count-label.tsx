import type { MyGamesTabType } from '../items/my-games-list-item';
import { useMyGamesTabList } from './my-games-tab-provider';

/** The count of a tab's list, "(3)", after the tab's title; nothing for an empty list and while it loads. */
export function ViewedCountLabel({ type }: { readonly type: MyGamesTabType }) {
  const apps = useMyGamesTabList(type);
  if (!apps || apps.length === 0) return null;
  return (
    <span data-viewed-count="" style={{ fontSize: 14 }}>
      ({apps.length})
    </span>
  );
}
