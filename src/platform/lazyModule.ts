import { useEffect, useState } from 'react';

/**
 * Code that the browser build loads where it is first used: one load at a time, kept once it
 * has arrived. A failed load (a chunk fetch offline) is tried again at the next ask.
 */
export interface LazyModule<T> {
  /** What has arrived, if it has. */
  loaded(): T | undefined;
  load(): Promise<T>;
}

export function lazyModule<T>(load: () => Promise<T>): LazyModule<T> {
  let value: T | undefined;
  let loading: Promise<T> | undefined;
  return {
    loaded: () => value,
    load() {
      loading ??= load().then(
        (arrived) => (value = arrived),
        (error: unknown) => {
          loading = undefined;
          throw error;
        },
      );
      return loading;
    },
  };
}

/**
 * The module for a component that draws with it: undefined until it has arrived, asked for
 * while the component shows. `onFailure` hears a failed load while the component is mounted.
 */
export function useLazyModule<T>(
  module: LazyModule<T>,
  onFailure?: (error: unknown) => void,
): T | undefined {
  // Kept behind a function: the module may be a component, which state would call.
  const [loaded, setLoaded] = useState(() => module.loaded());
  useEffect(() => {
    if (loaded) return;
    let mounted = true;
    module.load().then(
      (arrived) => mounted && setLoaded(() => arrived),
      (error: unknown) => mounted && onFailure?.(error),
    );
    return () => {
      mounted = false;
    };
  }, [module, loaded, onFailure]);
  return loaded;
}
