/*
 * Renders the Instagram file box screen with recording dependencies and checks what its buttons
 * pass on. `show` mounts the screen, lets the first code arrive and returns the arrays that the
 * fakes fill. A case then presses a button and reads the matching array. The codes count up with
 * the requests, so a renewed code can be told from the first one in the shared address.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { ServicesProvider } from '../../common/architecture/services';
import { fakeServices, installFakeServices, recordingUi } from '../../testing/fakeServices';
import { FileBoxInstagramScreen, type FileBoxInstagramDeps } from './FileBoxInstagramScreen';

const metrics = {
  frame: { x: 0, y: 0, width: 375, height: 812 },
  insets: { top: 0, left: 0, bottom: 0, right: 0 },
};

beforeEach(() => installFakeServices());

async function show(legacy: boolean, simplePurchase: boolean) {
  const shared: string[] = [];
  const opened: Array<{ url: string; onExit: () => void }> = [];
  const bodies: unknown[] = [];
  const popped: string[] = [];
  // Only the route name is recorded; the route to open in its place is dropped.
  const ui = recordingUi({ popUntilRouteName: (name: string) => void popped.push(name) });
  const deps: FileBoxInstagramDeps = {
    issue: async (body) => {
      bodies.push(body);
      // The body is pushed before this runs, so the first code is 4820 + 1 = 4821 and the second
      // is 4822.
      return { enter_code: 4820 + bodies.length };
    },
    isSimplePurchase: () => simplePurchase,
    fileBoxUrlWithCode: (code) => `https://files.example.test/filebox/enter?code=${code}`,
    share: (text) => void shared.push(text),
    // `onExit` is kept and not called, so the test decides when the browser closes.
    openBrowser: (url, onExit) => void opened.push({ url, onExit }),
  };
  await render(
    <ServicesProvider value={fakeServices({ ui })}>
      <SafeAreaProvider initialMetrics={metrics}>
        <FileBoxInstagramScreen missionId={5} campaignId={3105} legacy={legacy} deps={deps} />
      </SafeAreaProvider>
    </ServicesProvider>,
  );
  // Lets the pending code request settle, so that the buttons, which are drawn only with a loaded
  // code, exist when this returns.
  await act(async () => undefined);
  return { shared, opened, bodies, popped };
}

describe('the older Instagram file box screens', () => {
  // The last row sets both flags: the older twin keeps the posting title even for a simple
  // purchase.
  it.each<[string, boolean, boolean, string, string]>([
    [
      'simple purchase',
      false,
      true,
      '미션 인증 자료 등록 전 확인해 주세요',
      'CampaignMissionManagementRoute',
    ],
    ['posting', false, false, '포스팅 자료 등록 전 확인해 주세요', 'CampaignMissionManagementRoute'],
    [
      'the older twin',
      true,
      true,
      '포스팅 자료 등록 전 확인해 주세요',
      'LegacyCampaignMissionManagementRoute',
    ],
  ])(
    '%s: the title, the code only in the address, and the way back',
    async (_, legacy, simple, title, back) => {
      const { shared, opened, bodies, popped } = await show(legacy, simple);
      expect(screen.getByText(title)).toBeTruthy();
      expect(bodies).toEqual([{ campaign_idx: 3105, mission_idx: 5 }]);
      expect(screen.queryByText('4821')).toBeNull();
      await fireEvent.press(screen.getByText('링크 공유하기'));
      expect(shared).toEqual(['https://files.example.test/filebox/enter?code=4821']);
      await fireEvent.press(screen.getByText('업로드하기'));
      expect(opened.map((o) => o.url)).toEqual(['https://files.example.test/filebox/enter?code=4821']);
      // Stands for the browser closing; only then does the screen go back.
      opened[0].onExit();
      expect(popped).toEqual([back]);
    },
  );

  it('asks for a new code on 새로고침', async () => {
    const { bodies, shared } = await show(false, false);
    await fireEvent.press(screen.getByText('새로고침'));
    await act(async () => undefined);
    expect(bodies).toHaveLength(2);
    await fireEvent.press(screen.getByText('링크 공유하기'));
    expect(shared).toEqual(['https://files.example.test/filebox/enter?code=4822']);
  });
});
