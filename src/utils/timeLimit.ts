/**
 * Runs a piece of asynchronous work under a time limit. On expiry the work's signal aborts and
 * the call rejects with the error `expired` makes, also when the work ignores the abort (a
 * platform call that cannot be cancelled); whatever the work yields later is dropped.
 */
export async function withinTimeLimit<T>(
  timeLimitMs: number,
  work: (signal: AbortSignal) => Promise<T>,
  expired: () => Error,
): Promise<T> {
  const controller = new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;
  const expiry = new Promise<never>((_, reject) => {
    timer = setTimeout(() => {
      reject(expired());
      controller.abort();
    }, timeLimitMs);
  });
  try {
    return await Promise.race([work(controller.signal), expiry]);
  } finally {
    clearTimeout(timer);
  }
}
