/*
 * Renders the entry and file items with made-up server data and checks the texts, tiles and
 * accessible names they produce, and tests the small text and address helpers directly. `entry`
 * builds one parsed entry with three files, which the entry cases vary by state and extra fields.
 * Opening addresses goes through a mocked `expo-linking`, and page pushes through the recording
 * router, so both can be counted.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import * as Linking from 'expo-linking';
import { PrePostingInfo } from '../../../data/model/campaign/missionManagement';
import { recordingUi } from '../../../testing/fakeServices';
import {
  CampaignPreUploadFileItem,
  LegacyFileItem,
  RequestPreUploadFileItem,
  UploadFileItem,
  durationText,
  openFileOutside,
  sizeText,
  stateLabel,
} from './prePostItems';

// Jest lifts this call above the imports, so the items under test receive these fakes too. Both
// answer true, which leaves the item code's own address check to decide what is opened.
jest.mock('expo-linking', () => ({
  openURL: jest.fn(async () => true),
  canOpenURL: jest.fn(async () => true),
}));

/**
 * Uses the server's field names, since `PrePostingInfo.fromJson` parses the result. The name is
 * null by default, so a tile has to take it from the address.
 */
const file = (url: string, type: string | null, name: string | null = null) => ({
  url,
  file_type: type,
  file_name: name,
  file_size: 1024,
});

/**
 * The files are an image, a zip and a web link, one for each way of handling them. `extra` is
 * spread last and therefore overrides the defaults.
 */
function entry(state: string, extra: Record<string, unknown> = {}): PrePostingInfo {
  return PrePostingInfo.fromJson({
    idx: 7,
    state,
    text: '원고 본문',
    created_at: '2024-05-06T02:00:00Z',
    posting_file_info_list: [
      file('https://cdn.example/a.png', 'image/png'),
      file('https://cdn.example/files/brief.zip', 'application/zip'),
      file('https://example.com/post', 'web/link'),
    ],
    ...extra,
  });
}

/**
 * Stands in for reading real videos: no thumbnail, and a length of 65 seconds.
 */
const video = { thumbnail: async () => null, durationSeconds: async () => 65 };

describe('pre-posting entries', () => {
  // NOT_YET and a missing state share the fallback label.
  it.each([
    ['WAITING', '심사중'],
    ['CONFIRMED', '승인완료'],
    ['SKIP', '스킵완료'],
    ['INACTIVE', '비활성화'],
    ['REQUEST', '수정요청'],
    ['NOT_YET', '알수없음'],
    [null, '알수없음'],
  ])('state %s reads %s', (state, text) => expect(stateLabel(state).text).toBe(text));

  it('shows the text and the non-link files, the zip by its name from the address', async () => {
    await render(
      <CampaignPreUploadFileItem data={entry('WAITING')} hidePreviousSubmissions={false} channel="instagram" onTapPreviousSubmissions={() => undefined} video={video} />,
    );
    await fireEvent.press(screen.getByText('심사중'));
    expect(screen.getByText('원고 본문')).toBeTruthy();
    expect(screen.getByText('완료 후 푸시 알림으로 처리 결과를 알려드릴게요.')).toBeTruthy();
    // Two tiles from three files: the web link gets none.
    expect(screen.getAllByTestId('uploadFileItem')).toHaveLength(2);
    expect(screen.getByText('brief.zip')).toBeTruthy();
    expect(screen.getByText('이전 제출 자료 ›')).toBeTruthy();
  });

  // A skipped entry shows a fixed notice in place of its own text. The confirmed YouTube entries
  // keep their text, but none of the three files becomes a tile.
  it.each([
    ['SKIP', 'instagram', 0, '광고주가 포스팅 원고 단계를 스킵했습니다.\n포스팅링크를 제출해 주세요.'],
    ['CONFIRMED', 'youtube', 0, '원고 본문'],
    ['CONFIRMED', 'youtubeShorts', 0, '원고 본문'],
  ] as const)('state %s on %s shows %i tiles', async (state, channel, tiles, text) => {
    await render(
      <CampaignPreUploadFileItem data={entry(state)} hidePreviousSubmissions channel={channel} onTapPreviousSubmissions={() => undefined} />,
    );
    await fireEvent.press(screen.getByText(stateLabel(state).text));
    expect(screen.queryAllByTestId('uploadFileItem')).toHaveLength(tiles);
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.queryByText('이전 제출 자료 ›')).toBeNull();
  });

  // Pins the boundary: 200 characters are still shown without a limit, and 201 are cut to 11
  // lines.
  it.each([
    [200, undefined],
    [201, 11],
  ])('a request comment of %i characters has the line limit %s', async (length, lines) => {
    const comment = '가'.repeat(length);
    await render(
      <RequestPreUploadFileItem data={entry('REQUEST', { request_comment: comment })} onTapPreviousSubmissions={() => undefined} />,
    );
    await fireEvent.press(screen.getByText('수정요청'));
    expect(screen.getByText(comment).props.numberOfLines).toBe(lines);
  });
});

describe('file pieces', () => {
  // Minutes do not roll over into hours: 62 * 60 + 5 seconds read 62:05. Seconds are padded to two
  // digits, so 9 reads 0:09.
  it.each([
    [65, '1:05'],
    [62 * 60 + 5, '62:05'],
    [9, '0:09'],
  ])('%i seconds read %s', (seconds, text) => expect(durationText(seconds)).toBe(text));

  // The number is divided by 1024 and shown with two decimals: 512 / 1024 gives 0.50. Text that is
  // not a number gives a dash.
  it.each([
    ['512', 'Size: 0.50MB'],
    ['2048', 'Size: 2.00MB'],
    ['abc', 'Size: -'],
  ])('size %s reads %s', (size, text) => expect(sizeText(size)).toBe(text));

  // Web addresses with http or https reach `openURL`; the other schemes listed are dropped without
  // a call.
  it.each([
    ['https://cdn.example/a.pdf', true],
    ['http://cdn.example/a.pdf', true],
    ['javascript:alert(1)', false],
    ['intent://scan#Intent;end', false],
    ['file:///etc/passwd', false],
  ])('opens %s outside the app: %s', async (url, opens) => {
    // The rows share one mock, so calls from an earlier row would otherwise count in this one.
    (Linking.openURL as jest.Mock).mockClear();
    await openFileOutside(url);
    expect((Linking.openURL as jest.Mock).mock.calls.length > 0).toBe(opens);
  });

  // An image address pushes a page inside the app, while a PDF pushes none.
  it.each([
    ['https://cdn.example/photo.png', 1],
    ['https://cdn.example/doc.pdf', 0],
  ])('a legacy row of %s opens the image page %i times', async (url, pushes) => {
    const ui = recordingUi();
    await render(<LegacyFileItem fileName="f" fileSize="1024" fileUrl={url} router={ui.router} />);
    await fireEvent.press(screen.getByTestId('postFileItemBox'));
    expect(ui.record.pushed).toHaveLength(pushes);
  });

  it.each([
    ['제품사진.png', 'https://cdn.example/photo.png'],
    ['영상.mp4', 'https://cdn.example/clip.mp4'],
  ])('a file row’s picture is a button named by its file, %s', async (name, url) => {
    const ui = recordingUi();
    await render(<LegacyFileItem fileName={name} fileSize="1024" fileUrl={url} router={ui.router} />);
    // Finding the same element by role and by test id shows that the name sits on the pressable
    // box itself, not on something inside it.
    expect(screen.getByRole('button', { name })).toBe(screen.getByTestId('postFileItemBox'));
  });

  // Without a file name, the last part of the address names the tile; a given name takes
  // precedence over clip.mp4.
  it.each([
    ['https://cdn.example/photo.png', null, 'photo.png'],
    ['https://cdn.example/clip.mp4', '촬영본.mp4', '촬영본.mp4'],
  ])('an uploaded file’s tile of %s is a button named by its file', async (url, fileName, name) => {
    await render(<UploadFileItem fileUrl={url} fileName={fileName} />);
    expect(screen.getByRole('button', { name })).toBe(screen.getByTestId('uploadFileItem'));
  });
});
