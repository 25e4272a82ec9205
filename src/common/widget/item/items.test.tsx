/*
 * Tests the small item widgets through what they show and which calls they make. Opening links and
 * writing to the clipboard are mocked, and the visibility detector is replaced by one that the
 * tests trigger by hand. Dialogs, toasts and the loading overlay live outside the widgets, so a
 * helper renders the first two hosts beside each element and the state is cleared after each test.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';
import * as Linking from 'expo-linking';
import { DialogHost, closeAllDialogs } from '../alert/dialogHost';
import { loadingOverlay } from '../loader/loadingOverlay';
import { installFakeServices } from '../../../testing/fakeServices';
import { ToastHost } from '../toast/toastHost';
import { DOWNLOAD_FAILED_TEXT, GuideCell, type ApiConnectorLike } from './GuideCell';
import { LOAD_MORE_FAILED_TEXT, LOAD_MORE_RETRY_TEXT, LoadMoreCard } from './LoadMoreCard';
import { NorviBorderChip } from './NorviBorderChip';
import { NorviCheckBox, NorviMissionCheckBox } from './NorviCheckBox';
import { NorviCreditCardCell } from './NorviCreditCardCell';
import { NorviMustHashtags } from './NorviMustHashtags';
import { NorviWarningBox } from './NorviWarningBox';
import {
  NorviSocialChannelCardImageWidget,
  NorviSocialChannelListImageWidget,
} from './NorviSocialChannelImages';
import { TextCard } from './TextCard';

// Jest lifts these mock calls above the imports, so the widgets load the fakes as well as this
// file does.
jest.mock('expo-linking', () => ({
  openURL: jest.fn(async () => true),
  canOpenURL: jest.fn(async () => true),
}));
jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(async () => true) }));

const canOpenURL = Linking.canOpenURL as jest.Mock;
const openURL = Linking.openURL as jest.Mock;

/**
 * Holds the callback of the detector rendered last. The name has to start with "mock", or Jest
 * refuses to let the lifted factory below use it.
 */
let mockReport: ((fraction: number) => void) | null = null;
jest.mock('./VisibilityDetector', () => {
  const actual = jest.requireActual('./VisibilityDetector');
  return {
    ...actual,
    // Draws the children without measuring, so a test decides when a share is reported and how
    // large it is. The module's other exports stay real.
    VisibilityDetector: (props: { onVisibilityChanged: (f: number) => void; children?: unknown }) => {
      mockReport = props.onVisibilityChanged;
      return props.children;
    },
  };
});

/** Renders with the dialog and toast hosts beside it, so their texts are found too. */
async function show(element: React.ReactElement) {
  return render(
    <>
      {element}
      <DialogHost />
      <ToastHost />
    </>,
  );
}

// A reset also drops answers that an earlier test set, such as a refusal to open, so the default
// of true is given again.
beforeEach(() => {
  canOpenURL.mockReset().mockResolvedValue(true);
  openURL.mockReset().mockResolvedValue(true);
});
afterEach(async () => {
  // Closing dialogs can redraw the mounted host, hence the act wrapper.
  await act(async () => closeAllDialogs());
  loadingOverlay.hide();
  // Only one test fakes the clock; doing this after each one keeps it from leaking when that test
  // fails midway.
  jest.useRealTimers();
});

describe('GuideCell', () => {
  // Records each url and name before failing, so a failed attempt still counts as a call.
  function connector(fail = false): ApiConnectorLike & { calls: string[][] } {
    const calls: string[][] = [];
    return {
      calls,
      fileDownload: async (url, name) => {
        calls.push([url, name]);
        if (fail) throw new Error('transfer failed');
      },
    };
  }

  it('opens an address the system can open and never downloads it', async () => {
    const c = connector();
    await show(<GuideCell url="https://cdn.example/guide.pdf" fileName="가이드.pdf" connector={c} />);
    await fireEvent.press(screen.getByText('가이드.pdf'));
    expect(openURL).toHaveBeenCalledWith('https://cdn.example/guide.pdf');
    expect(c.calls).toHaveLength(0);
    expect(loadingOverlay.isShown()).toBe(false);
  });

  it('downloads under a cleaned name when the address cannot be opened, then says it is saved', async () => {
    // Time stands still until advanced by hand, but setImmediate and nextTick stay real so that
    // awaited asynchronous work can still finish.
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick'] });
    canOpenURL.mockResolvedValue(false);
    const c = connector();
    await show(<GuideCell url="https://cdn.example/guide.pdf" fileName="../../가이드.pdf" connector={c} />);
    await fireEvent.press(screen.getByText('../../가이드.pdf'));
    // The leading '../../' is gone from the name to save under, although the cell still shows the
    // name as given.
    expect(c.calls).toEqual([['https://cdn.example/guide.pdf', '가이드.pdf']]);
    expect(screen.getByText('다운로드 완료')).toBeTruthy();
    // The overlay stays up together with the success message; both are gone once 2000 ms have
    // passed.
    expect(loadingOverlay.isShown()).toBe(true);
    await act(async () => {
      jest.advanceTimersByTime(2000);
    });
    expect(screen.queryByText('다운로드 완료')).toBeNull();
    expect(loadingOverlay.isShown()).toBe(false);
  });

  it('given no download of its own, saves through the older request layer into the download folder', async () => {
    canOpenURL.mockResolvedValue(false);
    const downloaded: string[] = [];
    // push returns the new length; `void` drops it, so the promise resolves to undefined.
    const fileDownload = async (url: string) => void downloaded.push(url);
    // Only the download is filled in; the `never` casts let these partial objects stand for the
    // full types.
    installFakeServices({
      legacy: { connector: () => ({ fileDownload }) as never, getter: () => ({}) as never },
    });
    await show(<GuideCell url="https://cdn.example/guide.pdf" fileName="가이드.pdf" />);
    await fireEvent.press(screen.getByText('가이드.pdf'));
    expect(downloaded).toEqual(['https://cdn.example/guide.pdf']);
    expect(screen.getByText('다운로드 완료')).toBeTruthy();
    expect(screen.queryByText(DOWNLOAD_FAILED_TEXT)).toBeNull();
  });

  // The system refuses the address, which leads to the download, and the connector then throws
  // after recording the call.
  it('reports a failed download and leaves no overlay', async () => {
    canOpenURL.mockResolvedValue(false);
    await show(
      <GuideCell url="https://cdn.example/guide.pdf" fileName="가이드.pdf" connector={connector(true)} />,
    );
    await fireEvent.press(screen.getByText('가이드.pdf'));
    expect(screen.getByText(DOWNLOAD_FAILED_TEXT)).toBeTruthy();
    expect(screen.queryByText('다운로드 완료')).toBeNull();
    expect(loadingOverlay.isShown()).toBe(false);
  });

  // canOpenURL still answers true here, so it is the scheme that stops the address and not the
  // system. The user sees the same text as for a failed download.
  it('neither opens nor downloads an address outside the allowed schemes', async () => {
    const c = connector();
    await show(<GuideCell url="intent://guide#Intent;end" fileName="가이드" connector={c} />);
    await fireEvent.press(screen.getByText('가이드'));
    expect(openURL).not.toHaveBeenCalled();
    expect(c.calls).toHaveLength(0);
    expect(screen.getByText(DOWNLOAD_FAILED_TEXT)).toBeTruthy();
  });

  // Unlike a failed download, a failed opening shows no message; the rejection must not reach the
  // press handler's caller either.
  it('ends quietly when opening fails after the system said it could', async () => {
    openURL.mockRejectedValue(new Error('no activity'));
    await show(
      <GuideCell url="https://cdn.example/guide.pdf" fileName="가이드.pdf" connector={connector()} />,
    );
    await fireEvent.press(screen.getByText('가이드.pdf'));
    expect(screen.queryByText(DOWNLOAD_FAILED_TEXT)).toBeNull();
    expect(loadingOverlay.isShown()).toBe(false);
  });
});

describe('LoadMoreCard', () => {
  // Of 0.3, 0.6, 0.5 and 1, only 0.6 and 1 count, since exactly one half is not enough: two calls.
  // Nothing limits the card to one request, so its owner has to cope with repeats. Without more
  // pages even a share of 1 asks for nothing.
  it.each([
    [true, [0.3, 0.6, 0.5, 1], 2],
    [false, [0.6, 1], 0],
  ])('with more pages %p asks at each report above one half', async (more, reports, calls) => {
    const onLoadMore = jest.fn();
    await show(<LoadMoreCard canLoadMore={more} onLoadMore={onLoadMore} />);
    for (const fraction of reports) {
      await act(async () => mockReport!(fraction));
    }
    expect(onLoadMore).toHaveBeenCalledTimes(calls);
  });

  it('after a failed page shows the retry instead of the loader; a tap asks again', async () => {
    const onLoadMore = jest.fn();
    // Earlier tests leave their callback here. Clearing it first lets the null check after
    // rendering prove that the failed card mounts no detector.
    mockReport = null;
    await show(<LoadMoreCard canLoadMore failed onLoadMore={onLoadMore} />);
    expect(mockReport).toBeNull();
    expect(screen.getByText(LOAD_MORE_FAILED_TEXT)).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: LOAD_MORE_RETRY_TEXT }));
    expect(onLoadMore).toHaveBeenCalledTimes(1);
  });
});

describe('NorviBorderChip', () => {
  it('reports the flipped state and shows no icon for an empty address', async () => {
    const onSelected = jest.fn();
    await show(
      <NorviBorderChip label="인스타" iconUrl="" selected={false} multiSelect onSelected={onSelected} />,
    );
    expect(screen.queryByTestId('chipIcon')).toBeNull();
    await fireEvent.press(screen.getByText('인스타'));
    // The chip passes on the opposite of its `selected` prop, here false, so the caller can store
    // the value as it comes.
    expect(onSelected).toHaveBeenCalledWith(true);
  });

  it('shows the icon when it has an address', async () => {
    await show(
      <NorviBorderChip
        label="인스타"
        iconUrl="https://img.example/i.png"
        selected
        multiSelect={false}
        onSelected={jest.fn()}
      />,
    );
    expect(screen.getByTestId('chipIcon')).toBeTruthy();
  });
});

it('TextCard ignores its subtitle on one line', async () => {
  await show(<TextCard title="포인트" subtitle="1,000P" height={36} titleWeight="600" />);
  expect(screen.queryByText('1,000P')).toBeNull();
  // After the second render `screen` looks at the new tree, so the same query now judges the
  // two-line row.
  await show(<TextCard title="포인트" subtitle="1,000P" twoLine height={36} titleWeight="600" />);
  expect(screen.getByText('1,000P')).toBeTruthy();
});

describe('NorviMustHashtags', () => {
  it('copies the tags as shown and says so', async () => {
    await show(<NorviMustHashtags hashtagList={['brand', '#event', '여름']} isBlog={false} />);
    expect(screen.getByText('#brand')).toBeTruthy();
    await fireEvent.press(screen.getByText('복사하기'));
    // 'brand' and '여름' gain a "#", '#event' does not get a second one, and single spaces join the
    // three.
    expect(Clipboard.setStringAsync).toHaveBeenCalledWith('#brand #event #여름');
    expect(screen.getByText('복사되었습니다.')).toBeTruthy();
  });

  // Each row is the blog flag and whether the note is expected; the copy button must be missing in
  // both.
  it.each([
    [true, true],
    [false, false],
  ])('without tags on a blog campaign (%p) shows the disclosure note: %p', async (isBlog, note) => {
    await show(<NorviMustHashtags hashtagList={[]} isBlog={isBlog} />);
    expect(screen.queryByText('복사하기')).toBeNull();
    expect(screen.queryByText('참고해 주세요') !== null).toBe(note);
  });
});

describe('NorviWarningBox', () => {
  // The full stop after the web address is not part of the link, as the exact text lookups show.
  it('opens a web address only when the system can, and an e-mail address as mailto', async () => {
    await show(
      <NorviWarningBox
        title="주의사항"
        warningDescription="가이드 https://norvi.example/a. 문의 help@norvi.example"
      />,
    );
    // Set after rendering because the question is asked at the press; the same link is then
    // pressed again with the opposite answer.
    canOpenURL.mockResolvedValue(false);
    await fireEvent.press(screen.getByText('https://norvi.example/a'));
    expect(openURL).not.toHaveBeenCalled();
    canOpenURL.mockResolvedValue(true);
    await fireEvent.press(screen.getByText('https://norvi.example/a'));
    expect(openURL).toHaveBeenLastCalledWith('https://norvi.example/a');
    await fireEvent.press(screen.getByText('help@norvi.example'));
    // The link shows the bare address, while the url it opens carries the mailto: prefix.
    expect(openURL).toHaveBeenLastCalledWith('mailto:help@norvi.example');
  });
});

describe('check boxes', () => {
  it('a tap flips the box at once and reports the new value; the owner can set it back', async () => {
    const onChanged = jest.fn();
    const view = await render(<NorviCheckBox isChecked={false} onChanged={onChanged} />);
    await fireEvent.press(screen.getByRole('checkbox'));
    // The prop is still false at this point, so the tick comes from the box's own state.
    expect(screen.getByTestId('checkBox:on')).toBeTruthy();
    expect(onChanged).toHaveBeenCalledWith(true);
    // The owner first accepts the new value and then takes it back, so the prop really changes
    // from true to false.
    await view.rerender(<NorviCheckBox isChecked onChanged={onChanged} />);
    await view.rerender(<NorviCheckBox isChecked={false} onChanged={onChanged} />);
    expect(screen.getByTestId('checkBox:off')).toBeTruthy();
  });

  it("shows the owner's value again when the owner refuses the change", async () => {
    function Owner(): React.ReactElement {
      // The number is not read; setting a new one is what makes the owner draw again. Its prop
      // goes from false to false, so a box that only reacted to a changed prop would stay ticked.
      const [, setRedraws] = React.useState(0);
      // The owner keeps its value and redraws, as a form that turns the change down does.
      return <NorviCheckBox isChecked={false} onChanged={() => setRedraws((n) => n + 1)} />;
    }
    await show(<Owner />);
    await fireEvent.press(screen.getByRole('checkbox'));
    expect(screen.getByTestId('checkBox:off')).toBeTruthy();
    expect(screen.getByRole('checkbox')).not.toBeChecked();
  });

  it('the mission box only draws its value', async () => {
    await show(<NorviMissionCheckBox isChecked={false} />);
    // Having no checkbox role, the box can be found only by its test ID.
    expect(screen.queryByRole('checkbox')).toBeNull();
    expect(screen.getByTestId('checkBox:off')).toBeTruthy();
  });
});

describe('NorviCreditCardCell', () => {
  it('draws a listed company with its colour and logo and the masked number', async () => {
    await show(
      <NorviCreditCardCell
        isAddCard={false}
        cardNumber="1234567812345678"
        cardName="[신한]"
        isVertical={false}
      />,
    );
    expect(screen.getByTestId('cardFace:[신한]')).toHaveStyle({
      backgroundColor: '#00B7F7',
      width: 297,
      height: 182,
    });
    expect(screen.getByTestId('asset:assets/images/shinhan_card.png')).toBeTruthy();
    // Masking keeps eight characters and adds eight bullets, giving 1234, 5678, •••• and ••••: two
    // groups of bullets, and 5678 once.
    expect(screen.getAllByText('••••')).toHaveLength(2);
    expect(screen.getByText('5678')).toBeTruthy();
  });

  it('draws an unlisted company on the default picture with its name', async () => {
    await show(
      <NorviCreditCardCell isAddCard={false} cardNumber="123456" cardName="결제 카드" isVertical={false} />,
    );
    expect(screen.getByTestId('cardFace:default')).toBeTruthy();
    expect(screen.getByText('결제 카드')).toBeTruthy();
    // A short number is not padded: '123456' plus eight bullets splits into 1234, 56••, •••• and
    // ••, so one group mixes digits and bullets.
    expect(screen.getByText('56••')).toBeTruthy();
  });

  it('draws the add tile', async () => {
    // The add tile needs neither a number nor a name, so both may be empty.
    await show(<NorviCreditCardCell isAddCard cardNumber="" cardName="" isVertical />);
    expect(screen.getByText('간편 결제 카드 추가')).toBeTruthy();
  });
});

describe('channel pictures', () => {
  // Both sizes get a picture address, which shows that the waiting state outranks it. Only the
  // list size takes a channel, for its badge.
  it.each(['list', 'card'])(
    'the %s size shows the loader instead of the picture while waiting',
    async (kind) => {
      await show(
        kind === 'list' ? (
          <NorviSocialChannelListImageWidget
            imageUrl="https://img.example/p.png"
            state="wait"
            channel="youtube"
          />
        ) : (
          <NorviSocialChannelCardImageWidget imageUrl="https://img.example/p.png" state="wait" />
        ),
      );
      expect(screen.getByTestId('channelWaiting')).toBeTruthy();
      expect(screen.queryByTestId('channelPicture')).toBeNull();
    },
  );

  it('marks a channel to log in again', async () => {
    await show(
      <>
        <NorviSocialChannelListImageWidget
          imageUrl="https://img.example/p.png"
          state="reLogin"
          channel="youtube"
        />
        <NorviSocialChannelCardImageWidget imageUrl="https://img.example/p.png" state="reLogin" />
      </>,
    );
    // Both sizes keep the picture mounted under their marks, unlike while waiting.
    expect(screen.getAllByTestId('channelPicture')).toHaveLength(2);
    // The test ID is matched in full, so the card's own icon, whose name ends in _empty, is not
    // found here; this one is the list badge.
    expect(screen.getByTestId('asset:assets/images/svg/ic_caution_circle.svg')).toBeTruthy();
    expect(screen.getByTestId('channelReLogin')).toBeTruthy();
  });

  // Even an active channel may come without an address, and the default picture then takes the
  // place of the loaded one.
  it('shows the default picture for an empty address without loading anything', async () => {
    await show(<NorviSocialChannelCardImageWidget imageUrl="" state="active" />);
    expect(screen.getByTestId('defaultProfile')).toBeTruthy();
    expect(screen.queryByTestId('channelPicture')).toBeNull();
  });
});
