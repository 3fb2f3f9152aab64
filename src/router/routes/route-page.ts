import { isValidElement } from 'react';
import { AppBottomSheet, type AppBottomSheetProps } from '../../widgets/index';
import { PageEvent } from './page-event';
import { PAGE_NAME_OF_KIND } from './page-names';
import type { LocalKey } from './local-key';
import { kindOf } from './page-type';

/** What the router pushes: a page object, or a dialog or sheet wrapper. */
export interface PageObject {
  /** The kind's explicit name: exact-type tests compare it, and paths and views are looked up by it. */
  readonly kind: string;
  /** The page object's own key, when it has one. */
  readonly key?: LocalKey;
  /** True for a page drawn over the one beneath it, which stays in sight behind it. */
  readonly seeThrough?: boolean;
  /** True for a page that fills the screen (a game, a player, a preview): notices over the pages keep off it. */
  readonly fillsScreen?: boolean;
  /** True for a page that keeps its own end clear of a notice near the bottom (home, above its bar); others are given the room. */
  readonly keepsBottomClear?: boolean;
}

/** An asynchronous handler of one page event; true means the page handled it. */
export type PageEventHandler = (argument: unknown) => Promise<boolean | null | undefined>;

/**
 * The base of the full pages the router pushes. The event map starts empty and is filled
 * by the page's state (update, back pressed, push message).
 */
export abstract class RoutePage implements PageObject {
  abstract readonly kind: string;
  readonly events = new Map<PageEvent, PageEventHandler>();
  private ownKey: LocalKey | undefined;

  constructor(key?: LocalKey) {
    this.ownKey = key;
  }

  get key(): LocalKey | undefined {
    return this.ownKey;
  }

  /** The page's analytics name; a kind without a fixed name is named by its kind. */
  get pageName(): string {
    return PAGE_NAME_OF_KIND.get(this.kind) ?? this.kind;
  }

  /** Gives a key-less page object a key (a push by route with a page key); a key it has stays. */
  withKey(key: LocalKey): this {
    this.ownKey ??= key;
    return this;
  }

  toString(): string {
    return `Instance of '${this.kind}'`;
  }
}

/** A wrapper the router pushes around something else; tests and gates look at what it carries. */
export interface PageWrapper extends PageObject {
  unwrap(): unknown;
}

/** A named frame around a dialog or sheet; not a `RoutePage`, so it receives no page events. */
export class BottomSheetFrame implements PageWrapper {
  readonly kind = 'BottomSheetFrame';

  constructor(
    readonly name: string,
    readonly child: unknown,
  ) {}

  unwrap(): unknown {
    return this.child;
  }

  /** A frame is tracked under its name. */
  get pageName(): string {
    return this.name;
  }

  toString(): string {
    return `Instance of '${this.kind}'`;
  }
}

/** What a wrapper carries (a frame's child, an app sheet's content); any other object itself. */
export function unwrapPage(page: unknown): unknown {
  if (isPageWrapper(page)) return page.unwrap();
  // An app sheet carries what its body builder makes; no body is drawn yet, so no scroll element.
  if (isValidElement(page) && page.type === AppBottomSheet)
    return drawnPage((page.props as AppBottomSheetProps).builder({ element: null }));
  return drawnPage(page);
}

// A view that draws a page object (it says so with a static `drawsPage`) stands for that page.
function drawnPage(view: unknown): unknown {
  if (!isValidElement(view) || !(view.type as { drawsPage?: unknown }).drawsPage) return view;
  const page = (view.props as { page?: unknown }).page;
  return kindOf(page) !== undefined ? page : view;
}

function isPageWrapper(page: unknown): page is PageWrapper {
  return (
    page !== null && typeof page === 'object' && typeof (page as { unwrap?: unknown }).unwrap === 'function' && kindOf(page) !== undefined
  );
}
