/** What other features may use of the web view area: the older in-app browser and its guide texts. */
export { guideFor, LegacyNorViInAppBrowser, type LegacyBrowserOptions } from './LegacyNorViInAppBrowser';
