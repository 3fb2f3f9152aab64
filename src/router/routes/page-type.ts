import { isValidElement } from 'react';

/**
 * What stands for a page's runtime type: a page object's kind, a view element's component,
 * any other object's prototype. Compared by identity, never by a constructor's name.
 */
export function pageTypeOf(page: unknown): unknown {
  const kind = kindOf(page);
  if (kind !== undefined) return `kind:${kind}`;
  if (isValidElement(page)) return page.type;
  if (page !== null && typeof page === 'object') return Object.getPrototypeOf(page);
  return typeof page;
}

/** A page's type as log lines print it: its kind, a view's page name, else "Object". */
export function pageTypeName(page: unknown): string {
  const kind = kindOf(page);
  if (kind !== undefined) return kind;
  if (isValidElement(page)) {
    const type = page.type as { pageName?: unknown; displayName?: unknown };
    if (typeof type.pageName === 'string') return type.pageName;
    if (typeof type.displayName === 'string') return type.displayName;
    return 'Widget';
  }
  return page === null || page === undefined ? 'null' : 'Object';
}

/** The kind of a page object, or undefined for anything else. */
export function kindOf(page: unknown): string | undefined {
  if (page === null || typeof page !== 'object') return undefined;
  const kind = (page as { kind?: unknown }).kind;
  return typeof kind === 'string' ? kind : undefined;
}
