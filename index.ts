// The shared chunk's loader first: it must be in place before the app asks for any chunk.
import './src/utils/shared_chunk';
import { registerRootComponent } from 'expo';
import { main } from './src/main';

registerRootComponent(main());
