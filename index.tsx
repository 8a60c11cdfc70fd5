/*
 * Registers the root component the platform mounts, with GestureRoot wrapped around everything
 * Boot draws.
 */
import { registerRootComponent } from 'expo';

import { Boot } from './src/shell/Boot';
import { GestureRoot } from './src/shell/GestureRoot';

function App() {
  return (
    <GestureRoot>
      <Boot />
    </GestureRoot>
  );
}

registerRootComponent(App);
