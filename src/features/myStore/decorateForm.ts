/**
 * The decoration form's rules and its save: the store address rule, the multipart form sent as
 * POST "/myshop/" (a new store) or PUT "/myshop/" (an existing one), the refusal reasons by code,
 * and the save as the "저장" button runs it.
 */
import { logger } from '../../common/util/logger';
import type { UiServices } from '../../core/uiServices';
import type { FormMap, UploadProgress } from '../../data/network/legacy/apiConnector';
import { isRecord } from './jsonRead';
import { errorBodyOf, type DecorationField, type MyStoreProvider, type PickedImage } from './myStoreProvider';

const SAVE_FAILED_TITLE = '마이스토어 저장 실패';
const REQUIRED_MESSAGE = '필수 필드를 입력해주세요';
const URL_FORMAT_MESSAGE = 'URL 형식이 잘못 됐습니다';
const EDITED_NOTICE = '성공적으로 수정하였습니다';
const CREATED_NOTICE = '성공적으로 저장하였습니다';

const REASONS: Readonly<Record<string, string>> = {
  '128': '마이스토어를 개설하셔야 수정할 수 있어요.',
  '300': '입력한 정보를 다시 확인해주세요.',
  '339': '대표 SNS 등록란에 올바른 형식으로 입력해주세요.',
  '340': '이미 존재하는 스토어 URL입니다.',
  '341': '스토어 URL 생성 규칙을 잘못 입력 했어요.',
  '376': '스토어 인사말은 100자 이내로 작성해주세요.',
  '2800': '이미 사용중인 스토어명입니다.',
  '2801': '마이스토어를 이미 만드셨어요.',
};
const OTHER_REASON = '고객센터에 문의해주세요.';

/** The reason shown for a refusal code; any other code, "unknown" included, asks to contact support. */
export function reasonOf(code: unknown): string {
  return REASONS[String(code)] ?? OTHER_REASON;
}

/** Empty, or only lower-case letters, digits, ".", "-" and "_". */
export function isIdValid(text: string): boolean {
  return /^[a-z0-9._-]*$/.test(text);
}

/** The upload's file name: the last "/"-separated segment of the path. */
export function uploadNameOf(path: string): string {
  return path.split('/').pop() ?? path;
}

/** "image/" and the file name's part after its last ".". */
export function uploadTypeOf(name: string): string {
  return `image/${name.slice(name.lastIndexOf('.') + 1)}`;
}

/** The device's upload part of a picked file. */
export function devicePartOf(path: string): PickedImage {
  const name = uploadNameOf(path);
  return { path, part: { uri: path, name, type: uploadTypeOf(name) } };
}

/** The form in the service's field order; a picked, unsaved image goes last as a file part. */
export function storeForm(store: MyStoreProvider): FormMap {
  const urlPath = store.urlPath !== null && store.urlPath !== '' ? store.urlPath : store.typedUrlPath;
  const form: FormMap = {
    url_path: urlPath,
    intro_text: store.introText,
    color: store.color,
    name: store.name,
  };
  const upload = store.pendingUpload;
  if (upload === null) form.profile_img = store.profileImgUrl;
  form['sns_url_data[INSTA]'] = store.instagram?.toLowerCase() ?? null;
  form['sns_url_data[NAVER_BLOG]'] = store.naverBlog?.toLowerCase() ?? null;
  form['sns_url_data[YOUTUBE]'] = store.youtube;
  if (upload !== null) form.profile_img = upload.part;
  return form;
}

export interface StoreSaveRequests {
  /** POST; resolves with the reply body. */
  create(form: FormMap, progress: UploadProgress): Promise<unknown>;
  /** PUT; resolves with the reply body. */
  edit(form: FormMap, progress: UploadProgress): Promise<unknown>;
}

/** Sends the form; a failure answers the server's body, or {"code": "unknown"} without one. */
async function saveDataInFile(
  store: MyStoreProvider,
  hasStore: boolean,
  requests: StoreSaveRequests,
  progress: UploadProgress,
): Promise<unknown> {
  const form = storeForm(store);
  try {
    return await (hasStore ? requests.edit(form, progress) : requests.create(form, progress));
  } catch (error) {
    logger.e('mystore failed', { error });
    return errorBodyOf(error) ?? { code: 'unknown', msg: String(error) };
  }
}

export interface SubmitInputs {
  name: string;
  url: string;
  greeting: string;
}

export interface SubmitDeps {
  store: MyStoreProvider;
  requests: StoreSaveRequests;
  ui: Pick<UiServices, 'dialogs' | 'toast' | 'loading' | 'router'>;
  hasStore: () => boolean;
  reloadInfluencer: () => Promise<unknown>;
  progress: UploadProgress;
}

function errorDialog(ui: SubmitDeps['ui'], message: string): Promise<unknown> {
  return ui.dialogs.showAlert({ title: '오류', message, confirmText: '닫기' });
}

/** "저장": checks the form, saves it behind the loading overlay, and reports. */
export async function submitStore(inputs: SubmitInputs, deps: SubmitDeps): Promise<boolean> {
  const { ui, store } = deps;
  if (inputs.name === '' || inputs.url === '' || inputs.greeting === '') {
    void errorDialog(ui, REQUIRED_MESSAGE);
    return false;
  }
  if (!isIdValid(inputs.url)) {
    void errorDialog(ui, URL_FORMAT_MESSAGE);
    return false;
  }
  ui.loading.show();
  try {
    const edit = deps.hasStore();
    const reply = await saveDataInFile(store, edit, deps.requests, deps.progress);
    logger.d(`추가 테스트: ${JSON.stringify(reply) ?? String(reply)}`);
    const code = isRecord(reply) ? reply.code : 'unknown';
    if (code === 0) {
      ui.toast(edit ? EDITED_NOTICE : CREATED_NOTICE, { gravity: 'bottom' });
      await deps.reloadInfluencer().catch(() => undefined);
      store.pendingUpload = null;
      ui.router.popUntilRouteName('MainTabRoute');
      return true;
    }
    void ui.dialogs.showAlert({
      title: SAVE_FAILED_TITLE,
      message: `저장을 못했어요. ${reasonOf(code ?? 'unknown')}`,
      confirmText: '닫기',
    });
    return false;
  } finally {
    ui.loading.hide();
  }
}

/** The form's text fields. */
export type DecorateInputs = Record<DecorationField, string>;

export const EMPTY_INPUTS: DecorateInputs = {
  name: '',
  url: '',
  greeting: '',
  instagram: '',
  naverBlog: '',
  youtube: '',
};

/** The fields as the loaded store fills them; what it lacks stays empty. */
export function inputsOf(store: MyStoreProvider): DecorateInputs {
  return {
    greeting: store.introText ?? '',
    url: store.urlPath ?? '',
    instagram: store.instagram ?? '',
    naverBlog: store.naverBlog ?? '',
    youtube: store.youtube ?? '',
    name: store.name ?? '',
  };
}

/** The address is fixed once the store has one. */
export function isUrlFixed(store: Pick<MyStoreProvider, 'urlPath'>): boolean {
  return store.urlPath !== null && store.urlPath !== '';
}

/** The tile's image: the picked file's preview, else the store's image, else none. */
export function tileImageOf(preview: string | null, profileImgUrl: string | null): string | null {
  return preview ?? (profileImgUrl !== null && profileImgUrl !== '' ? profileImgUrl : null);
}

/** The share of the upload sent; null while its size is not known. */
export function uploadShare(sent: number, total: number): number | null {
  return total > 0 ? sent / total : null;
}

/** A new store's reply: the body of a whole response, or the body itself. */
export function createdBodyOf(reply: unknown): unknown {
  return isRecord(reply) && 'data' in reply && 'status' in reply ? reply.data : reply;
}
