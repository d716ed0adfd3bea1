/** Resolves in the browser's next idle moment (or after a second at the latest). */
export function whenIdle(timeoutMs = 1000): Promise<void> {
  return new Promise(resolve => {
    if (typeof requestIdleCallback === 'function')
      requestIdleCallback(() => resolve(), { timeout: timeoutMs })
    else setTimeout(resolve, 50)
  })
}

/**
 * Resolves in a task of its own, so the browser may paint and handle input between pieces of work. Asking
 * for a lazy module adds its preload links to the document, which is not cheap on a slow phone either.
 */
export function nextTask(): Promise<void> {
  return new Promise(resolve => setTimeout(resolve, 0))
}
