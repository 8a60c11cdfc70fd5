import { registerRootComponent } from 'expo';

import { Boot } from './src/shell/Boot';

registerRootComponent(Boot);
