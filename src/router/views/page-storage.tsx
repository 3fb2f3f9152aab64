import { type ReactNode, useState } from 'react';
import { type PositionContext, ProvideView, viewProviderKey } from '../../widgets/index';

/**
 * A key-value store of the view tree that outlives the page states below it: a page
 * rebuilt inside the same storage (a home tab drawn again) finds what it wrote.
 */
export class PageStorage {
  private readonly entries = new Map<string, unknown>();

  /** The value under `key`, or undefined. */
  read(key: string): unknown {
    return this.entries.get(key);
  }

  /** Replaces the value under `key`; undefined removes it. */
  write(key: string, value: unknown): void {
    if (value === undefined) this.entries.delete(key);
    else this.entries.set(key, value);
  }
}

/** The nearest page storage above a view. */
export const PAGE_STORAGE_PROVIDER = viewProviderKey<PageStorage>('screens.page-storage');

/** The page storage reachable from a view's context, or undefined. */
export function pageStorageOf(context: PositionContext | undefined): PageStorage | undefined {
  return context?.lookup(PAGE_STORAGE_PROVIDER);
}

/** Props of `PageStorageScope`. */
export interface PageStorageScopeProps {
  readonly children?: ReactNode;
}

/** Gives the views below one page storage, made once for the scope's life. */
export function PageStorageScope({ children }: PageStorageScopeProps) {
  const [storage] = useState(() => new PageStorage());
  return (
    <ProvideView providerKey={PAGE_STORAGE_PROVIDER} value={storage}>
      {children}
    </ProvideView>
  );
}
