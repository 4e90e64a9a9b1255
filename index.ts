/*
 * Starts the app: installAppFrame runs before App is registered as root.
 */
import { registerRootComponent } from 'expo';

import { installAppFrame } from '@/platform/appFrame';
import App from '@/shell/App';

installAppFrame();
registerRootComponent(App);
