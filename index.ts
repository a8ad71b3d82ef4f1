import './src/models/zod_config';
// The shared chunk's loader first: it must be in place before the app asks for any chunk.
import './src/utils/shared_chunk';
import { registerRootComponent } from 'expo';
import { main } from './src/main';
import { registerServiceWorker } from './src/platform/service_worker/service_worker';

registerRootComponent(main());
registerServiceWorker();
