/** Chat rooms, history pages, uploaded-file deletion and the replies of system-card buttons. */
import type { AxiosInstance } from 'axios';
import { settings } from '../../../common/constant/constants';
import type { ResultData } from '../../model/apiResponse';
import {
  ChattingMessagesResponse,
  ModalDecoratorResponse,
  type ChattingMessages,
  type DeleteFileBody,
  type ModalDecorator,
} from '../../model/chatMessage';
import type { ChatRooms } from '../../model/chatRoom';
import type { JsonObject } from '../../model/json';
import { ChatApi } from '../../network/api/chatApi';
import { httpClients } from '../../network/httpClients';
import { RemoteRepository } from './remoteRepository';

export interface ChatMessagesPage {
  /** The "next" address of the page shown before; when given, the page number is not used. */
  next?: string | null;
  page?: number;
}

export interface ChattingRepositoryMixin {
  getChatRooms(): Promise<ResultData<ChatRooms | null>>;
  getChatMessages(roomIdx: number, page?: ChatMessagesPage): Promise<ResultData<ChattingMessages | null>>;
  postDeleteFile(body: DeleteFileBody): Promise<ResultData<string | null>>;
  /**
   * Sends a system card's reply action as the card describes it. Without a base URL of its own the
   * action goes to the asynchronous host.
   */
  fetchReplySend(
    body: JsonObject,
    baseUrl: string | null,
    method: string,
    path: string,
  ): Promise<ResultData<ModalDecorator | null>>;
}

export class ChattingRepository extends RemoteRepository implements ChattingRepositoryMixin {
  constructor(
    private readonly client: AxiosInstance = httpClients.main,
    private readonly chatApi: ChatApi = ChatApi(httpClients.async),
  ) {
    super();
  }


  getChatRooms() {
    return this.request(() => this.chatApi.getChatRooms());
  }

  getChatMessages(roomIdx: number, { next, page = 1 }: ChatMessagesPage = {}) {
    if (next) {
      // An absolute address is followed as it is; a relative one is joined to the main host.
      return this.request(async () => {
        const response = await this.client.get<unknown>(next, { responseType: 'json' });
        return ChattingMessagesResponse.fromJson(response.data);
      });
    }
    return this.request(() => this.chatApi.getChatMessages({ roomIdx, page }));
  }

  postDeleteFile(body: DeleteFileBody) {
    return this.request(() => this.chatApi.postDeleteFile(body));
  }

  fetchReplySend(body: JsonObject, baseUrl: string | null, method: string, path: string) {
    return this.request(async () => {
      // Only the action's own address, method and body; the client's interceptors still apply.
      const response = await this.client.request<unknown>({
        baseURL: baseUrl || settings.asyncBaseUrl,
        url: path,
        method: method.toUpperCase(),
        data: body,
        responseType: 'json',
      });
      return ModalDecoratorResponse.fromJson(response.data);
    });
  }
}
