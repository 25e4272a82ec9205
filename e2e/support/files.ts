/** Files the journeys hand to the browser's file chooser. */

/** A real one-pixel PNG: the browser decodes it, as it does a photo a user picks. */
export const ONE_PIXEL_PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
  'base64',
);
