/**
 * The browser build's description frame hides its navigations from the app: its links are sent to
 * a new window, which the frame's sandbox does not allow, so a link never replaces the description.
 */
export const DESCRIPTION_LINKS_IN_NEW_WINDOW = true;
