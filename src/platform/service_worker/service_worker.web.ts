import { devLog } from '@/core/dev_log';

// Only the web export has /sw.js (the build writes it), and service workers exist only in
// secure contexts (https and loopback pages). Registering waits for the page's load event so
// the worker's downloads never compete with the first screen.
export function registerServiceWorker(): void {
  if (__DEV__ || typeof navigator === 'undefined' || !('serviceWorker' in navigator) || !window.isSecureContext) return;
  const register = () => {
    navigator.serviceWorker
      .register('/sw.js', { scope: '/' })
      .catch((error: unknown) => devLog(`Service worker not registered: ${String(error)}`));
  };
  if (document.readyState === 'complete') register();
  else window.addEventListener('load', register, { once: true });
}
