import { createContext, type ReactNode, useContext, useState } from 'react';

/** The provider and the reader of one inherited scope. */
export interface InheritedScope<T> {
  /** Puts the value over its children; readers redraw only when `shouldNotify` says so. */
  readonly Provider: (props: { readonly value: T; readonly children?: ReactNode }) => ReactNode;
  /** The nearest value above the caller, or undefined when there is none. */
  useMaybe(): T | undefined;
  /** The nearest value; fails with the scope's name when there is none. */
  use(): T;
}

interface Box<T> {
  readonly value: T;
}

/**
 * Declares an inherited scope whose readers redraw when `shouldNotify(old, new)` is true,
 * even for the same value object. Otherwise the scope keeps handing out what it had, so
 * readers keep their old value: React redraws a context's readers only when the provided
 * object changes, and each notification provides a new box.
 */
export function createInheritedScope<T>(name: string, shouldNotify: (oldValue: T, newValue: T) => boolean): InheritedScope<T> {
  const context = createContext<Box<T> | undefined>(undefined);
  context.displayName = name;
  function Provider({ value, children }: { readonly value: T; readonly children?: ReactNode }) {
    // Decided on every render: the provider has no state of its own, so each render is its
    // owner's rebuild, which may notify even with the same value (a scope that always notifies).
    const [shown] = useState<{ box?: Box<T> }>(() => ({}));
    if (!shown.box || shouldNotify(shown.box.value, value)) shown.box = { value };
    return <context.Provider value={shown.box}>{children}</context.Provider>;
  }
  return {
    Provider,
    useMaybe: () => useContext(context)?.value,
    use() {
      const box = useContext(context);
      if (box === undefined) throw new Error(`No ${name} found above this view.`);
      return box.value;
    },
  };
}
