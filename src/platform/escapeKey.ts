/**
 * Calls `handler` when the reader presses Escape; yields the unsubscribe. A phone has no such
 * key: the system back reaches dialogs through the toolkit's own back handling.
 */
export function onEscapeKey(_handler: () => void): () => void {
  return () => {};
}
