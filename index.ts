import { registerRootComponent } from 'expo';
import { Platform } from 'react-native';
import { bootstrap } from './src/main';

const start = (): void => registerRootComponent(bootstrap());

// In the browser the app starts in a microtask, once the bundle's top-level code has run, so that
// code is not on the stack while the first modules run: an exception a library throws and catches
// there (the style sheet tries rules the browser refuses) would make an attached debugger collect
// source positions for the whole bundle, some 35 ms at every start.
if (Platform.OS === 'web') queueMicrotask(start);
else start();
