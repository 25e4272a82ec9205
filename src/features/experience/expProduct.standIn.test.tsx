/**
 * The experience product page over real HTTP against the stand-in: the page, the option sheet and
 * picker, and the order page opened with the shared order filled.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ServicesProvider } from '../../common/architecture/services';
import SheetStackView from '../../common/widget/sheet/SheetStackView.web';
import { fillAppServices } from '../../core/appServices';
import type { InfluencerUser } from '../../data/global/influencerUser';
import { sharedObjects } from '../../dependency/sharedObjects';
import { APIConnector } from '../../data/network/legacy/apiConnector';
import { ExpRepository } from '../../data/repository/remote/expRepository';
import { closeAllSheets } from '../../common/widget/sheet/sheetStack';
import { replaceRepositories } from '../../testing/fakeServices';
import { startStandIn, type StandIn } from '../../testing/standIn';
import { apiCalls } from '../../../devserver/areas/apiSupport';
import { expDetailEntry } from '../campaign';
import { paymentOrderEntry } from '../checkout';
import { ExpProductDetailScreen } from './product/ExpProductDetailScreen';
import { _CampaignRepo, _DeliveryRepo } from './product/olderRepos';
import { setOrderFields } from '../../testing/orderFixture';
import { untilDrawn } from '../../testing/untilDrawn';

// This promise never settles, so code waiting for the stored debug mode does not go on during
// these tests.
jest.mock('../../data/global/appVersionManager', () => ({
  readStoredDebugMode: () => new Promise<boolean>(() => undefined),
}));

/**
 * Only a part of an InfluencerUser, cast where the services are filled. The name is checked later:
 * the purchase copies it into the shared order.
 */
const buyer = {
  name: '김노르',
  phone: '01012345678',
  email: 'nor@example.com',
  points: 1500,
  // Resolves at once, so nothing that waits for the influencer's data is held up.
  awaitInfluencerInfo: async () => undefined,
};

let standIn: StandIn;
beforeAll(async () => {
  standIn = await startStandIn();
});
afterAll(() => standIn.stop());
// Sheets are held in a stack outside the rendered tree, so one left open would show up in the next
// test.
afterEach(() => act(() => closeAllSheets()));
// Everything an earlier test could leave behind is emptied first: server state, noted calls,
// per-user objects, pushed routes and toasts. The services are filled after that and the sign-in
// comes last, so no later reset undoes it.
beforeEach(async () => {
  standIn.server.reset();
  apiCalls.clear();
  sharedObjects.resetPerUser();
  standIn.services.ui.record.pushed.length = 0;
  standIn.services.ui.record.toasts.length = 0;
  fillAppServices(standIn.services, { user: buyer as unknown as InfluencerUser });
  replaceRepositories({ exp: new ExpRepository() });
  await standIn.signIn();
});

/** The picker loads the options again when it opens: wait for both loads before choosing. */
const settle = () => act(async () => new Promise((r) => setTimeout(r, 150)));


/**
 * The record holds plain strings as well as route objects, so strings are ruled out before the
 * name is read. Tests use the list both to wait for a purchase and to show that none happened.
 */
const pushedOrders = () =>
  standIn.services.ui.record.pushed.filter(
    (r) => typeof r !== 'string' && r.name === 'ExpProductOrderRoute',
  ) as Array<{ name: string; args: { campaignId: number } }>;

async function mainDestinationIdx(): Promise<number> {
  const reply = (await new APIConnector().getFrom('/delivery-destination/list/')) as {
    result: { delivery_destination_list: Array<{ idx: number; state: string }> };
  };
  return reply.result.delivery_destination_list.find((d) => d.state === 'MAIN')!.idx;
}

/**
 * Draws one product page per id in a single tree, with the same services and one sheet view for
 * all. The sheets need that view to be drawn at all. The key keeps each page's state when the tree
 * is rendered again with the same ids.
 */
function pages(...ids: string[]): React.ReactElement {
  return (
    <ServicesProvider value={standIn.services}>
      {ids.map((id) => (
        <ExpProductDetailScreen key={id} id={id} enterFrom="browse" />
      ))}
      <SheetStackView />
    </ServicesProvider>
  );
}

describe('the older repositories', () => {
  it('read the experience detail and the saved destinations from their paths without a closing slash', async () => {
    // Called directly with its own connector, without a page, so that only the request path and
    // the parsing are tested.
    const detail = await new _CampaignRepo(new APIConnector()).fetchExpDetail('1062');
    expect(detail.result.campaignInfo.expProduct.name).toBe('니트 가디건');
    const list = await new _DeliveryRepo(new APIConnector()).fetchDeliveryDestinationList();
    expect(list.result.deliveryDestinationList.some((d) => d.state === 'MAIN')).toBe(true);
    // The pattern is anchored at its end, so an address with a closing slash would not match.
    expect(apiCalls.last('/campaign/1062/inf')?.url).toMatch(/\/campaign\/1062\/inf$/);
    expect(apiCalls.last('/delivery-destination/list')?.url).toMatch(/\/delivery-destination\/list$/);
  });
});

// Walks through a whole purchase: open the sheet, choose a colour and then a size, buy, and look
// at the shared order. The replies come over HTTP, so each step waits until its result is drawn
// before the next press.
it('page → two-level options → the order page, with the chosen option in the order', async () => {
  await render(pages('1062'));
  await untilDrawn(() => screen.queryByText('니트 가디건') !== null, '"니트 가디건" shown');
  await act(async () => fireEvent.press(screen.getByText('할인가로 체험하기')));
  await untilDrawn(() => screen.queryByTestId('exp-option-sheet') !== null, '#exp-option-sheet drawn');
  // Before a choice the sheet counts nothing; choosing an option below raises this to 1.
  expect(screen.getByText('총 수량 0개')).toBeTruthy();
  await act(async () => fireEvent.press(screen.getByTestId('exp-option-selector')));
  await untilDrawn(() => screen.queryByText('차콜') !== null, '"차콜" shown');
  await settle();
  await act(async () => fireEvent.press(screen.getByText('차콜')));
  // The size under the colour: "L" of the ivory one is sold out, this one is not.
  await untilDrawn(() => screen.queryByText('L') !== null, '"L" shown');
  expect(screen.getByText('2,000원')).toBeTruthy();
  await act(async () => fireEvent.press(screen.getByText('L')));
  await untilDrawn(() => screen.queryByTestId('exp-option-chosen') !== null, 'chosen');
  expect(screen.getByText('니트 가디건 + 색상: 차콜 + 사이즈: L')).toBeTruthy();
  // The option adds 3,000, as the order's addPrice confirms further down, so 12,000 of this total
  // is the product itself.
  expect(screen.getByTestId('exp-option-total').props.children).toBe('15,000 원');
  expect(screen.getByText('총 수량 1개')).toBeTruthy();

  await act(async () => fireEvent.press(screen.getByTestId('exp-option-buy')));
  await untilDrawn(() => pushedOrders().length > 0, 'the order page pushed');
  // The page was given its id as the string '1062', while the route carries it as a number.
  expect(pushedOrders()[0].args).toEqual({ campaignId: 1062 });
  // The route passes on the campaign number alone. The chosen option, product and destination
  // travel in this shared object, so they have to be in it by the time the order page is pushed.
  const order = sharedObjects.get(paymentOrderEntry);
  expect({
    orderType: order.orderType,
    productIdx: order.productIdx,
    indices: order.expOptionIndices,
    addPrice: order.expOptionAddPrice,
    text: order.expOptionText,
    deliveryIdx: order.deliveryIdx,
    name: order.name,
  }).toEqual({
    orderType: 'EXP',
    productIdx: 10621,
    indices: [24],
    addPrice: 3000,
    text: '색상: 차콜 + 사이즈: L',
    deliveryIdx: await mainDestinationIdx(),
    name: '김노르',
  });
  // The order's sums come from the calculation.
  expect(order.overallSum).toBeGreaterThan(0);
  // The purchase also leaves the product's detail in its shared entry, here that of the campaign
  // bought.
  expect(sharedObjects.get(expDetailEntry).result.campaignInfo.idx).toBe(1062);
  // The sheet went away with the purchase.
  await untilDrawn(() => screen.queryByTestId('exp-option-sheet') === null, '#exp-option-sheet gone');
});

// The tap on the sold-out size must neither choose it nor close the picker.
it('a sold-out option is marked and ignores taps', async () => {
  await render(pages('1062'));
  await untilDrawn(() => screen.queryByText('니트 가디건') !== null, '"니트 가디건" shown');
  await act(async () => fireEvent.press(screen.getByText('할인가로 체험하기')));
  await untilDrawn(() => screen.queryByTestId('exp-option-selector') !== null, '#exp-option-selector drawn');
  await act(async () => fireEvent.press(screen.getByTestId('exp-option-selector')));
  await untilDrawn(() => screen.queryByText('아이보리') !== null, '"아이보리" shown');
  await settle();
  await act(async () => fireEvent.press(screen.getByText('아이보리')));
  // The mark is part of the label, so the size has to be looked up as "L(품절)"; a search for plain
  // "L" matches whole texts and would not find it.
  await untilDrawn(() => screen.queryByText('L(품절)') !== null, '"L(품절)" shown');
  await act(async () => fireEvent.press(screen.getByText('L(품절)')));
  // A successful choice would show the chosen row, so the open picker and the missing row together
  // prove that the tap did nothing.
  expect(screen.getByTestId('exp-option-picker')).toBeTruthy();
  expect(screen.queryByTestId('exp-option-chosen')).toBeNull();
});

// Chooses an option first, so that the sheet has something to lose, then checks the row, the count
// and the total after the removal.
it('removing the chosen option empties the sheet, whose button then does nothing', async () => {
  await render(pages('1062'));
  await untilDrawn(() => screen.queryByText('니트 가디건') !== null, '"니트 가디건" shown');
  await act(async () => fireEvent.press(screen.getByText('할인가로 체험하기')));
  await untilDrawn(() => screen.queryByTestId('exp-option-selector') !== null, '#exp-option-selector drawn');
  await act(async () => fireEvent.press(screen.getByTestId('exp-option-selector')));
  await untilDrawn(() => screen.queryByText('차콜') !== null, '"차콜" shown');
  await settle();
  await act(async () => fireEvent.press(screen.getByText('차콜')));
  await untilDrawn(() => screen.queryByText('M') !== null, '"M" shown');
  await act(async () => fireEvent.press(screen.getByText('M')));
  await untilDrawn(() => screen.queryByTestId('exp-option-chosen') !== null, '#exp-option-chosen drawn');
  // The delete button is found by its accessible name, since it is looked up as a button and not
  // by a text.
  await act(async () => fireEvent.press(screen.getByRole('button', { name: '선택 옵션 삭제' })));
  expect(screen.queryByTestId('exp-option-chosen')).toBeNull();
  expect(screen.getByText('총 수량 0개')).toBeTruthy();
  expect(screen.getByTestId('exp-option-total').props.children).toBe('0 원');
  await act(async () => fireEvent.press(screen.getByTestId('exp-option-buy')));
  // There is no result to wait for when nothing should happen, so a fixed pause gives a wrongly
  // started purchase time to push its page.
  await act(async () => new Promise((r) => setTimeout(r, 100)));
  expect(pushedOrders()).toEqual([]);
});

it('without a main address the option purchase sends no earlier address', async () => {
  // Puts a leftover destination into the shared order. Without it, the 0 expected at the end could
  // simply be a value nobody had touched.
  setOrderFields(sharedObjects.get(paymentOrderEntry), { deliveryIdx: 555 });
  // The reply succeeds but holds a single destination that is not the main one. It is set for five
  // requests because the list may be read more than once on the way to the purchase.
  standIn.fault({
    host: 'main',
    method: 'GET',
    path: '/delivery-destination/list/',
    status: 200,
    body: { code: 200, result: { delivery_destination_list: [{ idx: 9, state: 'ACTIVE', name: '회사' }] } },
    times: 5,
  });
  await render(pages('1062'));
  await untilDrawn(() => screen.queryByText('니트 가디건') !== null, '"니트 가디건" shown');
  await act(async () => fireEvent.press(screen.getByText('할인가로 체험하기')));
  await untilDrawn(() => screen.queryByTestId('exp-option-selector') !== null, '#exp-option-selector drawn');
  await act(async () => fireEvent.press(screen.getByTestId('exp-option-selector')));
  await untilDrawn(() => screen.queryByText('차콜') !== null, '"차콜" shown');
  await settle();
  await act(async () => fireEvent.press(screen.getByText('차콜')));
  await untilDrawn(() => screen.queryByText('M') !== null, '"M" shown');
  await act(async () => fireEvent.press(screen.getByText('M')));
  await untilDrawn(() => screen.queryByTestId('exp-option-chosen') !== null, 'chosen');
  await act(async () => fireEvent.press(screen.getByTestId('exp-option-buy')));
  await untilDrawn(() => pushedOrders().length > 0, 'the order page pushed');
  // Neither the leftover 555 nor the saved but not main 9 may be taken; 0 stands for no
  // destination.
  expect(sharedObjects.get(paymentOrderEntry).deliveryIdx).toBe(0);
});

// Both pages share one order object, so the purchase has to fill it from the page that was pressed
// and not from the one drawn last.
it('with two pages open, each buys its own product', async () => {
  await render(pages('1061', '1062'));
  await untilDrawn(
    () => screen.queryByText('버터 쿠키 세트') !== null && screen.queryByText('니트 가디건') !== null,
    'both products shown',
  );
  // The older page (1061, without options) buys at once.
  await act(async () => fireEvent.press(screen.getAllByText('할인가로 체험하기')[0]));
  await untilDrawn(() => pushedOrders().length > 0, 'the order page pushed');
  expect(pushedOrders()[0].args).toEqual({ campaignId: 1061 });
  const order = sharedObjects.get(paymentOrderEntry);
  // All three values come from the pressed page's purchase: product 10611, no options, and the
  // main destination, although 1062 with its options is open too.
  expect([order.productIdx, order.expOptionIndices, order.deliveryIdx]).toEqual([
    10611,
    [],
    await mainDestinationIdx(),
  ]);
  // A product without options goes straight to the order page, so no option sheet may appear on
  // the way.
  expect(screen.queryByTestId('exp-option-sheet')).toBeNull();
});

// Each row gives the id, the notice or null for none, the texts that must be there and those that
// must not. The purchase button appears for 1061 alone; 1063 has delivery tracking and mission
// management in its place.
it.each([
  ['1063', '품절', ['배송조회', '미션관리'], ['할인가로 체험하기']],
  ['1064', '보류 캠페인', [], ['할인가로 체험하기', '배송조회']],
  ['1061', null, ['할인가로 체험하기', '배송비 3,000원 (도서/산간 3,000원, 제주도 5,000원)'], ['배송조회']],
])('product %s: notice %p, shows %p, not %p', async (id, notice, shown, hidden) => {
  await render(pages(id));
  // Waits for the page's own test id, since the texts differ from product to product.
  await untilDrawn(() => screen.queryByTestId('exp-product-page') !== null, '#exp-product-page drawn');
  if (notice !== null) expect(screen.getByText(notice)).toBeTruthy();
  for (const text of shown) expect(screen.getByText(text)).toBeTruthy();
  for (const text of hidden) expect(screen.queryByText(text)).toBeNull();
});

it('logs "expg_view" once per visit, however often the page redraws', async () => {
  // Looks the list up on every call, so each check sees the events logged up to that moment.
  const events = () =>
    (standIn.services.platform.analytics as unknown as { events: Array<{ name: string; params: unknown }> })
      .events;
  events().length = 0;
  const view = await render(pages('1061'));
  await untilDrawn(() => screen.queryByText('버터 쿠키 세트') !== null, '"버터 쿠키 세트" shown');
  // Folding the delivery section redraws the page from within, and the rerender after it redraws
  // from above; neither may count as a new visit.
  await act(async () => fireEvent.press(screen.getByRole('button', { name: '배송정보 접기' })));
  await view.rerender(pages('1061'));
  // Gives a second event time to arrive before the count is taken.
  await act(async () => new Promise((r) => setTimeout(r, 50)));
  // Comparing with a list of one entry also checks the number of events. The params may hold more
  // than the fields named here, and the two channels are joined by a comma.
  expect(events().filter((e) => e.name === 'expg_view')).toEqual([
    {
      name: 'expg_view',
      params: expect.objectContaining({
        expg_idx: 1061,
        expg_title: '버터 쿠키 세트',
        expg_brand: '달빛제과',
        expg_channel: 'INSTAGRAM, BLOG',
        campaign_from: 'browse',
      }),
    },
  ]);
});

it('a failed load shows its error with a way to load again', async () => {
  // Set without a number of times: the first load must meet this error and the one started by the
  // button must get a proper reply.
  standIn.fault({
    host: 'main',
    method: 'GET',
    path: '/campaign/1061/inf',
    status: 500,
    body: { code: 500 },
  });
  await render(pages('1061'));
  await untilDrawn(
    () => screen.queryByText('A error occurred: 체험단 정보를 받아오는데 실패하였습니다.') !== null,
    'the failure text',
  );
  // The button has to start a real new request, because the page can only be drawn from a detail
  // that was never received before.
  await act(async () => fireEvent.press(screen.getByText('새로고침하기')));
  await untilDrawn(() => screen.queryByTestId('exp-product-page') !== null, '#exp-product-page drawn');
});

// The purchase needs both replies before it can open the order page, so each is made to fail in
// turn. Product 1061 has no options, which lets a single press start the purchase.
it.each([
  ['the saved destinations', '/delivery-destination/list'],
  ['the registered cards', '/payment/billing/inf/'],
])('a purchase whose %s cannot be read says so and stays on the page', async (_label, path) => {
  standIn.fault({ host: 'main', method: 'GET', path, status: 500, body: { code: 500 } });
  await render(pages('1061'));
  await untilDrawn(() => screen.queryByText('버터 쿠키 세트') !== null, '"버터 쿠키 세트" shown');
  await act(async () => fireEvent.press(screen.getByText('할인가로 체험하기')));
  // The product itself loaded well, so the failure is reported by a toast over the page and not by
  // the page's error text.
  await untilDrawn(
    () => standIn.services.ui.record.toasts.includes('정보를 불러 올 때 실수가 있었어요.'),
    'the toast',
    () => standIn.services.ui.record.toasts,
  );
  expect(pushedOrders()).toEqual([]);
  // The loading cover must be gone after the failure too, or the user could not go on using the
  // page.
  expect(standIn.services.ui.loading.isShown()).toBe(false);
});
