/**
 * App links: the interface with the device implementation (`ExpoAppLinks`), the local one and the
 * browser one. In the browser build the address bar belongs to the router (its linking goes through
 * the route table and the outside-link allow-list), so app links arrive only from tests there;
 * `WebAppLinks` serves a build that hands the address over.
 */
export * from './appLinks';
export { ExpoAppLinks } from './expoAppLinks';
export { WebAppLinks } from './webAppLinks';
