/**
 * Registers the service worker (public/sw.js) of the installable web app. Only production builds
 * in a browser call this: the dev server's modules change on every edit, and the Android app
 * loads its files from the APK.
 */
export function registerServiceWorker(base: string = import.meta.env.BASE_URL ?? '/'): void {
  if (typeof navigator === 'undefined' || !('serviceWorker' in navigator)) return;
  const register = () => {
    // The app works without it; a failed registration is tried again on the next visit.
    navigator.serviceWorker.register(`${base}sw.js`, { scope: base }).catch(() => undefined);
  };
  // After the page has loaded, so the worker's downloads do not compete with the first screen.
  if (document.readyState === 'complete') register();
  else window.addEventListener('load', register, { once: true });
}
