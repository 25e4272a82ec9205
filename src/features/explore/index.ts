/** What other features may use of the explore area. */
export { BrowseTab } from './browseTab';
