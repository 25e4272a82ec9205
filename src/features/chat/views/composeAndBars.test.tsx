/*
 * Renders the chat screen's compose bar, attachment chips, connection bar and campaign sheet on
 * their own, and checks the date divider's text as a plain function. The small builders at the top
 * supply upload targets and compose values, so a case spells out just the fields it is about.
 * Components are found by testID or visible text, then pressed or sent events, and the jest.fn
 * handlers show what was reported back. Text controllers and focus nodes are real objects, so the
 * cases also see the state that the bar writes into them.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { DateTime } from '../../../common/util/dateTime';
import { TextController } from '../../../common/widget/input/textController';
import { campaignInfoJson } from '../../../../devserver/fixtures/campaign/campaignDetail';
import { CampaignInfo } from '../../../data/model/campaign/campaignInfo';
import { UploadedFileInfo, UploadTargetFile } from '../../../data/model/chatMessage';
import {
  ChattingAttachedFileCard,
  ChattingAttachedFileList,
  ChattingMessageField,
  FocusNode,
  type ChattingMessageCompose,
} from './ChattingMessageField';
import {
  ChattingCampaignInfoSheet,
  ChattingConnectionStateWidget,
  diffDateText,
  type ConnectionLook,
} from './ChattingRoomBars';

/**
 * Stands for the server's answer to a finished upload; target() attaches it once progress reaches
 * 1.
 */
const uploaded = new UploadedFileInfo({
  idx: 1,
  fileUrl: 'http://x/a.png',
  fileType: 'image/png',
  fileName: 'a.png',
  fileSize: 1,
});
const target = (uri: string, progress = 0, needRetry = false) =>
  new UploadTargetFile(
    { uri, name: uri.slice(uri.lastIndexOf('/') + 1) },
    progress,
    progress >= 1 ? uploaded : null,
    needRetry,
  );

/**
 * The overrides are spread last so that they win over the defaults. Controller and focus node are
 * created anew on each call; shared ones would carry typed text and listeners from one case into
 * the next.
 */
function compose(fields: Partial<ChattingMessageCompose> = {}): ChattingMessageCompose {
  return {
    canSend: true,
    enabled: true,
    uploadTargets: [],
    textController: new TextController(),
    focusNode: new FocusNode(),
    ...fields,
  };
}

/**
 * Mounts the bar and gives back its three spies. The compose value stays with the caller, who
 * reads text and focus from that same object afterwards.
 */
async function bar(value: ChattingMessageCompose) {
  const handlers = { onAttachImages: jest.fn(), onAttachFiles: jest.fn(), onSend: jest.fn() };
  await render(<ChattingMessageField compose={value} {...handlers} />);
  return handlers;
}

describe('compose bar', () => {
  it('types into the screen’s text and sends while enabled', async () => {
    const value = compose();
    const h = await bar(value);
    await fireEvent.changeText(screen.getByTestId('chat-message-input'), '안녕하세요');
    expect(value.textController.text).toBe('안녕하세요');
    await fireEvent.press(screen.getByTestId('chat-send'));
    await fireEvent.press(screen.getByTestId('chat-attach-image'));
    await fireEvent.press(screen.getByTestId('chat-attach-file'));
    // One press of each button must give exactly one call of its own handler; a button wired to a
    // neighbour's handler would show up as a 2 and a 0.
    expect([h.onSend, h.onAttachImages, h.onAttachFiles].map((f) => f.mock.calls.length)).toEqual([1, 1, 1]);
  });

  it('a disabled bar keeps the typed text but lets nobody edit, attach or send', async () => {
    const value = compose({ enabled: false, textController: new TextController('쓰던 말') });
    const h = await bar(value);
    const input = screen.getByTestId('chat-message-input');
    // Disabling must not clear the field: the text comes from the controller and is still shown,
    // while editable is off.
    expect(input.props.value).toBe('쓰던 말');
    expect(input.props.editable).toBe(false);
    for (const id of ['chat-send', 'chat-attach-image', 'chat-attach-file'])
      await fireEvent.press(screen.getByTestId(id));
    expect([h.onSend, h.onAttachImages, h.onAttachFiles].every((f) => f.mock.calls.length === 0)).toBe(true);
  });

  it('reports focus changes to the screen’s focus node', async () => {
    const value = compose();
    const heard = jest.fn();
    // The listener goes on before the bar is mounted, so a notification fired by mounting itself
    // would be counted too. The total of 2 is one for focus and one for blur.
    value.focusNode.addListener(heard);
    await bar(value);
    await fireEvent(screen.getByTestId('chat-message-input'), 'focus');
    expect(value.focusNode.hasFocus).toBe(true);
    await fireEvent(screen.getByTestId('chat-message-input'), 'blur');
    expect(heard).toHaveBeenCalledTimes(2);
  });
});

describe('attachment chips', () => {
  it('no targets, no strip', async () => {
    const view = await render(
      <ChattingAttachedFileList targets={[]} onRemove={jest.fn()} onRetry={jest.fn()} />,
    );
    // A null tree means that not even an empty container is drawn, so the strip leaves no gap
    // above the input.
    expect(view.toJSON()).toBeNull();
  });

  // Below full progress, needRetry picks between the progress mark and the retry button, both over
  // the veil. At 1.0 the target counts as done and needRetry is ignored, which the last row pins
  // down.
  it.each([
    ['uploading', 0.4, false, { veil: true, retry: false, progress: true }],
    ['failed', 0.4, true, { veil: true, retry: true, progress: false }],
    ['done', 1.0, false, { veil: false, retry: false, progress: false }],
    ['done though marked for retry', 1.0, true, { veil: false, retry: false, progress: false }],
  ])('%s', async (_, progress, needRetry, expected) => {
    const onRetry = jest.fn();
    await render(
      <ChattingAttachedFileCard
        target={target('/p/a.png', progress, needRetry)}
        onRemove={jest.fn()}
        onRetry={onRetry}
      />,
    );
    // queryByTestId returns null for a missing element where getByTestId would throw, so the three
    // flags can be compared in one object.
    expect({
      veil: screen.queryByTestId('chat-chip-veil') !== null,
      retry: screen.queryByTestId('chat-chip-retry') !== null,
      progress: screen.queryByTestId('chat-chip-progress') !== null,
    }).toEqual(expected);
    if (expected.retry) {
      await fireEvent.press(screen.getByTestId('chat-chip-retry'));
      expect(onRetry).toHaveBeenCalledTimes(1);
    }
  });

  it('a chip hands its target and index to remove, and a file that is no picture shows its name', async () => {
    const onRemove = jest.fn();
    const targets = [target('/p/a.png'), target('/docs/my report 2024.pdf')];
    await render(<ChattingAttachedFileList targets={targets} onRemove={onRemove} onRetry={jest.fn()} />);
    // The shown name loses its spaces: 'my report 2024.pdf' reads 'myreport2024.pdf'.
    expect(screen.getByText('myreport2024.pdf')).toBeTruthy();
    // Pressing the second chip tells the index apart from a constant 0, and proves that the target
    // handed over belongs to the same position.
    await fireEvent.press(screen.getAllByTestId('chat-chip-remove')[1]);
    expect(onRemove).toHaveBeenCalledWith(targets[1], 1);
  });

  it('a picture the image view cannot read shows as a file with its name', async () => {
    await render(
      <ChattingAttachedFileCard
        target={target('picked-file:///1/2/photo.png', 1)}
        onRemove={jest.fn()}
        onRetry={jest.fn()}
      />,
    );
    // The chip first tries the picture; the error event makes it fall back to the file look with
    // the name.
    await fireEvent(screen.getByTestId('chat-chip-image'), 'error', { nativeEvent: { error: 'x' } });
    expect(screen.getByText('photo.png')).toBeTruthy();
  });
});

describe('connection bar', () => {
  // The columns are state, shown text and label of the retry button. A null text means that the
  // bar draws nothing, and 'wait' is the state with a text but no button.
  it.each<[ConnectionLook, string | null, string | null]>([
    ['init', null, null],
    ['connect', null, null],
    ['closeFail', null, null],
    ['error', null, null],
    ['networkError', null, null],
    ['wait', '연결중입니다.', null],
    ['close', '연결이 끊겼습니다.', '재시도'],
    ['connectFail', '연결에 실패했습니다.', '다시 연결'],
  ])('%s', async (state, text, retry) => {
    const onRetry = jest.fn();
    const view = await render(<ChattingConnectionStateWidget state={state} onRetry={onRetry} />);
    // Silent states end here, since there is no text or button left to look for.
    if (text === null) {
      expect(view.toJSON()).toBeNull();
      return;
    }
    expect(screen.getByText(text)).toBeTruthy();
    if (retry !== null) {
      await fireEvent.press(screen.getByText(retry));
      expect(onRetry).toHaveBeenCalledTimes(1);
    }
  });
});

describe('campaign sheet', () => {
  // Copies the fixture's first mission as often as asked, numbering idx from 100. Position i
  // therefore has idx 100 + i, which keeps position and idx distinguishable in the assertions.
  const info = (missions: number) =>
    CampaignInfo.fromJson({
      ...campaignInfoJson,
      campaign_mission_list: Array.from({ length: missions }, (_, i) => ({
        ...campaignInfoJson.campaign_mission_list[0],
        idx: 100 + i,
      })),
    });

  it('without missions holds the detail row alone', async () => {
    const onDetail = jest.fn();
    await render(
      <ChattingCampaignInfoSheet
        campaignInfo={info(0)}
        onClose={jest.fn()}
        onCampaignDetail={onDetail}
        onMission={jest.fn()}
      />,
    );
    // The list is compared as a whole and in order, so a stray mission row would fail the case as
    // well. The detail row takes row number 0.
    expect(screen.getAllByRole('button').map((b) => b.props.testID)).toEqual([
      'chat-campaign-sheet-close',
      'chat-sheet-row-0',
    ]);
    await fireEvent.press(screen.getByText('캠페인 상세 정보'));
    expect(onDetail).toHaveBeenCalledTimes(1);
  });

  it('the twelfth mission reads "미션 12" and hands over position 11', async () => {
    const onMission = jest.fn();
    await render(
      <ChattingCampaignInfoSheet
        campaignInfo={info(12)}
        onClose={jest.fn()}
        onCampaignDetail={jest.fn()}
        onMission={onMission}
      />,
    );
    await fireEvent.press(screen.getByText('미션 12'));
    // The label counts from 1, the callback from 0: "미션 12" is position 11, and its idx is 100 +
    // 11 = 111.
    expect(onMission).toHaveBeenCalledWith(expect.objectContaining({ idx: 111 }), 11);
    expect(screen.getByTestId('chat-campaign-sheet-list').props.scrollEnabled).toBe(true);
  });
});

describe('date divider', () => {
  // Ten minutes past midnight, so that elapsed time and calendar day disagree: 23:59 on the day
  // before is only 11 minutes back, yet it must read as a full date and not as "오늘". The 2023 row
  // has the same month and day, which shows that the year is compared too.
  const now = DateTime.local(2024, 3, 6, 0, 10);
  it.each([
    [DateTime.local(2024, 3, 6, 0, 0), '오늘'],
    [DateTime.local(2024, 3, 5, 23, 59), '2024년 03월 05일 화요일'],
    [DateTime.local(2023, 3, 6, 12, 0), '2023년 03월 06일 월요일'],
  ])('%s reads %s', (date, text) => {
    expect(diffDateText(date, now)).toBe(text);
  });
});
