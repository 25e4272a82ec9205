import React, { useSyncExternalStore } from 'react';
import { Dimensions, Platform, Text, View } from 'react-native';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { ApiError, ErrorType, ResultData } from '../../../data/model/apiResponse';
import { PagedList, type PageRequest } from '../../architecture/pagedList';
import { NorviList, pagedListProps } from './NorviList';

interface Row {
  idx: number;
}
type Page = Row[];
const PAGE_SIZE = 30;
const pageOf = (page: number): Page =>
  Array.from({ length: PAGE_SIZE }, (_, i) => ({ idx: (page - 1) * PAGE_SIZE + i }));

/** A feed of three full pages whose replies wait until the test lets them through. */
function feed() {
  const asked: number[] = [];
  const waiting: Array<(result: ResultData<Page>) => void> = [];
  const list = new PagedList<Row, Page>({
    paging: 'page',
    fetch: (request: PageRequest) => {
      asked.push(request.page);
      return new Promise((resolve) => waiting.push(resolve));
    },
    items: (page) => page,
    keyOf: (row) => row.idx,
    hasMore: (_, request) => request.page < 3,
  });
  const answer = async (result: ResultData<Page>) => {
    await act(async () => {
      waiting.shift()?.(result);
    });
  };
  return { list, asked, answer };
}

function FeedScreen({
  list,
  loadMoreOn,
}: {
  list: PagedList<Row, Page>;
  loadMoreOn?: 'end' | 'footer';
}): React.ReactElement {
  const state = useSyncExternalStore(list.subscribe, list.getSnapshot);
  return (
    <NorviList
      testID="feed"
      loadMoreOn={loadMoreOn}
      {...pagedListProps(list, state)}
      keyOf={(row) => row.idx}
      renderItem={(row) => <Text>{`row ${row.idx}`}</Text>}
    />
  );
}

/** Scrolls the list as a finger would (rows of 100 in a list 900 high). */
async function scrollTo(y: number, rows: number) {
  await fireEvent.scroll(screen.getByTestId('feed'), {
    nativeEvent: {
      contentOffset: { x: 0, y },
      contentSize: { width: 400, height: rows * 100 },
      layoutMeasurement: { width: 400, height: 900 },
    },
  });
}

const scrollToEnd = (rows: number) => scrollTo(rows * 100 - 900, rows);

describe('NorviList', () => {
  it('asks for the next page once at the end of the list, and again after it came', async () => {
    const { list, asked, answer } = feed();
    void list.load();
    await answer(ResultData.success(pageOf(1)));
    await render(<FeedScreen list={list} />);

    await scrollToEnd(PAGE_SIZE);
    await scrollToEnd(PAGE_SIZE);
    expect(asked).toEqual([1, 2]);
    expect(screen.getByTestId('norvi-list-loading')).toBeTruthy();

    await answer(ResultData.success(pageOf(2)));
    await scrollToEnd(2 * PAGE_SIZE);
    expect(asked).toEqual([1, 2, 3]);
  });

  it('keeps the rows after a failed page, and its retry asks for that page again', async () => {
    const { list, asked, answer } = feed();
    void list.load();
    await answer(ResultData.success(pageOf(1)));
    await render(<FeedScreen list={list} />);

    await scrollToEnd(PAGE_SIZE);
    await answer(ResultData.error(new ApiError({ type: ErrorType.network })));
    expect(screen.getByText('row 29')).toBeTruthy();
    // A failed page waits for the retry: reaching the end again does not hammer the server.
    await scrollTo(0, PAGE_SIZE);
    await scrollToEnd(PAGE_SIZE);
    expect(asked).toEqual([1, 2]);

    await fireEvent.press(screen.getByText('재시도'));
    expect(asked).toEqual([1, 2, 2]);
  });
});

describe('NorviList paged by its footer', () => {
  type Measure = (callback: (x: number, y: number, width: number, height: number) => void) => void;
  const window = Dimensions.get('window');
  const FOOTER = 120;
  // The share of the footer on screen, as the device measures it.
  let shown = 0;
  let measure: jest.SpyInstance;
  beforeEach(() => {
    shown = 0;
    measure = jest
      .spyOn(View.prototype as unknown as { measureInWindow: Measure }, 'measureInWindow')
      .mockImplementation((callback) => callback(0, window.height - shown * FOOTER, window.width, FOOTER));
  });
  afterEach(() => measure.mockRestore());

  it('asks for more only once more than half of the footer is on screen, not at the end of the rows', async () => {
    const { list, asked, answer } = feed();
    void list.load();
    await answer(ResultData.success(pageOf(1)));
    await render(<FeedScreen list={list} loadMoreOn="footer" />);

    // Drawn again near the end without the footer in view (back from a page pushed over it).
    await scrollToEnd(PAGE_SIZE);
    shown = 0.5;
    await scrollToEnd(PAGE_SIZE);
    expect(asked).toEqual([1]);

    shown = 0.6;
    await scrollToEnd(PAGE_SIZE);
    await scrollToEnd(PAGE_SIZE);
    expect(asked).toEqual([1, 2]);
    await answer(ResultData.success(pageOf(2)));
    await scrollToEnd(2 * PAGE_SIZE);
    expect(asked).toEqual([1, 2, 3]);
  });
});

describe('NorviList growing upward (a chat)', () => {
  // Newest first, as the callers hand them over.
  const rows: Row[] = [{ idx: 3 }, { idx: 2 }, { idx: 1 }];
  const drawn = () =>
    screen.getAllByText(/^(row \d at \d|older end)$/).map((node) => String(node.props.children));

  it.each([
    // The device flips the list: its far end (older history) follows the rows.
    ['android', 'last'],
    // The browser draws it unflipped: the far end stands above the rows.
    ['web', 'first'],
  ] as const)("on %s each row keeps its index in the callers' order", async (os, farEnd) => {
    jest.replaceProperty(Platform, 'OS', os);
    await render(
      <NorviList
        testID="feed"
        inverted
        data={rows}
        keyOf={(row) => row.idx}
        renderItem={(row, index) => <Text>{`row ${row.idx} at ${index}`}</Text>}
        footer="end"
        renderFooter={() => <Text>older end</Text>}
      />,
    );
    // The list draws its first row at once and the others in the frames after.
    await waitFor(() =>
      expect([...drawn()].sort()).toEqual(['older end', 'row 1 at 2', 'row 2 at 1', 'row 3 at 0']),
    );
    const texts = drawn();
    expect(farEnd === 'first' ? texts[0] : texts[texts.length - 1]).toBe('older end');
  });
});
