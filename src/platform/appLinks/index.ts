import { Platform } from 'react-native';
import { appLinks, type AppLinks } from './appLinks';
import { ExpoAppLinks } from './expoAppLinks';
import { WebAppLinks } from './webAppLinks';

export * from './appLinks';
export { ExpoAppLinks } from './expoAppLinks';
export { WebAppLinks } from './webAppLinks';

/** Start-up: the implementation of this platform. */
export function choosePlatformAppLinks(): AppLinks {
  const implementation = Platform.OS === 'web' ? new WebAppLinks(window) : new ExpoAppLinks();
  appLinks.use(implementation);
  return implementation;
}
