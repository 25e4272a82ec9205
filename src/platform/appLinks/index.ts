import { Platform } from 'react-native';
import { appLinks, LocalAppLinks, type AppLinks } from './appLinks';
import { ExpoAppLinks } from './expoAppLinks';

export * from './appLinks';
export { ExpoAppLinks } from './expoAppLinks';
export { WebAppLinks } from './webAppLinks';

/**
 * Start-up: the implementation of this platform. In the browser build the address bar belongs to
 * the router (its linking goes through the route table and the outside-link allow-list), so app
 * links arrive only from tests there; `WebAppLinks` serves a build that hands the address over.
 */
export function choosePlatformAppLinks(): AppLinks {
  const implementation = Platform.OS === 'web' ? new LocalAppLinks() : new ExpoAppLinks();
  appLinks.use(implementation);
  return implementation;
}
