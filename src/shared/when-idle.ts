/**
 * Runs `work` once the browser has nothing else to do: at the latest after `latest` ms, or
 * after `without` ms where the browser has no idle callbacks.
 */
export function whenIdle(work: () => void, { latest = 1000, without = 200 }: { latest?: number; without?: number } = {}): void {
  const idle = (globalThis as { requestIdleCallback?: (run: () => void, options?: { timeout: number }) => number }).requestIdleCallback;
  if (idle) idle(work, { timeout: latest });
  else setTimeout(work, without);
}
