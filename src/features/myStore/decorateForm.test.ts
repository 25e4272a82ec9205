/*
 * Pins the decoration form's rules and its save to literal values. The pure functions are checked
 * through tables of inputs and results. The save tests fill a real MyStoreProvider through
 * filledStore, hand submitStore two request functions that record each form sent, and then read
 * alerts, toasts and overlay counts from the recording UI. That UI is installed again before each
 * save test, because the assertions compare whole lists and exact counts.
 */
import { AxiosError, AxiosHeaders } from 'axios';
import { installFakeServices, type RecordingUi } from '../../testing/fakeServices';
import type { FormMap } from '../../data/network/legacy/apiConnector';
import {
  createdBodyOf,
  devicePartOf,
  inputsOf,
  isIdValid,
  isUrlFixed,
  tileImageOf,
  uploadShare,
  reasonOf,
  storeForm,
  submitStore,
  type StoreSaveRequests,
} from './decorateForm';
import { MyStoreProvider } from './myStoreProvider';

/**
 * The fifth constructor argument is the response, so `data` ends up as `error.response.data`, the
 * place where a refusal's code travels. Config and request stay undefined because the save does
 * not read them.
 */
function refusal(data: unknown): AxiosError {
  const headers = new AxiosHeaders();
  return new AxiosError('refused', 'ERR_BAD_REQUEST', undefined, undefined, {
    status: 400,
    statusText: '',
    headers,
    config: { headers },
    data,
  });
}

// The empty text passes because the pattern accepts zero characters; submitStore turns an empty
// address away earlier, with its own message.
it.each([
  ['', true],
  ['my.shop-01_x', true],
  ['Shop', false],
  ['my shop', false],
  ['a,b', false],
  ['가게', false],
])('the store address %j is valid: %s', (text, valid) => expect(isIdValid(text)).toBe(valid));

// Numeric codes match because reasonOf turns the code into a string key. 999 and "unknown" have no
// entry and share the fallback text.
it.each([
  [128, '마이스토어를 개설하셔야 수정할 수 있어요.'],
  [300, '입력한 정보를 다시 확인해주세요.'],
  [339, '대표 SNS 등록란에 올바른 형식으로 입력해주세요.'],
  [340, '이미 존재하는 스토어 URL입니다.'],
  [341, '스토어 URL 생성 규칙을 잘못 입력 했어요.'],
  [376, '스토어 인사말은 100자 이내로 작성해주세요.'],
  [2800, '이미 사용중인 스토어명입니다.'],
  [2801, '마이스토어를 이미 만드셨어요.'],
  [999, '고객센터에 문의해주세요.'],
  ['unknown', '고객센터에 문의해주세요.'],
])('refusal %s reads %s', (code, reason) => expect(reasonOf(code)).toBe(reason));

/**
 * The typed address is set apart from the stored one: with a null path the form sends "typed",
 * with "hana" it sends "hana". The mixed-case social values make lower-casing visible.
 */
function filledStore(urlPath: string | null): MyStoreProvider {
  const store = new MyStoreProvider();
  store.fromJson({ data: { url_path: urlPath, name: '가게', intro_text: '안녕', color: '#000000' } });
  store.typedUrlPath = 'typed';
  store.instagram = 'Hana_Insta';
  store.naverBlog = 'NaverID';
  store.youtube = 'https://YouTube.com/@Hana';
  return store;
}

describe('the form', () => {
  it('carries the typed path for a new store, the texts in order, social IDs in lower case, an empty image text', () => {
    const form = storeForm(filledStore(null));
    // Comparing entries instead of the object also checks field order, which toEqual ignores
    // between object keys. The YouTube address keeps its capitals, unlike the two IDs.
    expect(Object.entries(form)).toEqual([
      ['url_path', 'typed'],
      ['intro_text', '안녕'],
      ['color', '#000000'],
      ['name', '가게'],
      ['profile_img', null],
      ['sns_url_data[INSTA]', 'hana_insta'],
      ['sns_url_data[NAVER_BLOG]', 'naverid'],
      ['sns_url_data[YOUTUBE]', 'https://YouTube.com/@Hana'],
    ]);
  });

  it('carries the stored path for an existing store, and a picked image as the last part', () => {
    const store = filledStore('hana');
    // Two dots in the name show that the type comes from the text after the last one:
    // "me.photo.jpeg" gives "image/jpeg".
    store.pendingUpload = devicePartOf('file:///data/pics/me.photo.jpeg');
    const form = storeForm(store);
    expect(form.url_path).toBe('hana');
    // A key keeps the position of its first assignment, so storeForm must not set profile_img
    // early and overwrite it later when an image is pending.
    expect(Object.keys(form).at(-1)).toBe('profile_img');
    expect(form.profile_img).toEqual({
      uri: 'file:///data/pics/me.photo.jpeg',
      name: 'me.photo.jpeg',
      type: 'image/jpeg',
    });
  });
});

describe('saving', () => {
  let ui: RecordingUi;
  beforeEach(() => {
    ui = installFakeServices().ui;
  });

  // Builds one save's dependencies. `hasStore` decides both the store's path and the answer of the
  // hasStore function, so the two agree. A request left out of `requests` answers code 0, which
  // submitStore takes as success.
  function deps(requests: Partial<StoreSaveRequests>, hasStore = false) {
    const sent: Array<['create' | 'edit', FormMap]> = [];
    const store = filledStore(hasStore ? 'hana' : null);
    // Has to return a promise, since submitStore calls `.catch` on the result.
    const reload = jest.fn(async () => undefined);
    return {
      sent,
      store,
      reload,
      deps: {
        store,
        ui,
        hasStore: () => hasStore,
        reloadInfluencer: reload,
        progress: () => undefined,
        requests: {
          // The form is recorded before the answer is made, so a rejected request still counts as
          // sent.
          create: async (form: FormMap) => {
            sent.push(['create', form]);
            return requests.create ? requests.create(form, () => undefined) : { code: 0 };
          },
          edit: async (form: FormMap) => {
            sent.push(['edit', form]);
            return requests.edit ? requests.edit(form, () => undefined) : { code: 0 };
          },
        },
      },
    };
  }

  // The first case stops at the required check, although an empty address would pass isIdValid.
  // The second is filled in but has capitals and a space.
  it.each([
    [{ name: '가게', url: '', greeting: '안녕' }, '필수 필드를 입력해주세요'],
    [{ name: '가게', url: 'Bad URL', greeting: '안녕' }, 'URL 형식이 잘못 됐습니다'],
  ])('%j sends nothing and says %s', async (inputs, message) => {
    const { deps: d, sent } = deps({});
    expect(await submitStore(inputs, d)).toBe(false);
    expect(sent).toEqual([]);
    expect(ui.record.alerts).toMatchObject([{ title: '오류', message }]);
  });

  it.each([
    ['a new store is created with POST', false, 'create', '성공적으로 저장하였습니다'],
    ['an existing store is edited with PUT', true, 'edit', '성공적으로 수정하였습니다'],
  ])('%s and returns to the main tab', async (_, hasStore, kind, notice) => {
    const { deps: d, sent, reload, store } = deps({}, hasStore);
    store.pendingUpload = devicePartOf('/a/b.png');
    expect(await submitStore({ name: '가게', url: 'hana', greeting: '안녕' }, d)).toBe(true);
    expect(sent.map(([k]) => k)).toEqual([kind]);
    expect(ui.record.toasts).toEqual([notice]);
    expect(reload).toHaveBeenCalled();
    // The pending image is dropped after a successful save, so a later form would carry the
    // store's image URL in its place.
    expect(store.pendingUpload).toBeNull();
    // One show and one hide: the overlay is taken down in a `finally`, once per submit.
    expect([ui.record.loadingShows, ui.record.loadingHides]).toEqual([1, 1]);
  });

  // Each answer is a function, so its promise is created when the request runs and the second
  // submit gets a fresh one. `false` is not a record, so its code is read as "unknown".
  it.each([
    [
      'a refusal body shows its reason and keeps the image for the next try',
      () => Promise.reject(refusal({ code: 2800 })),
      '저장을 못했어요. 이미 사용중인 스토어명입니다.',
    ],
    [
      'an unreachable server',
      () => Promise.reject(new Error('Network Error')),
      '저장을 못했어요. 고객센터에 문의해주세요.',
    ],
    ['a reply without a code', () => Promise.resolve(false), '저장을 못했어요. 고객센터에 문의해주세요.'],
  ])('%s', async (_, answer, message) => {
    const { deps: d, store, sent } = deps({ create: answer });
    store.pendingUpload = devicePartOf('/a/b.png');
    expect(await submitStore({ name: '가게', url: 'hana', greeting: '안녕' }, d)).toBe(false);
    expect(ui.record.alerts).toMatchObject([{ title: '마이스토어 저장 실패', message }]);
    expect(ui.record.pushed).toEqual([]);
    await submitStore({ name: '새 가게', url: 'hana', greeting: '안녕' }, d);
    // `sent[1][1]` is the second try's form. The image is still there because a failed save leaves
    // pendingUpload alone.
    expect(sent[1][1].profile_img).toMatchObject({ name: 'b.png' });
  });
});

describe('the form over the shared store', () => {
  it('fills the fields from the loaded store, absent values empty', () => {
    const store = new MyStoreProvider();
    Object.assign(store, {
      name: '하나',
      urlPath: null,
      introText: '안녕',
      instagram: null,
      naverBlog: 'nb',
      youtube: null,
    });
    expect(inputsOf(store)).toEqual({
      name: '하나',
      url: '',
      greeting: '안녕',
      instagram: '',
      naverBlog: 'nb',
      youtube: '',
    });
  });

  it.each([
    ['name', 'name'],
    ['url', 'typedUrlPath'],
    ['greeting', 'introText'],
    ['instagram', 'instagram'],
    ['naverBlog', 'naverBlog'],
    ['youtube', 'youtube'],
  ] as const)("the %s field writes the store's %s, and only it", (key, field) => {
    const store = new MyStoreProvider();
    // A copy of the store's own fields, so the comparison below also catches a write to any other
    // field. Typing an address lands in typedUrlPath and leaves the registered urlPath as it was.
    const before = { ...store };
    store.typeInto(key, 'typed');
    expect({ ...store }).toEqual({ ...before, [field]: 'typed' });
  });

  // An empty address counts as none, just like null, so the field stays editable.
  it.each([
    [null, false],
    ['', false],
    ['myshop', true],
  ])('a registered address %j fixes the field: %s', (urlPath, fixed) => {
    expect(isUrlFixed({ urlPath })).toBe(fixed);
  });

  // The preview wins over the stored image; an empty stored URL becomes null, so the tile gets no
  // blank image source.
  it.each([
    ['blob:picked', 'https://img/p.png', 'blob:picked'],
    [null, 'https://img/p.png', 'https://img/p.png'],
    [null, '', null],
    [null, null, null],
  ])('preview %j over the store image %j shows %j', (preview, stored, shown) => {
    expect(tileImageOf(preview, stored)).toBe(shown);
  });

  // With a total of 0 the division would give Infinity; null marks the share as unknown.
  it.each([
    [50, 200, 0.25],
    [10, 0, null],
  ])('%i of %i bytes sent is a share of %j', (sent, total, share) => {
    expect(uploadShare(sent, total)).toBe(share);
  });

  // Both `data` and `status` are needed before a reply is unwrapped, so a body that merely has a
  // `data` key is returned whole.
  it.each([
    [{ data: { code: 0 }, status: 200 }, { code: 0 }],
    [{ code: 0 }, { code: 0 }],
    [{ data: { code: 0 } }, { data: { code: 0 } }],
    ['text', 'text'],
  ])('a created reply %j reads as %j', (reply, body) => {
    expect(createdBodyOf(reply)).toEqual(body);
  });
});
