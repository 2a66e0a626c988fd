import { createContext, type ReactNode, useContext, useEffect, useState } from 'react';
import { type ChangeNotifier, useListen } from './change_notifier';

/**
 * Scoped state: a page creates its holders and provides them to its view tree; views below
 * read them by class. A holder lives exactly as long as the page that created it.
 */
type Ctor<T> = abstract new (...args: any[]) => T;

interface Scope {
  parent: Scope | null;
  values: readonly object[];
}

const ScopeContext = createContext<Scope | null>(null);

export function Provide({ values, children }: { values: readonly object[]; children?: ReactNode }) {
  const parent = useContext(ScopeContext);
  const [scope, setScope] = useState<Scope>(() => ({ parent, values }));
  if (
    scope.parent !== parent ||
    scope.values.length !== values.length ||
    scope.values.some((v, i) => v !== values[i])
  ) {
    setScope({ parent, values });
  }
  return <ScopeContext.Provider value={scope}>{children}</ScopeContext.Provider>;
}

function find<T>(scope: Scope | null, type: Ctor<T>): T | undefined {
  for (let s = scope; s; s = s.parent) {
    for (let i = s.values.length - 1; i >= 0; i--) {
      const v = s.values[i];
      if (v instanceof type) return v as T;
    }
  }
  return undefined;
}

/** The nearest provided holder of this class, without listening to it. */
export function useRead<T>(type: Ctor<T>): T {
  const v = find(useContext(ScopeContext), type);
  if (!v) throw new Error(`No ${type.name} provided above this view`);
  return v;
}

/** Like `useRead`, but answers undefined when nothing of the class is provided. */
export function useMaybeRead<T>(type: Ctor<T>): T | undefined {
  return find(useContext(ScopeContext), type);
}

/** The nearest provided holder of this class; the view redraws on each of its notifications. */
export function useWatch<T extends ChangeNotifier>(type: Ctor<T>): T {
  return useListen(useRead(type));
}

/** Creates a holder once for the calling page and disposes of it when the page goes away. */
export function useCreate<T extends ChangeNotifier>(create: () => T): T {
  const [value] = useState(create);
  useEffect(() => () => value.dispose(), [value]);
  return value;
}
