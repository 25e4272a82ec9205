/** What other features may use of the my-page area. */
export { developerMenuAvailable, matchesDeveloperPassword } from './devMode/developerAccess';
