/**
 * Registers the service worker that keeps network images (and the app's own files) on the device. Only the
 * production build has one; the dev server and unit tests run without it.
 */
export function registerImageCache(): void {
  if (!import.meta.env.PROD || !('serviceWorker' in navigator)) return
  const base = import.meta.env.BASE_URL
  // After the first screen has loaded: installing precaches the app's files, which must not compete with it.
  const register = () => {
    navigator.serviceWorker.register(`${base}sw.js`, { scope: base }).catch(() => undefined)
  }
  if (document.readyState === 'complete') register()
  else window.addEventListener('load', register, { once: true })
}
