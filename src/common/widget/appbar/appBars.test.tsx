/*
 * Renders the app bars and the section title, then checks them by role, label and test ID.
 * Callbacks are mocks, so the tests prove which action a press runs, not any real navigation. The
 * points case also mounts the sheet stack, because its filter opens there and not inside the
 * header.
 */
import { Text } from 'react-native';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { installFakeBackHandler } from '../testing/fakeBackHandler';
import SheetStackView from '../sheet/SheetStackView.web';
import { MyPageHeader } from './MyPageHeader';
import { NorviAppBar } from './NorviAppBar';
import { norviAppBar } from './NorviAppBarWithTitle';
import { TitleText } from './TitleText';

describe('norviAppBar', () => {
  it('runs the back route action without onPressed', async () => {
    const onBack = jest.fn();
    // Called as a plain function; null will do for the context because `norviAppBar` ignores its
    // first argument.
    await render(norviAppBar(null, { headerTitle: '미션 상세정보', onBack }));
    expect(screen.getByText('미션 상세정보')).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: '뒤로가기' }));
    expect(onBack).toHaveBeenCalledTimes(1);
  });

  // `onPressed` replaces `onBack` and doesn't run before it, so a screen that passes it must leave
  // the page itself.
  it('runs only onPressed when given', async () => {
    const onBack = jest.fn();
    const onPressed = jest.fn();
    await render(norviAppBar(null, { onBack, onPressed, actions: [<Text key="a">저장</Text>] }));
    await fireEvent.press(screen.getByRole('button', { name: '뒤로가기' }));
    expect(onPressed).toHaveBeenCalledTimes(1);
    expect(onBack).not.toHaveBeenCalled();
    expect(screen.getByText('저장')).toBeTruthy();
  });
});

// This is the bare bar, a different component from `norviAppBar` above despite the name differing
// only in case.
it('NorviAppBar pops through its back arrow', async () => {
  const onBack = jest.fn();
  await render(<NorviAppBar onBack={onBack} />);
  await fireEvent.press(screen.getByRole('button', { name: '뒤로가기' }));
  expect(onBack).toHaveBeenCalledTimes(1);
});

describe('MyPageHeader', () => {
  it('without a back button keeps a placeholder in its place, so the title stays centred', async () => {
    await render(<MyPageHeader title="포인트 출금" pageName="point_exchange" hasBack={false} />);
    expect(screen.getByText('포인트 출금')).toBeTruthy();
    expect(screen.queryByRole('button', { name: '뒤로가기' })).toBeNull();
    // One placeholder before the title, one after it.
    expect(screen.getAllByTestId('myPageHeaderPlaceholder', { includeHiddenElements: true })).toHaveLength(2);
  });

  // None of these names has a case in `trailingFor`, so all four take its default branch.
  it.each(['main', 'appSettings', 'pibankaccount', 'reg_edit_addr'])(
    'page %s gets the trailing placeholder beside a working back button',
    async (pageName) => {
      const onBack = jest.fn();
      await render(<MyPageHeader title="입금계좌 관리" pageName={pageName} hasBack onBack={onBack} />);
      // The back button fills the leading slot, leaving one placeholder, at the end. It is hidden
      // from accessibility, so the query asks for hidden elements too.
      expect(screen.getAllByTestId('myPageHeaderPlaceholder', { includeHiddenElements: true })).toHaveLength(
        1,
      );
      await fireEvent.press(screen.getByRole('button', { name: '뒤로가기' }));
      expect(onBack).toHaveBeenCalledTimes(1);
    },
  );

  it('"mypage" has a settings button that opens the settings', async () => {
    // The callback is needed here, since the settings button is disabled without one.
    const onSettings = jest.fn();
    await render(
      <MyPageHeader title="마이페이지" pageName="mypage" hasBack={false} onSettings={onSettings} />,
    );
    await fireEvent.press(screen.getByRole('button', { name: '설정' }));
    expect(onSettings).toHaveBeenCalledTimes(1);
  });

  it('"socialchannellist" shows the edit label', async () => {
    await render(<MyPageHeader title="채널" pageName="socialchannellist" hasBack />);
    expect(screen.getByText('편집')).toBeTruthy();
  });

  it('"points" opens the filter sheet from its button, on the sheet stack: the back closes it', async () => {
    // Put in place before the render, so it is already there when the views mount.
    const back = installFakeBackHandler();
    try {
      await render(
        <>
          <MyPageHeader title="포인트" pageName="points" hasBack />
          <SheetStackView />
        </>,
      );
      // The sheet must be absent first, or finding it after the press would prove nothing.
      expect(screen.queryByTestId('pointsFilterSheet')).toBeNull();
      await fireEvent.press(screen.getByRole('button', { name: '필터' }));
      // Searched inside the sheet, so the heading found is the sheet's own.
      expect(within(screen.getByTestId('pointsFilterSheet')).getByText('필터')).toBeTruthy();
      await act(async () => {
        // True means the press was handled, so it goes no further than the sheet.
        expect(back.pressBack()).toBe(true);
      });
      expect(screen.queryByTestId('pointsFilterSheet')).toBeNull();
      // The page under it still has its button.
      expect(screen.getByRole('button', { name: '필터' })).toBeTruthy();
    } finally {
      // In `finally`, so a failed expectation can't leave the fake handler in place for later
      // tests.
      back.restore();
    }
  });
});

it('TitleText shows its trailing view when given', async () => {
  await render(<TitleText title="결제 정보" trailing={<Text>변경</Text>} />);
  expect(screen.getByText('결제 정보')).toBeTruthy();
  expect(screen.getByText('변경')).toBeTruthy();
});
