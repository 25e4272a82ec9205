/**
 * The system picker for one image, on the device: the platform's photo picker. A picker that fails
 * is logged and counts as cancelled.
 */
import { logger } from '../../common/util/logger';
import { platform } from '../../platform/platformServices';
import { devicePartOf } from './decorateForm';
import type { PickedImage } from './myStoreProvider';

export async function pickOneImage(): Promise<PickedImage | null> {
  try {
    const [picked] = await platform().filePicker.pick('images');
    return picked === undefined ? null : devicePartOf(picked.uri);
  } catch (error) {
    logger.e('image picker failed', { error });
    return null;
  }
}
