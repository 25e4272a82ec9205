/** Base-URL provider of the run mode. Both kinds read the same key: the environment file itself differs by mode. */
import type { AppModeType } from '../../appMode';
import { settings } from '../../common/constant/constants';

export abstract class EndPoint {
  /** "ASYNC_HOST_URL" of the loaded environment file; reading it before the file is loaded throws. */
  get asyncBaseUrl(): string {
    return settings.asyncBaseUrl;
  }

  static forMode(mode: AppModeType): EndPoint {
    return mode === 'test' ? new DevEndPoint() : new ProdEndPoint();
  }
}

export class DevEndPoint extends EndPoint {
  override toString(): string {
    return 'DevEndPoint';
  }
}

class ProdEndPoint extends EndPoint {
  override toString(): string {
    return 'ProdEndPoint';
  }
}
