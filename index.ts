/*
 * Registers the app's root view with Expo, which mounts it at startup.
 */
import { registerRootComponent } from 'expo';

import { LumraRoot } from './src/shell/LumraRoot';

registerRootComponent(LumraRoot);
