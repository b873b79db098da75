/*
 * Builds a React context store from a name, a function for the first state and a map from updater
 * name to field name. The provider keeps the fields in state and makes one setter per map entry;
 * the hook hands out both as one flat object. The state belongs to the mounted provider, so
 * unmounting it loses the values.
 */
import { createContext, useContext, useMemo, useState, type ReactNode } from 'react';

/**
 * For { updateLocation: 'location' } this gives updateLocation(value: F['location']), so a value
 * of the wrong type fails to compile.
 */
type Updaters<F, M extends Record<string, keyof F>> = {
  [U in keyof M]: (value: F[M[U]]) => void;
};

export type StoreValue<F, M extends Record<string, keyof F>> = Readonly<F> & Updaters<F, M>;

/**
 * One in-memory application store: a provider holding `initial()` and a hook that reads the
 * fields and their updaters. Each updater replaces its field's value as a whole.
 */
export function createStore<F extends object, M extends Record<string, keyof F>>(
  name: string,
  initial: () => F,
  updaters: M,
) {
  const Context = createContext<StoreValue<F, M> | null>(null);
  Context.displayName = name;

  function Provider({ children }: { children: ReactNode }) {
    const [fields, setFields] = useState(initial);
    // The empty dependency list keeps each setter the same function for the provider's life, so
    // effects can depend on one without running again. Setting an equal value returns the previous
    // object, and React then has nothing to update.
    const setters = useMemo(
      () =>
        Object.fromEntries(
          Object.entries(updaters).map(([updater, field]) => [
            updater,
            (value: unknown) =>
              setFields((previous) =>
                Object.is(previous[field as keyof F], value)
                  ? previous
                  : { ...previous, [field]: value },
              ),
          ]),
        ) as Updaters<F, M>,
      [],
    );
    // Setters are spread last, so an updater named like a field would hide that field.
    const value = useMemo(() => ({ ...fields, ...setters }), [fields, setters]);
    return <Context.Provider value={value}>{children}</Context.Provider>;
  }

  function useStore(): StoreValue<F, M> {
    const value = useContext(Context);
    if (!value) throw new Error(`${name} is used outside its provider`);
    return value;
  }

  return [Provider, useStore] as const;
}
