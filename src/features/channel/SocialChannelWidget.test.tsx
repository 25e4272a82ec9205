/*
 * Renders the channel picker on a real `SocialChannelBloc` fed with short row tuples and checks
 * what the host is told, which card is highlighted and which parts are drawn. `picker` builds the
 * controller and the widget, renders them and waits for the first load, so each test starts from
 * the loaded strip. The controller sits in a variable shared by the tests and is closed after each
 * one, so every test has to assign it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { ScreenHost } from '../../common/architecture/BaseScreen';
import { Observable } from '../../common/architecture/observable';
import { SocialChannelAdd } from '../../data/global/appStateManager';
import { ResultData } from '../../data/model/apiResponse';
import { SnsChannel, type SocialChannel } from '../../data/model/socialChannel';
import { installFakeServices } from '../../testing/fakeServices';
import { SocialChannelBloc } from './SocialChannelBloc';
import {
  AWAIT_ACTIVATE_TEXT,
  NO_MATCHING_CHANNEL,
  SocialChannelWidget,
  addTitleOf,
} from './SocialChannelWidget';

const metrics = {
  frame: { x: 0, y: 0, width: 375, height: 812 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

type Row = [idx: number, service: string, state: string];
/**
 * Goes through `fromJson`, so the tests use the server's spelling of services and states; `[1,
 * 'YOUTUBE', 'WAIT']` becomes channel 1 with the username "user1".
 */
const rows = (...list: Row[]) =>
  list.map(([idx, service, state]) => SnsChannel.fromJson({ idx, service, state, username: `user${idx}` }));

let bloc: SocialChannelBloc;

// Has to run before any controller is built, which is why it is not part of `picker`: the last
// test makes its controller without that helper.
beforeEach(() => {
  installFakeServices();
});

afterEach(() => bloc.close());

/**
 * `visible` decides which kinds count as matching. Selection mode is on unless a test turns it
 * off, and the management link is always hidden.
 */
async function picker(
  list: Row[],
  visible: readonly SocialChannel[],
  options: {
    selectable?: boolean;
    selectedIdx?: number;
    onSelectChannel?: jest.Mock;
    onTapChannel?: jest.Mock;
  } = {},
) {
  bloc = new SocialChannelBloc({
    getSocialChannels: async () => ResultData.success(rows(...list)),
    appState: () => ({
      socialChannelAdd: new Observable(SocialChannelAdd.init()),
      blockTiktokNewChannel: true,
    }),
    // No test here expects a connection, so reaching this point should fail loudly.
    connector: () => {
      throw new Error('no connection in this test');
    },
    snsServerDone: () => undefined,
  });
  const widget = new SocialChannelWidget(
    bloc,
    'ApplicateCampaign',
    options.selectable ?? true,
    [],
    '소셜 채널 선택',
    visible,
    {
      onSelectChannel: options.onSelectChannel,
      onTapChannel: options.onTapChannel,
      selectedIdx: options.selectedIdx,
      showManagement: false,
    },
  );
  await render(
    <SafeAreaProvider initialMetrics={metrics}>
      <ScreenHost screen={widget} />
    </SafeAreaProvider>,
  );
  // The channels arrive through a promise; without this flush the expectations would run before
  // the cards are drawn.
  await act(async () => undefined);
}

/**
 * The anchored `\d+$` accepts only ids ending in a channel number, which leaves out the veil's
 * `social-channel-card-veil`.
 */
const selectedCards = (): string[] =>
  screen
    .queryAllByTestId(/^social-channel-card-\d+$/)
    .filter((card) => card.props.accessibilityState?.selected === true)
    .map((card) => String(card.props.testID));

describe('SocialChannelWidget', () => {
  // Channel 2 is preselected but still waiting, so the host is given the active channel 1 while
  // the highlight stays on 2. The two may differ, and both are pinned here.
  it('keeps the given channel highlighted when another one is handed to the host', async () => {
    const onSelectChannel = jest.fn();
    await picker(
      [
        [1, 'YOUTUBE', 'ACTIVE'],
        [2, 'YOUTUBE', 'WAIT'],
      ],
      ['youtube'],
      { selectedIdx: 2, onSelectChannel },
    );
    expect(onSelectChannel.mock.calls.map(([c]) => (c as SnsChannel).idx)).toEqual([1]);
    expect(selectedCards()).toEqual(['social-channel-card-2']);
  });

  it('in selection mode a tap on a waiting card does nothing, on an active one selects it', async () => {
    const onSelectChannel = jest.fn();
    await picker(
      [
        [1, 'YOUTUBE', 'WAIT'],
        [2, 'YOUTUBE', 'ACTIVE'],
        [3, 'YOUTUBE', 'ACTIVE'],
      ],
      ['youtube'],
      { onSelectChannel },
    );
    await fireEvent.press(screen.getByTestId('social-channel-card-1'));
    // Covers the load as well as the tap: with no preselected index, nothing has been handed to
    // the host by this point.
    expect(onSelectChannel).not.toHaveBeenCalled();
    await fireEvent.press(screen.getByTestId('social-channel-card-3'));
    expect(onSelectChannel.mock.calls.map(([c]) => (c as SnsChannel).idx)).toEqual([3]);
    expect(selectedCards()).toEqual(['social-channel-card-3']);
  });

  // The TikTok channel is not of a visible kind, so it is left out of the count and drawn as the
  // single veiled card.
  it('with no matching channel counts 0, says so, keeps the add card and veils the others after it', async () => {
    await picker([[1, 'TIKTOK', 'ACTIVE']], ['instagram']);
    expect(screen.getByText('소셜 채널 선택 (0)')).toBeTruthy();
    expect(screen.getByText(NO_MATCHING_CHANNEL)).toBeTruthy();
    expect(screen.getByText('인스타그램\n등록하기')).toBeTruthy();
    expect(screen.getAllByTestId('social-channel-card-veil')).toHaveLength(1);
  });

  // The add card is gone too, even though TikTok is visible and has no channel yet.
  it('while every visible channel waits shows only the activation notice', async () => {
    await picker([[1, 'YOUTUBE', 'WAIT']], ['youtube', 'tiktok']);
    expect(screen.getByText(AWAIT_ACTIVATE_TEXT)).toBeTruthy();
    expect(screen.queryByTestId('add-social-channel-card')).toBeNull();
  });

  // An inactive channel outside selection mode would otherwise ignore the tap, so the one call
  // proves that the host's handler is asked before those conditions.
  it('the host tap replaces selection', async () => {
    const onTapChannel = jest.fn();
    await picker([[1, 'YOUTUBE', 'INACTIVE']], ['youtube'], { selectable: false, onTapChannel });
    await fireEvent.press(screen.getByTestId('social-channel-card-1'));
    expect(onTapChannel).toHaveBeenCalledTimes(1);
  });

  it.each<[SocialChannel[], string]>([
    [['tiktok'], '틱톡'],
    [['instagram', 'youtube'], '소셜 채널'],
  ])('the add card of %p reads %s', (kinds, title) => {
    // `addTitleOf` does not use it; it is created so that `afterEach` has a controller to close.
    bloc = new SocialChannelBloc({
      appState: () => ({ socialChannelAdd: new Observable(SocialChannelAdd.init()) }) as never,
    });
    expect(addTitleOf(kinds)).toBe(title);
  });
});
