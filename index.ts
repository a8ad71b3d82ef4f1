// On the web, start-up runs in steps, with the chunk loading in place before the app asks for
// any chunk (src/platform/web_loading).
import { startInSteps } from './src/platform/web_loading';

void startInSteps(() => {
  /* eslint-disable @typescript-eslint/no-require-imports -- required only now, after the steps */
  const { registerRootComponent } = require('expo') as typeof import('expo');
  const { StartRoot } = require('./src/app/start_root') as typeof import('./src/app/start_root');
  const { registerServiceWorker } =
    require('./src/platform/service_worker/service_worker') as typeof import('./src/platform/service_worker/service_worker');
  /* eslint-enable @typescript-eslint/no-require-imports */
  // The logo first; main() runs once the navigation stack's code has come (src/app/start_root.tsx).
  registerRootComponent(StartRoot);
  registerServiceWorker();
});
