/*
 * Calls loadSharedScriptWithLaterScreens first, then registers Root as the app's root component.
 */
import { registerRootComponent } from 'expo';

import { loadSharedScriptWithLaterScreens } from './src/framework/shared_script';
import { Root } from './src/main';

loadSharedScriptWithLaterScreens();
registerRootComponent(Root);
