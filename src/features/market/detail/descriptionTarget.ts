/**
 * Where the description's links go on a device: its web view is asked before every navigation, so
 * a link stays an ordinary one and the page decides on it there (http and https open outside).
 */
export const DESCRIPTION_LINKS_IN_NEW_WINDOW = false;

export function settleDescriptionLinks(html: string): string {
  return html;
}
