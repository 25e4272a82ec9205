/**
 * App links: the interface with the device implementation (`ExpoAppLinks`) and the local one. In
 * the browser build the address bar belongs to the router (its linking goes through the route table
 * and the outside-link allow-list), so app links arrive only from tests there.
 */
export * from './appLinks';
export { ExpoAppLinks } from './expoAppLinks';
