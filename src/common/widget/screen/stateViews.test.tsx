/*
 * Checks the state views by what a user can see and press: their texts, their buttons and whether
 * an action runs. Views that share a rule go through one table of cases, while views with rules of
 * their own get separate blocks. The last blocks check that the UI factory builds the matching
 * views and that an unknown picture name does not break its surroundings.
 */
import React from 'react';
import { Text } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { screenHeight, w } from '../../config/scale';
import { NorviUiFactory } from '../../architecture/norviUiFactory';
import { AssetImage } from '../image/AssetImage';
import { AccessErrorScreen } from './AccessErrorScreen';
import { EmptyAppliedCampaignsScreen } from './EmptyAppliedCampaignsScreen';
import { EmptyResultScreen } from './EmptyResultScreen';
import { ImageLoadFailView } from './ImageLoadFailView';
import { NetworkErrorView } from './NetworkErrorView';
import { NoHistory } from './NoHistory';
import { NotAvailableMissionScreen } from './NotAvailableMissionScreen';
import { NotFoundAndGoBackScreen, NotFoundScreen } from './NotFoundScreen';
import { ServerError } from './ServerError';

/**
 * Gives views whose action props have different names (`retry`, `onGoHome`, `onPressed`) one
 * common shape, so the same tests can drive them.
 */
type WithAction = (action?: () => void) => React.ReactElement;

/**
 * Each row holds the view's name for the test title, its button label and a builder. A new view
 * with one action button needs only a row here to get both tests below.
 */
const actionViews: [string, string, WithAction][] = [
  ['NetworkErrorView', '새로고침하기', (a) => <NetworkErrorView retry={a} />],
  ['NotFoundScreen', '재시도', (a) => <NotFoundScreen retry={a} />],
  ['NotFoundAndGoBackScreen', '이전으로 이동', (a) => <NotFoundAndGoBackScreen retry={a} />],
  ['EmptyResultScreen', '재시도', (a) => <EmptyResultScreen retry={a} />],
  ['AccessErrorScreen', '홈으로 이동하기', (a) => <AccessErrorScreen onGoHome={a} />],
  [
    'EmptyAppliedCampaignsScreen',
    '캠페인 둘러보기',
    (a) => (
      <EmptyAppliedCampaignsScreen text="신청한 캠페인이 없어요" buttonText="캠페인 둘러보기" onPressed={a} />
    ),
  ],
];

// The two tests run for each row, so six rows make twelve tests.
describe.each(actionViews)('%s', (_name, buttonTitle, make) => {
  it('runs its action from the button', async () => {
    const action = jest.fn();
    await render(make(action));
    // Finding the button by role and name also checks that it is exposed as a button under its
    // label.
    await fireEvent.press(screen.getByRole('button', { name: buttonTitle }));
    expect(action).toHaveBeenCalledTimes(1);
  });

  // The builders pass `undefined` on as the prop, which must have the same effect as leaving the
  // prop out.
  it('shows the button disabled without an action', async () => {
    await render(make(undefined));
    expect(screen.getByRole('button', { name: buttonTitle })).toBeDisabled();
  });
});

// These views are rendered without any props, so the cases also show that their texts do not
// depend on an action being given.
describe('state texts', () => {
  it.each([
    [
      'NetworkErrorView',
      <NetworkErrorView key="n" />,
      ['인터넷이 연결 되어 있지 않아요', '연결확인 후 다시 시도해주세요'],
    ],
    ['NotFoundScreen', <NotFoundScreen key="f" />, ['찾을 수 없는 페이지입니다.']],
    ['EmptyResultScreen', <EmptyResultScreen key="e" />, ['데이터가 없습니다.']],
    ['AccessErrorScreen', <AccessErrorScreen key="a" />, ['잘못된 접근입니다']],
    [
      'NotAvailableMissionScreen',
      <NotAvailableMissionScreen key="m" />,
      ['캠페인 미션 관리', '미션을 진행할 수 없는 캠페인입니다.\n            '],
    ],
  ])('%s shows its fixed texts', async (_name, element, texts) => {
    await render(element);
    // The default normalizer trims and collapses whitespace. This one returns the text untouched,
    // so the line break and twelve spaces that end the mission message are part of the comparison.
    texts.forEach((text) => expect(screen.getByText(text, { normalizer: (s) => s })).toBeTruthy());
  });
});

// An empty string counts as no content and gives the standard wording; other content replaces that
// wording entirely.
describe('NoHistory', () => {
  it.each([
    ['', '내역이 없습니다.'],
    ['주소 찾지 못했습니다', '주소 찾지 못했습니다'],
  ])('content %j shows %j', async (content, shown) => {
    await render(<NoHistory content={content} />);
    expect(screen.getByText(shown)).toBeTruthy();
  });
});

describe('ServerError', () => {
  // `onRefresh` is passed on purpose: the flag alone decides whether there is a button, so an
  // available action must not bring it back.
  it('has no button when the refresh button is off', async () => {
    await render(<ServerError showRefreshButton={false} onRefresh={jest.fn()} />);
    expect(screen.getByText('정보를 불러 올 때 실수가 있었어요.')).toBeTruthy();
    // `queryByRole` returns null when nothing matches, where `getByRole` would throw before the
    // assertion.
    expect(screen.queryByRole('button')).toBeNull();
  });

  // Differs from the table of action views above, where a missing action disables the button.
  it('keeps the button enabled without an action, and runs the action when given', async () => {
    const { rerender } = await render(<ServerError showRefreshButton />);
    const button = screen.getByRole('button', { name: '새로고침하기' });
    expect(button).toBeEnabled();
    // Runs the do-nothing action; the test would fail here if the press threw.
    await fireEvent.press(button);

    const onRefresh = jest.fn();
    // Rendering again with an action checks that the button takes up the new prop and does not
    // stay with the empty one.
    await rerender(<ServerError showRefreshButton onRefresh={onRefresh} />);
    await fireEvent.press(screen.getByRole('button', { name: '새로고침하기' }));
    expect(onRefresh).toHaveBeenCalledTimes(1);
  });
});

describe('ImageLoadFailView', () => {
  it.each([
    [160, 160],
    [375, 350],
    [42, 42],
  ])('is exactly %i by %i design units, scaled', async (width, height) => {
    await render(<ImageLoadFailView width={width} height={height} />);
    // Both sides are expected through `w`, the width-based scale, so 160 by 160 stays square on
    // any screen shape.
    expect(screen.getByTestId('imageLoadFail')).toHaveStyle({ width: w(width), height: w(height) });
  });

  // Without a height the box takes `screenHeight()` as it is, not passed through `w`, while the
  // width is still scaled.
  it('fills the screen height without a height', async () => {
    await render(<ImageLoadFailView width={375} />);
    expect(screen.getByTestId('imageLoadFail')).toHaveStyle({ width: w(375), height: screenHeight() });
  });
});

// The arrow is pressed in both cases; with `canGoBack` false the press must end without a call
// even though `onBack` is given.
describe('NotAvailableMissionScreen back arrow', () => {
  it.each([
    [true, 1],
    [false, 0],
  ])('with canGoBack %s pops %i time(s)', async (canGoBack, times) => {
    const onBack = jest.fn();
    await render(<NotAvailableMissionScreen onBack={onBack} canGoBack={canGoBack} />);
    await fireEvent.press(screen.getByRole('button', { name: '뒤로가기' }));
    expect(onBack).toHaveBeenCalledTimes(times);
  });
});

describe('NorviUiFactory', () => {
  const factory = NorviUiFactory.instance;

  // The two not-found views share their heading, so those rows look for the button label, the one
  // text that tells them apart.
  it.each([
    ['emptyResultView', () => factory.emptyResultView(), '데이터가 없습니다.'],
    ['networkErrorView', () => factory.networkErrorView(), '인터넷이 연결 되어 있지 않아요'],
    ['notFoundView', () => factory.notFoundView(), '재시도'],
    ['notFoundAndGoBackView', () => factory.notFoundAndGoBackView(), '이전으로 이동'],
    ['maintenanceView', () => factory.maintenanceView(), '서비스 점검 중입니다.'],
  ])('%s draws its state', async (_name, make, text) => {
    await render(make());
    expect(screen.getByText(text)).toBeTruthy();
  });

  // Checks that the callback passes through the factory to the button, which the text cases above
  // cannot show.
  it('hands the retry action to the view it builds', async () => {
    const retry = jest.fn();
    await render(factory.networkErrorView(retry));
    await fireEvent.press(screen.getByRole('button', { name: '새로고침하기' }));
    expect(retry).toHaveBeenCalledTimes(1);
  });

  it('draws the loader for the loading state', async () => {
    await render(factory.screenLoadingView({ backgroundColor: '#F8F9FA' }));
    expect(screen.getByTestId('lottieLoader')).toBeTruthy();
  });

  // The maintenance view takes no action at all, so no button of any kind may appear.
  it('the maintenance page offers no retry', async () => {
    await render(factory.maintenanceView());
    expect(screen.getByText('잠시 후 다시 이용해 주세요.')).toBeTruthy();
    expect(screen.queryByRole('button')).toBeNull();
  });
});

it('an unknown asset name draws nothing and does not throw', async () => {
  await render(
    <>
      <AssetImage name="assets/images/does_not_exist.png" />
      <Text>옆 내용</Text>
    </>,
  );
  // The neighbouring text shows that rendering carried on past the unknown picture.
  expect(screen.getByText('옆 내용')).toBeTruthy();
  expect(screen.queryByTestId('asset:assets/images/does_not_exist.png')).toBeNull();
});
