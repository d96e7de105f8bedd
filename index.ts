import { registerRootComponent } from 'expo';

import App, { startEarly } from './src/app/App';

// Start-up reads and the first font begin now, not after the first render.
startEarly();

// registerRootComponent calls AppRegistry.registerComponent('main', () => App);
// it also ensures that whether you load the app in Expo Go or in a native build,
// the environment is set up appropriately.
registerRootComponent(App);
