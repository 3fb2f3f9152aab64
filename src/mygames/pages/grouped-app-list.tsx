import { type ReactNode, useMemo } from 'react';
import type { AppInfoBean } from '../../download/index';
import type { GroupedRow } from './apps-page-type';
import { LazyList } from './lazy-list';

/** Props of `GroupedAppList`. */
export interface GroupedAppListProps {
  readonly rows: readonly GroupedRow[];
  /** A row's key: keeps its view when the list changes. */
  readonly keyOf: (app: AppInfoBean) => string | number;
  /** An app's row, given its index in the sorted list. */
  readonly row: (app: AppInfoBean, index: number) => ReactNode;
  /** A first guess of an app row's height, before it is measured. */
  readonly rowHeight?: number;
  /** Told whether the list is scrolling (`LazyList`). */
  readonly onScrollingChange?: (scrolling: boolean) => void;
}

// Inset 21 above and 3 below a line of 13-point bold type.
const HEADER_HEIGHT = 39;

/** A grouped list: each group's header line, then its apps; rows are built as they come into view. */
export function GroupedAppList({ rows, keyOf, row, rowHeight = 80, onScrollingChange }: GroupedAppListProps) {
  const keys = useMemo(() => distinctKeys(rows, keyOf), [rows, keyOf]);
  return (
    <LazyList
      count={rows.length}
      onScrollingChange={onScrollingChange}
      estimatedHeight={(i) => (rows[i]!.kind === 'header' ? HEADER_HEIGHT : rowHeight)}
      keyOf={(i) => keys[i]!}
      row={(i) => {
        const r = rows[i]!;
        return r.kind === 'header' ? <GroupHeader text={r.text} /> : row(r.app, r.index);
      }}
    />
  );
}

/** A group's header line; the count (when the text has one) comes after it, a flexible space following. */
export function GroupHeader({ text }: { readonly text: string }) {
  return (
    <div
      data-group-header=""
      style={{ display: 'flex', paddingTop: 21, paddingBottom: 3, paddingInlineStart: 24, fontSize: 13, fontWeight: 700 }}
    >
      <span>{text}</span>
      <span style={{ flex: 1 }} />
    </div>
  );
}

// A row's key is its app's key; an app key met again in the same list (two records whose
// hashes collide) gets its count after it, since two rows of one key would share a view.
function distinctKeys(rows: readonly GroupedRow[], keyOf: (app: AppInfoBean) => string | number): string[] {
  const seen = new Map<string, number>();
  return rows.map((r) => {
    const key = r.kind === 'header' ? `group-${r.group}` : String(keyOf(r.app));
    const count = (seen.get(key) ?? 0) + 1;
    seen.set(key, count);
    return count === 1 ? key : `${key}#${count}`;
  });
}
