/**
 * Runs `work` once the browser is idle (the screen on show has painted and handled its input), or
 * after `timeoutMs` at the latest; without idle callbacks, after a short delay.
 */
export function whenIdle(work: () => void, timeoutMs = 2000): void {
  if (typeof window.requestIdleCallback === 'function') window.requestIdleCallback(() => work(), { timeout: timeoutMs })
  else setTimeout(work, 200)
}
