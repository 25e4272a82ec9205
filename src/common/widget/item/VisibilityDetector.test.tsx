/*
 * Checks that scrolling a list makes its footer measure itself again and ask for the next page.
 * Layout and scroll events are sent by hand, and a faked measurement says where the footer is. The
 * variable holding its position must change before the scroll event, since that event triggers the
 * measuring.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions, FlatList, Text, View } from 'react-native';
import { LoadMoreCard } from './LoadMoreCard';
import { VISIBILITY_SCROLL_THROTTLE, notifyVisibilityScroll } from './VisibilityDetector';

type Measure = (callback: (x: number, y: number, width: number, height: number) => void) => void;
const window = Dimensions.get('window');
const FOOTER = 120;
// Where the footer sits in the window: laid out below the screen until the list scrolls.
let footerTop = window.height + 400;
let measure: jest.SpyInstance;

beforeEach(() => {
  footerTop = window.height + 400;
  // Answers at once and reads `footerTop` at each call, so assigning the variable is all it takes
  // to move the footer.
  measure = jest
    .spyOn(View.prototype as unknown as { measureInWindow: Measure }, 'measureInWindow')
    .mockImplementation((callback) => callback(0, footerTop, window.width, FOOTER));
});
afterEach(() => measure.mockRestore());

it('a load-more footer below the screen asks for the next page once the list scrolls it into view', async () => {
  const onLoadMore = jest.fn();
  await render(
    <FlatList
      testID="list"
      data={[1, 2, 3]}
      keyExtractor={String}
      renderItem={({ item }) => <Text>{item}</Text>}
      ListFooterComponent={<LoadMoreCard canLoadMore onLoadMore={onLoadMore} />}
      onScroll={notifyVisibilityScroll}
      scrollEventThrottle={VISIBILITY_SCROLL_THROTTLE}
    />,
  );
  await fireEvent(screen.getByTestId('loadMoreCard'), 'layout', {
    nativeEvent: { layout: { x: 0, y: footerTop, width: window.width, height: FOOTER } },
  });
  // The top is 400 below the window's bottom edge, so the visible share is 0.
  expect(onLoadMore).not.toHaveBeenCalled();

  // The footer now ends exactly at the window's bottom edge: all 120 of its height is inside, a
  // share of 1.
  footerTop = window.height - FOOTER;
  await fireEvent.scroll(screen.getByTestId('list'), {
    nativeEvent: {
      contentOffset: { x: 0, y: 400 + FOOTER },
      contentSize: { width: window.width, height: window.height + 400 + FOOTER },
      layoutMeasurement: { width: window.width, height: window.height },
    },
  });
  expect(onLoadMore).toHaveBeenCalledTimes(1);
});
