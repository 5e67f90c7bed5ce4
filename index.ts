import { registerRootComponent } from 'expo';

import { Root } from '@/Root';

// Binds the root to the platform (AppRegistry 'main'); start-up runs inside it.
registerRootComponent(Root);
