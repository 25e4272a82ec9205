/*
 * Two kinds of test share these helpers. The first group sends real HTTP requests through
 * `roadAddressSearch` to a local dev server and checks both what the caller gets back and what the
 * server recorded. The second group gives `AddressSearchState` hand-written search functions, so
 * each reply's timing, size and failure is under the test's control. In both, paging runs as one
 * `searchNew` followed by `onLoading` calls, and the outcome is read from `getSnapshot()`.
 */
import { startDevServer, type DevServer } from '../../../../devserver/server';
import { ROAD_ADDRESS_SEARCH_PATH } from '../../../../devserver/addressSearchHost';
import { nodeHttpAdapter, startStandIn, type StandIn } from '../../../testing/standIn';
import { AddressSearchState, GUIDE_HEIGHT, RESULTS_HEIGHT } from './addressSearchState';
import {
  createRoadAddressClient,
  RegacyAddress,
  roadAddressSearch,
  type RoadAddressPage,
} from './roadAddressSearch';

/**
 * Page number and index go into each text, so rows of different pages never share a key and are
 * not merged as duplicates. Leaving out `totalCount` makes a non-empty page count as having more
 * after it.
 */
function page(n: number, count: number, totalCount?: number): RoadAddressPage {
  return {
    items: Array.from({ length: count }, (_, i) =>
      RegacyAddress.fromJson({ roadAddrPart1: `p${n}-${i}`, jibunAddr: `j${n}-${i}`, zipNo: '06130' })!,
    ),
    totalCount,
  };
}

/**
 * The promise executor runs synchronously, so both functions are assigned before the return; that
 * is why the `!` declarations hold.
 */
function deferred<T>(): { promise: Promise<T>; resolve: (v: T) => void; reject: (e: unknown) => void } {
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

describe('road-name address search against the stand-in service', () => {
  let standIn: StandIn;
  let host: DevServer;
  let url: string;

  beforeAll(async () => {
    // The key written here is the one the first test expects back as `confmKey`.
    standIn = await startStandIn({ env: 'KAKAO_ADDRESS_API_KEY=dev-juso-key\n' });
    await standIn.signIn();
    host = await startDevServer({ mainPort: 0, asyncPort: 0, addressSearchPort: 0 });
    url = `${host.addressSearchUrl}${ROAD_ADDRESS_SEARCH_PATH}`;
  });
  afterAll(async () => {
    await host.close();
    await standIn.stop();
  });

  // `url` is passed as a function because it is assigned only in `beforeAll`; it is read when a
  // request goes out.
  const search = () => roadAddressSearch(createRoadAddressClient(nodeHttpAdapter), () => url);

  it('sends the keyword as typed with the service key, and none of the app headers or tokens', async () => {
    const reply = await search()('테헤란로', 3);
    expect(reply.items).toHaveLength(3);
    expect(reply.totalCount).toBe(23);
    expect(reply.items[0]).toMatchObject({
      postalCode: '06150',
      roadAddress: '서울특별시 강남구 테헤란로 141',
    });
    const call = host.addressSearchCalls.at(-1)!;
    // The whole query is compared, so an added parameter fails the test. The page number 3 travels
    // as the string '3'.
    expect(call.query).toEqual({
      keyword: '테헤란로',
      resultType: 'json',
      confmKey: 'dev-juso-key',
      currentPage: '3',
    });
    expect(call.headers.authorization).toBeUndefined();
    expect(Object.keys(call.headers).filter((h) => h.startsWith('x-') || h === 'cookie')).toEqual([]);
  });

  it.each([
    ['the error reply', '오류'],
    ['a keyword of blanks only, which the service refuses', '   '],
  ])('rejects %s', async (_label, keyword) => {
    // Blanks are not trimmed on the way: the server must have recorded the keyword exactly as
    // given, which also proves that the request went out.
    await expect(search()(keyword, 1)).rejects.toThrow();
    expect(host.addressSearchCalls.at(-1)!.query.keyword).toBe(keyword);
  });

  it('answers an empty list for a keyword without results', async () => {
    await expect(search()('없는도로', 1)).resolves.toEqual({ items: [], totalCount: 0 });
  });

  it('pages through every result and then stops asking', async () => {
    const state = new AddressSearchState(search());
    await state.searchNew('테헤란로');
    await state.onLoading();
    await state.onLoading();
    // The first test shows three rows on page 3, so pages 1 and 2 bring the other 20. With 23
    // shown of 23, `hasMore` turns false, and the extra `onLoading` below returns before any
    // request.
    expect(state.getSnapshot().results).toHaveLength(23);
    expect(state.getSnapshot().footer).toBe('noMore');
    const calls = host.addressSearchCalls.length;
    await state.onLoading();
    expect(host.addressSearchCalls.length).toBe(calls);
  });
});

describe('AddressSearchState', () => {
  it('shows the guide, then results on a keyword, then the guide again on an empty field keeping the results', async () => {
    const state = new AddressSearchState(() => Promise.resolve(page(1, 2, 2)));
    expect(state.getSnapshot().height).toBe(GUIDE_HEIGHT);
    await state.searchNew('판교');
    expect(state.getSnapshot()).toMatchObject({ height: RESULTS_HEIGHT, footer: 'noMore' });
    // An empty text changes the height alone and starts no request, so the two rows stay in the
    // view.
    await state.searchNew('');
    expect(state.getSnapshot().height).toBe(GUIDE_HEIGHT);
    expect(state.getSnapshot().results).toHaveLength(2);
  });

  it('empties the list when a new search fails', async () => {
    let fail = false;
    const state = new AddressSearchState(() =>
      fail ? Promise.reject(new Error('x')) : Promise.resolve(page(1, 3)),
    );
    await state.searchNew('a');
    fail = true;
    // Without the reset on failure, the three rows found for 'a' would stand under the keyword
    // 'b'.
    await state.searchNew('b');
    expect(state.getSnapshot().results).toEqual([]);
  });

  it('asks for the same page again after a failed next page, and page 1 on a new search', async () => {
    const asked: number[] = [];
    let failNext = false;
    const state = new AddressSearchState((_k, p) => {
      asked.push(p);
      if (failNext) {
        // The flag clears itself, so exactly one request fails and the retry succeeds.
        failNext = false;
        return Promise.reject(new Error('down'));
      }
      return Promise.resolve(page(p, 10, 100));
    });
    await state.searchNew('a');
    await state.onLoading();
    failNext = true;
    await state.onLoading();
    expect(state.getSnapshot().footer).toBe('failed');
    expect(state.getSnapshot().results).toHaveLength(20);
    await state.onLoading();
    await state.searchNew('a');
    // Page 3 appears twice because a failed load does not advance the list's page: the retry again
    // asks for 2 + 1. The repeated keyword still starts over at 1.
    expect(asked).toEqual([1, 2, 3, 3, 1]);
    expect(state.getSnapshot().results.map((r) => r.roadAddress)[0]).toBe('p1-0');
  });

  it('drops a next page that arrives after a new search started', async () => {
    const pending = deferred<RoadAddressPage>();
    const state = new AddressSearchState((k, p) =>
      p === 2 ? pending.promise : Promise.resolve(k === 'new' ? page(9, 1, 1) : page(1, 10, 50)),
    );
    await state.searchNew('old');
    // Not awaited here: page 2 cannot settle until `pending` is resolved below, so awaiting it now
    // would hang.
    const more = state.onLoading();
    await state.searchNew('new');
    pending.resolve(page(2, 10, 50));
    await more;
    expect(state.getSnapshot().results.map((r) => r.roadAddress)).toEqual(['p9-0']);
    // The new search had already reset the flag. The late load leaves it alone, since it clears
    // the flag only while its own search is the newest.
    expect(state.loadMore).toBe(false);
  });

  it('stops paging when a page comes back empty', async () => {
    const asked: number[] = [];
    const state = new AddressSearchState((_k, p) => {
      asked.push(p);
      // No total is given, so only the empty second page can end the paging.
      return Promise.resolve(page(p, p === 1 ? 10 : 0));
    });
    await state.searchNew('a');
    await state.onLoading();
    await state.onLoading();
    expect(state.getSnapshot().footer).toBe('noMore');
    expect(asked).toEqual([1, 2]);
  });
});
