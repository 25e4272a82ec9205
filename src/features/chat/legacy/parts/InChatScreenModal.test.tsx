/*
 * Renders the older room's campaign sheet with a chosen number of missions and checks its height,
 * its rows and what a press opens. `withMissions` fills the shared campaign detail that the sheet
 * reads, so it must run before `open`. The sheet opener is mocked and shows nothing by itself;
 * `lastSheet` takes the builder handed to it and makes the content, which a test then renders
 * itself.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { legacyDetailResultJson } from '../../../../../devserver/fixtures/legacyCampaign/index';
import { showBottomSheet } from '../../../../common/widget/sheet/bottomSheet';
import { sharedObjects } from '../../../../dependency/sharedObjects';
import { installFakeServices } from '../../../../testing/fakeServices';
import { legacyCampaignDetailEntry } from '../../../campaign';
import { inChatSheetHeight, InChatScreenModal } from './InChatScreenModal';

jest.mock('../../../../common/widget/sheet/bottomSheet', () => ({
  showBottomSheet: jest.fn(async () => undefined),
}));

/**
 * Copies the fixture's first mission `count` times with idx from 1, stores the result as the
 * loaded campaign, and returns the campaign's idx so a test can check what the builders receive.
 */
function withMissions(count: number): number {
  const result = legacyDetailResultJson('SIMPLE_RECRUIT');
  const info = result.campaign_info as Record<string, unknown>;
  const [first] = info.campaign_mission_list as Record<string, unknown>[];
  info.campaign_mission_list = Array.from({ length: count }, (_, i) => ({ ...first, idx: i + 1 }));
  sharedObjects.get(legacyCampaignDetailEntry).setDetail({ code: 200, result });
  return info.idx as number;
}

async function open() {
  const onClose = jest.fn();
  const missionBuilder = jest.fn((index: number, campaign: number) => (
    <Text>{`mission ${index} ${campaign}`}</Text>
  ));
  const detailBuilder = jest.fn(() => <Text>detail</Text>);
  await render(
    <InChatScreenModal missionBuilder={missionBuilder} detailBuilder={detailBuilder} onClose={onClose} />,
  );
  return { onClose, missionBuilder, detailBuilder };
}

/** The sheet the last `showBottomSheet` call would show. */
function lastSheet(): React.ReactNode {
  const calls = jest.mocked(showBottomSheet).mock.calls;
  return calls[calls.length - 1][0](() => undefined);
}

beforeEach(() => {
  installFakeServices();
  // The mock is created once for the file, so its calls are cleared here; otherwise
  // `not.toHaveBeenCalled` and `lastSheet` could see an earlier test's sheet.
  jest.mocked(showBottomSheet).mockClear();
});

// The height is 70 per mission plus 125, capped at 375: three missions give 335, while four would
// give 405 and are cut to 375. No missions is a case of its own at 160, not 125.
it.each([
  [0, 160],
  [1, 195],
  [2, 265],
  [3, 335],
  [4, 375],
  [5, 375],
  [12, 375],
])('%i missions make a sheet %i units high', (missions, height) => {
  expect(inChatSheetHeight(missions)).toBe(height);
});

it.each([
  [0, [], false],
  [4, ['미션 01', '미션 02', '미션 03', '미션 04'], false],
  [12, ['미션 01', '미션 09', '미션 10', '미션 12'], true],
])('%i missions list their rows, scrolling from five on', async (count, labels, scrolls) => {
  withMissions(count);
  await open();
  expect(screen.getByText('캠페인 상세 정보')).toBeTruthy();
  for (const label of labels) expect(screen.getByText(label)).toBeTruthy();
  // The pattern matches mission rows but not the detail row, whose label starts differently, so
  // the count would reveal an extra or missing row.
  expect(screen.queryAllByText(/^미션 /)).toHaveLength(count);
  expect(screen.queryByTestId('inChatScreenModal-missions-scroll') !== null).toBe(scrolls);
});

it('a mission row closes the sheet and opens the mission of that list index', async () => {
  const campaign = withMissions(4);
  const t = await open();
  await fireEvent.press(screen.getByText('미션 03'));
  expect(t.onClose).toHaveBeenCalledTimes(1);
  await render(<>{lastSheet()}</>);
  // Labels count from one and the builder's index from zero, so the row labelled 03 arrives as
  // index 2.
  expect(t.missionBuilder).toHaveBeenCalledWith(2, campaign, expect.any(Function));
  expect(screen.getByText(`mission 2 ${campaign}`)).toBeTruthy();
});

it('the detail row closes the sheet and opens the campaign page; the close icon only closes', async () => {
  withMissions(1);
  const t = await open();
  await fireEvent.press(screen.getByLabelText('닫기'));
  // `onClose` is a mock that leaves the sheet rendered, which is why the detail row can still be
  // pressed after the close icon.
  expect(t.onClose).toHaveBeenCalledTimes(1);
  expect(showBottomSheet).not.toHaveBeenCalled();
  await fireEvent.press(screen.getByText('캠페인 상세 정보'));
  await render(<>{lastSheet()}</>);
  expect(t.detailBuilder).toHaveBeenCalledTimes(1);
});

// No detail is set before opening, so the sheet falls back to an empty mission list and campaign
// idx 0 instead of reading a missing result.
it('opened before the campaign has loaded, it lists no mission and still offers the detail', async () => {
  await open();
  expect(screen.getByText('캠페인 상세 정보')).toBeTruthy();
  expect(screen.queryAllByText(/^미션 /)).toEqual([]);
});
