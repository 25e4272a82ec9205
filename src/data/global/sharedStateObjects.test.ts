/*
 * Exercises three shared state objects: the notification counters, the shopping cart and the
 * link-upload result. The first two take their network access as a factory function in the
 * constructor, so the tests hand in fakes and no request leaves the process. A listener mock
 * counts notifications and the cart's fake logs its calls in order, which pins down both the state
 * reached and when it is announced or reloaded.
 */
import { AppStateProvider, type LegacyGetter } from './appStateProvider';
import { InfluencerCart, lastCartReply, type CartRequests } from './influencerCart';
import { LinkUploadProvider } from './linkUploadProvider';

function provider(reply: unknown) {
  // An Error passed as the reply becomes a rejected promise and anything else resolves as the
  // decoded body, so one table can mix replies and failures.
  const getter: LegacyGetter = {
    getFrom: jest.fn(async () => (reply instanceof Error ? Promise.reject(reply) : reply)),
  };
  const state = new AppStateProvider(() => getter);
  const heard = jest.fn();
  state.addListener(heard);
  return { state, heard };
}

describe('AppStateProvider.checkNewNotificationCount', () => {
  // The columns are the reply, the expected total and the number of notifications. The total
  // starts at 9, so 9 with 0 notifications means the reply changed nothing. A real count of 0
  // still notifies, while the text '2' for one counter discards the whole reply, its valid total
  // of 5 included.
  it.each([
    ['a count of 0', { data: { noti_count: 0, chat_count: 0, total_count: 0 } }, 0, 1],
    ['a count', { data: { noti_count: 3, chat_count: 2, total_count: 5 } }, 5, 1],
    ['a text chat count', { data: { noti_count: 3, chat_count: '2', total_count: 5 } }, 9, 0],
    ['no data', { code: 9999 }, 9, 0],
    ['a failed request', new Error('offline'), 9, 0],
  ])('%s', async (_name, reply, total, notified) => {
    const { state, heard } = provider(reply);
    state.totalCount = 9;
    await state.checkNewNotificationCount();
    expect(state.totalCount).toBe(total);
    expect(heard).toHaveBeenCalledTimes(notified);
  });
});

describe('AppStateProvider.checkNewAllim', () => {
  // Listeners hear a readable reply once whether or not a notice is later than the read time of 1
  // February; only a failed request stays silent.
  it.each([
    ['only older notices', ['2024-01-01T00:00:00Z'], 1],
    ['a newer notice', ['2024-01-01T00:00:00Z', '2024-03-01T00:00:00Z'], 1],
  ])('%s still notifies', async (_name, received, notified) => {
    const { state, heard } = provider({
      data: {
        feed_read_at: '2024-02-01T00:00:00Z',
        notification_info: received.map((at) => ({ received_at: at })),
      },
    });
    await state.checkNewAllim();
    expect(heard).toHaveBeenCalledTimes(notified);
  });

  it('a failure tells nobody', async () => {
    const { state, heard } = provider(new Error('offline'));
    await state.checkNewAllim();
    expect(heard).not.toHaveBeenCalled();
  });
});

describe('InfluencerCart', () => {
  function cart(lines: unknown[] | Error) {
    const calls: string[] = [];
    const requests: CartRequests = {
      getCartInfo: async () => {
        calls.push('get');
        // Only the reload fails when an Error is given; the quantity and delete fakes still
        // succeed.
        if (lines instanceof Error) throw lines;
        return { data: { result: lines } };
      },
      changeQuantity: async (idx, qty) => {
        calls.push(`qty ${idx} ${qty}`);
        return { code: 200 };
      },
      deleteFromCart: async (idxs) => {
        calls.push(`delete ${idxs.join(',')}`);
      },
    };
    return { cart: new InfluencerCart(() => requests), calls };
  }

  // Only the first line lacks both thumbnail and name. The second is invalid too, but its name
  // keeps it from being marked, and the count of 3 includes the marked line.
  it('marks invalid lines without thumbnail and name as deleted and keeps them', async () => {
    const { cart: c } = cart([
      { cart_idx: 1, is_valid: false, thumbnail_img_url: null },
      { cart_idx: 2, is_valid: false, name: '상품' },
      { cart_idx: 3, is_valid: true },
    ]);
    await c.getData();
    expect(c.result.map((line) => line.is_deleted)).toEqual([true, false, false]);
    expect(c.count).toBe(3);
    expect(lastCartReply).not.toBeNull();
  });

  it('deletes two lines and reloads once, after the delete', async () => {
    const { cart: c, calls } = cart([]);
    await c.deleteFromCart(undefined, [1, 2]);
    expect(calls).toEqual(['delete 1,2', 'get']);
  });

  it('answers the quantity change reply after the reload', async () => {
    const { cart: c, calls } = cart([]);
    await expect(c.changeQuantity(undefined, 4, 2)).resolves.toEqual({ code: 200 });
    expect(calls).toEqual(['qty 4 2', 'get']);
  });

  it('a failed reload rejects and keeps the lines', async () => {
    const { cart: c } = cart(new Error('offline'));
    // Set by hand so that a reload which cleared the cart before its request succeeded would show
    // up as a changed count.
    c.count = 2;
    await expect(c.getData()).rejects.toThrow('offline');
    expect(c.count).toBe(2);
  });
});

describe('LinkUploadProvider', () => {
  it.each([
    ['포스팅 링크가 등록되었습니다.', true],
    ['포스팅 링크 등록에 실패했어요.', false],
  ])('%s → succeeded %s', (text, succeeded) => {
    const provider = new LinkUploadProvider();
    const heard = jest.fn();
    provider.addListener(heard);
    provider.reportFromPush(text);
    // Both outcomes arrive and notify exactly once; the wording of the push text alone decides
    // `succeeded`.
    expect([provider.arrived, provider.succeeded, heard.mock.calls.length]).toEqual([true, succeeded, 1]);
  });
});
