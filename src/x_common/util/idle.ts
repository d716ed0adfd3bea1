/** Resolves in the browser's next idle moment (or after a second at the latest). */
export function whenIdle(timeoutMs = 1000): Promise<void> {
  return new Promise(resolve => {
    if (typeof requestIdleCallback === 'function')
      requestIdleCallback(() => resolve(), { timeout: timeoutMs })
    else setTimeout(resolve, 50)
  })
}
