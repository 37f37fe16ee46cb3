/**
 * Runs `work` with a signal that aborts once `ms` have passed; from then on the result is what
 * `late` gives, and an answer that comes after it is dropped.
 */
export function withDeadline<T>(
  ms: number,
  late: () => Promise<T>,
  work: (signal: AbortSignal) => Promise<T>,
): Promise<T> {
  const controller = new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;
  const expired = new Promise<T>((resolve) => {
    timer = setTimeout(() => {
      controller.abort();
      resolve(late());
    }, ms);
  });
  return Promise.race([work(controller.signal), expired]).finally(() => clearTimeout(timer));
}
