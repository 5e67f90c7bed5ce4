import { registerRootComponent } from 'expo';

import { prepareStart, Root } from '@/Root';

// Start-up begins as the bundle loads; the root, bound to the platform (AppRegistry 'main'), waits for it.
void prepareStart();
registerRootComponent(Root);
