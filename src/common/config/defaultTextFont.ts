/**
 * Makes the shipped family the default of texts that name none. On a device the platform's own
 * font stays the default (Android's has Hangul); only the browser build needs it, see the `.web`
 * variant.
 */
export function leadDefaultTextFont(family: string): number {
  void family;
  return 0;
}
