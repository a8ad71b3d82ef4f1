import './src/models/zod_config';
import { registerRootComponent } from 'expo';
import { main } from './src/main';
import { registerServiceWorker } from './src/platform/service_worker/service_worker';

registerRootComponent(main());
registerServiceWorker();
