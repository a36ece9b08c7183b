import { registerRootComponent } from 'expo';

import { FirstScreen } from './src/shell/FirstScreen';

registerRootComponent(FirstScreen);
