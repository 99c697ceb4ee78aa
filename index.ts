// Before anything else: the browser starts fetching the kit's faces (nothing on the phones).
import './src/shared/ui/fonts/preloadWebFonts';

import { registerRootComponent } from 'expo';

import App from './src/app/App';

registerRootComponent(App);
