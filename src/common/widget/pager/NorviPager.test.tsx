/*
 * Drives the pager with hand-made layout and scroll events, since nothing scrolls by itself under
 * test. A small tabbed owner holds the index: a tab press changes it from outside, a swipe changes
 * it through the pager's report, and the tests check which scrolls are reported. The last group
 * spies on the list's own scroll call to see where the pages start and where a resize puts them.
 */
import React, { useState } from 'react';
import { FlatList, Pressable, Text } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { screenWidth } from '../../config/scale';
import { NorviPager } from './NorviPager';

const WIDTH = 375;
const tabs = ['신청', '선정', '진행'];

function TabbedPages({ onIndexChange }: { onIndexChange: (index: number) => void }): React.ReactElement {
  const [index, setIndex] = useState(0);
  return (
    <>
      {tabs.map((tab, at) => (
        <Pressable key={tab} onPress={() => setIndex(at)}>
          <Text>{`tab ${tab}`}</Text>
        </Pressable>
      ))}
      <Text>{`showing ${tabs[index]}`}</Text>
      <NorviPager
        pages={tabs}
        keyOf={(tab) => tab}
        index={index}
        onIndexChange={(at) => {
          onIndexChange(at);
          // Feeding the report back as the index starts no scroll: the pager has already recorded
          // this page as shown, so its index effect returns early.
          setIndex(at);
        }}
        renderPage={(tab, _, shown) => <Text>{`page ${tab}${shown ? ' (shown)' : ''}`}</Text>}
      />
    </>
  );
}

async function setUp() {
  const onIndexChange = jest.fn();
  await render(<TabbedPages onIndexChange={onIndexChange} />);
  // The pager starts at the screen's width and takes its real one from this event. With 375 set,
  // an offset of 750 reads as page 750 / 375 = 2.
  await fireEvent(screen.getByTestId('norvi-pager'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: WIDTH, height: 600 } },
  });
  return onIndexChange;
}

/** Moves the pages to a page: dragged by a finger, or scrolled by the pager itself. */
async function scrollTo(page: number, { drag = false } = {}) {
  const list = screen.getByTestId('norvi-pager-list');
  const event = {
    nativeEvent: {
      contentOffset: { x: page * WIDTH, y: 0 },
      contentSize: { width: tabs.length * WIDTH, height: 600 },
      layoutMeasurement: { width: WIDTH, height: 600 },
    },
  };
  // The drag must begin before the scroll event: it clears the pager's pending target, without
  // which the scroll could be swallowed as the pager's own.
  if (drag) await fireEvent(list, 'scrollBeginDrag', event);
  await fireEvent.scroll(list, event);
  if (drag) await fireEvent(list, 'scrollEndDrag', event);
}

describe('NorviPager', () => {
  it('reports the page a swipe settles on', async () => {
    const onIndexChange = await setUp();
    await scrollTo(1, { drag: true });
    expect(onIndexChange).toHaveBeenCalledWith(1);
    expect(screen.getByText('showing 선정')).toBeTruthy();
    // The match is on the whole text, so this also shows that the first page is still drawn but no
    // longer marked as shown.
    expect(screen.getByText('page 신청')).toBeTruthy();
  });

  it('goes to a tapped tab without reporting the pages it passes on the way', async () => {
    const onIndexChange = await setUp();
    await fireEvent.press(screen.getByText('tab 진행'));
    // The tab press made page 2 the target. Page 1 differs from it and is dropped; reaching page 2
    // clears the target, also without a report.
    await scrollTo(1);
    await scrollTo(2);
    expect(onIndexChange).not.toHaveBeenCalled();
    expect(screen.getByText('showing 진행')).toBeTruthy();

    // Afterwards a swipe is the user's again.
    await scrollTo(1, { drag: true });
    expect(onIndexChange).toHaveBeenCalledWith(1);
  });

  it('a finger on the pages takes over from a scroll the pager started', async () => {
    const onIndexChange = await setUp();
    await fireEvent.press(screen.getByText('tab 진행'));
    await scrollTo(1, { drag: true });
    expect(onIndexChange).toHaveBeenCalledWith(1);
    expect(screen.getByText('showing 선정')).toBeTruthy();
  });
});

describe('where the pages start', () => {
  afterEach(() => jest.restoreAllMocks());

  it.each([
    [0, []],
    [2, [2 * screenWidth()]],
  ])(
    'on page %i: the list is scrolled to %j when it mounts, and keeps its page when resized (the first page needs no scroll)',
    async (start, mounted) => {
      // Spied on before rendering, because the mount effect already makes the first scroll call.
      const scroll = jest.spyOn(FlatList.prototype, 'scrollToOffset').mockImplementation(() => undefined);
      await render(
        <NorviPager
          pages={tabs}
          keyOf={(tab) => tab}
          index={start}
          onIndexChange={() => undefined}
          renderPage={(tab) => <Text>{tab}</Text>}
        />,
      );
      expect(scroll.mock.calls.map(([to]) => to.offset)).toEqual(mounted);
      await fireEvent(screen.getByTestId('norvi-pager'), 'layout', {
        nativeEvent: { layout: { x: 0, y: 0, width: 500, height: 600 } },
      });
      // Only calls made after mounting count here: from page 2 the new width of 500 gives one
      // scroll to 1000, from page 0 none.
      expect(scroll.mock.calls.slice(mounted.length).map(([to]) => to.offset)).toEqual(
        start === 0 ? [] : [start * 500],
      );
    },
  );
});
