/**
 * The signed-in influencer's own store as GET "/myshop/" returns it: one change-notifying object for
 * the run. The main tab loads it when it starts, the my-page store card keeps it fresh, the
 * decoration screen edits it in place and the sales history reads its creation time. It never shows
 * anything itself: a missing store (code 128) empties it, other failures only leave a log line.
 */
import { ChangeNotifier } from '../../common/architecture/changeNotifier';
import { myStoreColorList, stringtoColor } from '../../common/constant/constants';
import { logger } from '../../common/util/logger';
import { isRequestFailure } from '../../data/network/legacy/apiGetter';
import { legacyGetter } from '../../data/network/legacy/legacyClients';
import type { LegacyFormFile } from '../../data/network/legacy/apiConnector';
import { sharedEntry } from '../../common/architecture/sharedObjects';
import { isRecord, optionalText, ReadError } from './jsonRead';

const NO_STORE_CODE = 128;
const INITIAL_STORE_COLOR = '#DDD5BA';
const DEFAULT_STORE_COLOR = '#c7adb5';
/** The device keys of the store card's caches: the last "/myshop/" and "/myshop/product/" replies. */
export const MY_STORE_CACHE_KEY = 'my_store_data';
export const MY_SHOP_PRODUCTS_CACHE_KEY = 'myshop_product_list';
const TRANSPARENT = 0x00000000;

/** A picked image: where it is and the part it becomes in the upload. */
export interface PickedImage {
  /** The picked file's path (or name, on the web build). */
  path: string;
  /** The upload part: a device file, or the picked file's bytes on the web build. */
  part: LegacyFormFile | Blob;
}

export interface MyStoreSource {
  getMyStoreInfo(): Promise<unknown>;
}

/** The error body of a failed request, when the failure carries a reply. */
export function errorBodyOf(error: unknown): Record<string, unknown> | null {
  const response = (error as { response?: { data?: unknown } } | null)?.response;
  return isRecord(response?.data) ? response.data : null;
}

/** The text fields of the decoration form. */
export type DecorationField = 'name' | 'url' | 'greeting' | 'instagram' | 'naverBlog' | 'youtube';

export class MyStoreProvider extends ChangeNotifier {
  idx = 0;
  urlPath: string | null = '';
  name: string | null = '';
  introText: string | null = '';
  profileImgUrl: string | null = '';
  color = INITIAL_STORE_COLOR;
  instagram: string | null = '';
  naverBlog: string | null = '';
  youtube: string | null = '';
  createdAt: Date | null = null;
  /** The decoration screen's picked profile image (null: none picked). */
  pickedImage: PickedImage | null = null;
  /** The decoration screen's pending upload of a new profile image. */
  pendingUpload: PickedImage | null = null;
  /** The address path typed into the decoration form for a store without one yet. */
  typedUrlPath = '';

  /** The store colour the decoration screen picked ("#" and its hex digits); the screen redraws itself. */
  chooseColor(color: string): void {
    this.color = color;
  }

  /**
   * A field typed into the decoration form, kept at once (the address as typed, beside the
   * registered one); the screen redraws itself.
   */
  typeInto(field: DecorationField, text: string): void {
    switch (field) {
      case 'name':
        this.name = text;
        break;
      case 'url':
        this.typedUrlPath = text;
        break;
      case 'greeting':
        this.introText = text;
        break;
      case 'instagram':
        this.instagram = text;
        break;
      case 'naverBlog':
        this.naverBlog = text;
        break;
      case 'youtube':
        this.youtube = text;
        break;
    }
  }

  /** The decoration screen opens: no image picked, nothing to upload. */
  startDecorating(): void {
    this.pickedImage = null;
    this.pendingUpload = null;
  }

  /** The decoration screen's picked profile image, uploaded with the next save. */
  pickImage(image: PickedImage): void {
    this.pendingUpload = image;
    this.pickedImage = image;
  }

  /** Fills the fields from the reply's "data", in order; a wrong-typed value stops it there. */
  fromJson(reply: unknown): void {
    if (!isRecord(reply) || !isRecord(reply.data)) throw new ReadError('MyStore', 'data');
    const data = reply.data;
    const idx = data.idx;
    if (idx !== undefined && idx !== null && (typeof idx !== 'number' || !Number.isInteger(idx)))
      throw new ReadError('MyStore', 'idx');
    this.idx = typeof idx === 'number' ? idx : 0;
    this.urlPath = optionalText(data, 'url_path', 'MyStore');
    this.name = optionalText(data, 'name', 'MyStore');
    this.introText = optionalText(data, 'intro_text', 'MyStore');
    this.profileImgUrl = optionalText(data, 'profile_img_url', 'MyStore');
    this.color = optionalText(data, 'color', 'MyStore') ?? DEFAULT_STORE_COLOR;
    const sns = data.sns_list;
    if (sns !== undefined && sns !== null && !isRecord(sns)) throw new ReadError('MyStore', 'sns_list');
    const links = isRecord(sns) ? sns : {};
    this.instagram = optionalText(links, 'INSTA', 'MyStore');
    this.naverBlog = optionalText(links, 'NAVER_BLOG', 'MyStore');
    this.youtube = optionalText(links, 'YOUTUBE', 'MyStore');
    const created = optionalText(data, 'created_at', 'MyStore');
    if (created === null) {
      this.createdAt = null;
    } else {
      const time = new Date(created);
      if (Number.isNaN(time.getTime())) throw new ReadError('MyStore', 'created_at');
      this.createdAt = time;
    }
  }

  /** Forgets the store; the colour, the creation time and the typed path stay. */
  clear(): void {
    this.idx = 0;
    this.urlPath = '';
    this.name = '';
    this.introText = '';
    this.profileImgUrl = '';
    this.instagram = '';
    this.naverBlog = '';
    this.youtube = '';
    this.pickedImage = null;
    this.pendingUpload = null;
  }

  /** Loads the store; resolves with the reply, or null after a failure. Never throws, never notifies. */
  async getData(source?: MyStoreSource): Promise<unknown> {
    try {
      const reply = await (source ?? legacyGetter()).getMyStoreInfo();
      this.fromJson(reply);
      return reply;
    } catch (error) {
      const body = errorBodyOf(error);
      if (body?.code === NO_STORE_CODE) {
        logger.d(`Myshop does not exist: ${error instanceof Error ? error.message : String(error)}`);
        this.clear();
      } else if (isRequestFailure(error)) {
        logger.e(`다른 API 오류 발생: ${String(body?.msg ?? null)}`, { error });
      } else {
        logger.e(`Error retrieving store data: ${String(error)}`, {
          error,
          stackTrace: error instanceof Error ? (error.stack ?? null) : null,
        });
      }
      return null;
    }
  }

  /** The colour of text drawn on the store colour; transparent for a colour outside the list. */
  textColorFromStoreColor(): number {
    let color: number;
    try {
      color = stringtoColor(this.color.slice(1));
    } catch {
      return TRANSPARENT;
    }
    return myStoreColorList.find((entry) => entry.color === color)?.text ?? TRANSPARENT;
  }

  /** The store colour as ARGB; the initial colour when the text cannot be read. */
  storeColor(): number {
    try {
      return stringtoColor(this.color.slice(1));
    } catch {
      return stringtoColor(INITIAL_STORE_COLOR.slice(1));
    }
  }
}

/** ARGB as a colour text for the views ("#rrggbbaa"). */
export function cssColor(argb: number): string {
  const value = argb >>> 0;
  const rgb = (value & 0xffffff).toString(16).padStart(6, '0');
  const alpha = ((value >>> 24) & 0xff).toString(16).padStart(2, '0');
  return `#${rgb}${alpha}`;
}

export const myStoreProviderEntry = sharedEntry('MyStoreProvider', () => new MyStoreProvider());
