/** Social channels: connecting, reconnecting and removing them, the Instagram check, the list and a channel's detail. */
import type { ResultData } from '../../model/apiResponse';
import type {
  InstagramBizValidation,
  SnsChannel,
  SnsRemove,
  SocialChannelDetail,
} from '../../model/socialChannel';
import { SnsApi, type AnySnsConnectBody } from '../../network/api/snsApi';
import { SnsAsyncApi } from '../../network/api/snsAsyncApi';
import { httpClients } from '../../network/httpClients';
import { RemoteRepository } from './remoteRepository';

/**
 * The six calls give promises of `ResultData`, and each payload type admits null, so a caller has
 * to handle a result without data.
 */
export interface SnsRepositoryMixin {
  postSnsConnect(body: AnySnsConnectBody): Promise<ResultData<string | null>>;
  putSnsReconnect(body: AnySnsConnectBody): Promise<ResultData<string | null>>;
  postSnsRemove(remove: SnsRemove): Promise<ResultData<string | null>>;
  getInstaValidation(username: string): Promise<ResultData<InstagramBizValidation | null>>;
  getSocialChannels(): Promise<ResultData<SnsChannel[] | null>>;
  getSocialChannelDetail(snsIdx: number): Promise<ResultData<SocialChannelDetail | null>>;
}

/**
 * Each method wraps its API call in a function and hands that to the inherited `request`, so the
 * call starts when `request` runs the function and not before. The two channel reads go through
 * `asyncApi`, the other four calls through `api`.
 */
export class SnsRepository extends RemoteRepository implements SnsRepositoryMixin {
  /**
   * A default is built only when its argument is omitted or undefined, so passing both arguments
   * keeps the constructor off `httpClients`.
   */
  constructor(
    private readonly api: SnsApi = SnsApi(httpClients.main),
    private readonly asyncApi: SnsAsyncApi = SnsAsyncApi(httpClients.async),
  ) {
    // The parameter properties are assigned right after this call, so nothing may use `api` before
    // it.
    super();
  }


  postSnsConnect(body: AnySnsConnectBody) {
    return this.request(() => this.api.postSnsConnect(body));
  }
  putSnsReconnect(body: AnySnsConnectBody) {
    return this.request(() => this.api.putSnsReconnect(body));
  }
  postSnsRemove(remove: SnsRemove) {
    return this.request(() => this.api.postSnsRemove(remove));
  }
  getInstaValidation(username: string) {
    return this.request(() => this.api.getInstaValidation(username));
  }
  getSocialChannels() {
    return this.request(() => this.asyncApi.getSocialChannels());
  }
  getSocialChannelDetail(snsIdx: number) {
    return this.request(() => this.asyncApi.getSocialChannelDetail(snsIdx));
  }
}
