/**
 * The system picker for one image, on the device. The build carries no image-picker module yet, so
 * the device build answers as if the user cancelled; the browser build has its own picker.
 */
import { logger } from '../../common/util/logger';
import type { PickedImage } from './myStoreProvider';

export async function pickOneImage(): Promise<PickedImage | null> {
  logger.i('image picker is not available on this build');
  return Promise.resolve(null);
}
