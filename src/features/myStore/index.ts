/** What other features and the root may use of the own-store area. */
export { MyStoreProvider, myStoreProviderEntry } from './myStoreProvider';
export { MyStoreSection } from './MyStoreCards';
