/*
 * Renders the decorate screen with fake services and replaceable ports, then compares what it
 * shows with what reaches the shared store. Every test goes through open, which builds the ports,
 * renders and moves fake time past the welcome delay, so the checks start on a loaded form. The
 * store is the shared object behind myStoreProviderEntry, which lets a test type into a field and
 * read the same change back from the store.
 */
import { act, fireEvent, getDefaultNormalizer, render, screen } from '@testing-library/react-native';
import { dotenv } from '../../common/config/envLoader';
import { ServicesProvider } from '../../common/architecture/services';
import { InfluencerUser } from '../../data/global/influencerUser';
import { sharedObjects } from '../../dependency/sharedObjects';
import { installFakeServices } from '../../testing/fakeServices';
import { devicePartOf } from './decorateForm';
import { MyStoreDecorateScreen, type DecoratePorts } from './MyStoreDecorateScreen';
import { closeAllSheets, sheetStackSnapshot } from '../../common/widget/sheet/sheetStack';
import { myStoreProviderEntry } from './myStoreProvider';

beforeAll(() => dotenv.load('SHOP_URL=https://shop.example'));

async function open(hasStore: boolean, data: Record<string, unknown>, ports: Partial<DecoratePorts> = {}) {
  // Fake timers must be on before the render, because the screen schedules its welcome with a 250
  // ms setTimeout in an effect.
  jest.useFakeTimers();
  const user = new InfluencerUser();
  user.hasStore = hasStore;
  const services = installFakeServices({ user });
  // The overrides are spread last and replace a port whole, so a test that passes requests has to
  // bring both create and edit.
  const full: DecoratePorts = {
    source: { getMyStoreInfo: async () => ({ code: 0, data }) },
    requests: { create: async () => ({ code: 0 }), edit: async () => ({ code: 0 }) },
    pickImage: async () => devicePartOf('/pics/new.png'),
    copy: async () => undefined,
    ...ports,
  };
  await render(
    <ServicesProvider value={services}>
      <MyStoreDecorateScreen ports={full} />
    </ServicesProvider>,
  );
  await act(async () => {
    // 300 ms is past the 250 ms welcome delay, and the async form lets the promises of the load
    // settle between timers.
    await jest.advanceTimersByTimeAsync(300);
  });
  return services;
}

afterEach(() => jest.useRealTimers());

it('a new influencer gets the welcome panel, an open address field and the rule line for a bad address', async () => {
  const services = await open(false, {});
  expect(services.ui.record.dialogs).toBe(1);
  expect(screen.getByTestId('decorate.url').props.editable).toBe(true);
  await fireEvent.changeText(screen.getByTestId('decorate.url'), 'My Shop');
  expect(screen.getByTestId('decorate.urlRule')).toBeTruthy();
  // The address is checked again on each change, so a good one takes away the line that the bad
  // one brought up.
  await fireEvent.changeText(screen.getByTestId('decorate.url'), 'myshop');
  expect(screen.queryByTestId('decorate.urlRule')).toBeNull();
  expect(sharedObjects.get(myStoreProviderEntry).typedUrlPath).toBe('myshop');
});

it('an existing store fills the form, fixes the address, writes edits into the store and shows the upload progress', async () => {
  // Both are filled in when the screen calls edit. The test then decides when progress arrives and
  // when the reply comes; with a reply at once, the save would clear the progress before it could
  // be read.
  let report: (sent: number, total: number) => void = () => undefined;
  let finish: (reply: unknown) => void = () => undefined;
  const services = await open(
    true,
    { url_path: 'hana', name: '하나', intro_text: '안녕', sns_list: { INSTA: 'hana_i' } },
    {
      requests: {
        create: async () => ({ code: 0 }),
        edit: (_form, progress) => {
          report = progress;
          return new Promise((resolve) => {
            finish = resolve;
          });
        },
      },
    },
  );
  expect(services.ui.record.dialogs).toBe(0);
  expect(screen.getByTestId('decorate.url').props.value).toBe('hana');
  expect(screen.getByTestId('decorate.url').props.editable).toBe(false);
  expect(screen.getByTestId('decorate.instagram').props.value).toBe('hana_i');
  await fireEvent.changeText(screen.getByTestId('decorate.name'), '둘');
  expect(sharedObjects.get(myStoreProviderEntry).name).toBe('둘');
  await fireEvent.press(screen.getByTestId('decorate.image'));
  expect(screen.getByTestId('decorate.imagePreview').props.source).toEqual({ uri: '/pics/new.png' });
  await fireEvent.press(screen.getByTestId('decorate.save'));
  // 50 of 200 sent is a share of 0.25, shown as 25%.
  await act(async () => report(50, 200));
  expect(screen.getByTestId('decorate.progress')).toHaveTextContent('업로드 중 25%');
  await act(async () => finish({ code: 0 }));
  expect(services.ui.record.toasts).toEqual(['성공적으로 수정하였습니다']);
});

it('the greeting keeps its first line clear of the rounded top edge; the social notes read as written', async () => {
  await open(true, { url_path: 'hana', name: '하나', intro_text: '안녕' });
  const greeting = screen.getByTestId('decorate.greeting');
  // Style props can be nested arrays; flattening and merging left to right lets later entries win,
  // as React Native does.
  const style = Object.assign({}, ...[greeting.props.style].flat(Infinity));
  expect(style.paddingTop).toBeGreaterThan(0);
  expect(screen.getByText('*현재는 인스타그램, 네이버블로그, 유튜브만 지원하고 있습니다')).toBeTruthy();
  // The default normalizer folds runs of spaces into one, and this note has two spaces after
  // "SNS", so folding is switched off for the match.
  const asWritten = { normalizer: getDefaultNormalizer({ collapseWhitespace: false }) };
  expect(screen.getByText('*각 SNS  1개씩만 등록 가능 합니다', asWritten)).toBeTruthy();
});

it('the colour bar shows the stored colour once loaded, and an applied colour at once, written into the store', async () => {
  await open(true, { url_path: 'hana', name: '하나', color: '#000000' });
  // Looked up again at each call, since the style changes when a colour is applied.
  const shown = () =>
    Object.assign({}, ...[screen.getByTestId('storeColor.current').props.style].flat(Infinity));
  expect(shown().backgroundColor).toBe('#000000ff');
  await fireEvent.press(screen.getByTestId('storeColor.bar'));
  const sheet = sheetStackSnapshot().entries.find((entry) => entry.open);
  // Closing with 9 gives the opener the same result as applying swatch 9, which stores "#945c31";
  // the style adds "ff" for full opacity.
  await act(async () => sheet!.handle.close(9));
  expect(shown().backgroundColor).toBe('#945c31ff');
  expect(sharedObjects.get(myStoreProviderEntry).color).toBe('#945c31');
  await act(async () => closeAllSheets());
});
