/*
 * Covers the shared joined-campaign holder and the three older list screens drawn from it. The
 * holder tests feed it replies directly; the in-progress screen gets its reply through a fake
 * request function, while the other two show what the test puts in the shared holder. Row numbers
 * serve as identities throughout: they name the rows' test IDs and turn up again in the opened
 * routes. `services` is renewed before each test and read when `draw` runs, so a test that needs
 * other services must install them before drawing.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { ServicesProvider } from '../../common/architecture/services';
import { AppStateManager } from '../../data/global/appStateManager';
import { sharedObjects } from '../../dependency/sharedObjects';
import type { PageRoute } from '../../data/route/pageRoute';
import { fakeServices, installFakeServices } from '../../testing/fakeServices';
import { LegacyMyCampaignList, legacyMyCampaignListEntry } from '../campaign';
import { MyCampaigns } from '../../data/model/campaign/myCampaignList';
import {
  AwaitingSelectionCampaignsScreen,
  FinishedCampaignsScreen,
  ProgressingCampaignsScreen,
} from './OlderCampaignListScreens';
import { openFinished } from './olderCampaignListRules';
import { expectCentredTitle } from '../../testing/appBarTitle';

type Json = Record<string, unknown>;

const metrics = {
  frame: { x: 0, y: 0, width: 375, height: 812 },
  insets: { top: 0, left: 0, bottom: 0, right: 0 },
};
/**
 * A campaign with enough fields to be read; a row holding only an idx is refused, as the holder
 * test below shows. The type decides which tab it falls under and which route it opens.
 */
const row = (idx: number, type: string): Json => ({
  idx,
  type,
  title: `캠페인 ${idx}`,
  apply_state: 'SELECTED',
});
/**
 * The code is a number and the lists sit under `data`. Lists left out of the argument are read as
 * empty, not as an error.
 */
const reply = (lists: Json) => ({ code: 200, data: lists });

let services: ReturnType<typeof fakeServices>;
beforeEach(() => {
  services = installFakeServices();
});

async function draw(element: React.ReactElement) {
  await render(
    <ServicesProvider value={services}>
      <SafeAreaProvider initialMetrics={metrics}>{element}</SafeAreaProvider>
    </ServicesProvider>,
  );
}

describe('the joined-campaign holder', () => {
  it('reads the three lists of a reply', () => {
    const holder = new LegacyMyCampaignList();
    holder.fromJson(
      reply({ apply_campaign_list: [row(1, 'COMPT')], selected_campaign_list: [row(2, 'EXPG')] }),
    );
    expect([holder.isLoaded, holder.code]).toEqual([true, 200]);
    expect(holder.applyCampaignList.map((c) => c.idx)).toEqual([1]);
    expect(holder.progressingCampaignList.map((c) => c.idx)).toEqual([2]);
    expect(holder.progressedCampaignList).toEqual([]);
  });

  it.each<[string, unknown]>([
    ['a text code', { code: '200', data: {} }],
    ['a list for data', { code: 200, data: [] }],
    ['no data', { code: 200 }],
    ['an unreadable campaign', reply({ apply_campaign_list: [{ idx: 1 }] })],
  ])('keeps what it held on %s', (_, bad) => {
    // Campaign 7 is stored first so that there is something to lose. After the bad reply throws, 7
    // must still be there, which holds only if nothing is overwritten before the whole reply has
    // been read.
    const holder = new LegacyMyCampaignList();
    holder.fromJson(reply({ apply_campaign_list: [row(7, 'COMPT')] }));
    expect(() => holder.fromJson(bad)).toThrow();
    expect(holder.applyCampaignList.map((c) => c.idx)).toEqual([7]);
  });
});

describe('the campaigns in progress', () => {
  // Rows 1 and 3 belong to the campaign tab and rows 2 and 4 to the experience tab, hence 2 and 2.
  // With experience groups off, rows 2 and 4 are left out and not moved over: the campaign tab
  // still counts 2.
  const joined = reply({
    selected_campaign_list: [row(1, 'COMPT'), row(2, 'EXPG'), row(3, 'SIMPLE_RECRUIT'), row(4, 'EXPG')],
  });

  it.each<[string, boolean, string[]]>([
    ['with experience groups on: both tabs', true, ['캠페인(2)', '구매체험단(2)']],
    ['with experience groups off: the campaign tab only', false, ['캠페인(2)']],
  ])('%s', async (_, useExpg, tabs) => {
    // The switch is set and the services replaced before drawing, because the tabs read it from
    // the services handed to the provider.
    const appState = new AppStateManager();
    appState.useExpg = useExpg;
    services = installFakeServices({ appState });
    const asked: string[] = [];
    await draw(
      <ProgressingCampaignsScreen
        getFrom={async (path) => {
          asked.push(path);
          return joined;
        }}
        onOpen={() => undefined}
      />,
    );
    await screen.findByText('참여 중인 캠페인');
    expectCentredTitle('참여 중인 캠페인');
    expect(screen.getAllByRole('tab')).toHaveLength(tabs.length);
    for (const tab of tabs) expect(screen.getByText(tab)).toBeTruthy();
    // Exactly one entry: the redraws between loading and loaded must not send the request again.
    expect(asked).toEqual(['/campaign/inf/apply-campaign']);
  });

  it.each<[string, () => Promise<unknown>]>([
    ['a failed request', async () => Promise.reject(new Error('down'))],
    ['an empty object', async () => ({})],
    ['an unreadable reply', async () => ({ code: 200, data: 'x' })],
  ])('shows the empty view on %s', async (_, getFrom) => {
    // Rejection, a reply without content and a reply that cannot be read all end in the same empty
    // view; the screen shows no separate error.
    await draw(<ProgressingCampaignsScreen getFrom={getFrom} onOpen={() => undefined} />);
    expect(await screen.findByText('내역이 없습니다.')).toBeTruthy();
  });
});

describe('the campaigns awaiting selection', () => {
  it('lists the holder and opens an experience campaign by its product page', async () => {
    const opened: PageRoute<unknown>[] = [];
    await draw(<AwaitingSelectionCampaignsScreen onOpen={(route) => opened.push(route)} />);
    expect(screen.getByText('내역이 없습니다.')).toBeTruthy();
    const holder = sharedObjects.get(legacyMyCampaignListEntry);
    // Filling the holder is followed by an explicit notification, which is what makes the
    // subscribed screen redraw. `act` lets that redraw finish before the rows are pressed.
    await act(async () => {
      holder.fromJson(reply({ apply_campaign_list: [row(57, 'EXPG'), row(58, 'COMPT')] }));
      holder.notifyListeners();
    });
    await fireEvent.press(screen.getByTestId('olderCampaign-57'));
    await fireEvent.press(screen.getByTestId('olderCampaign-58'));
    // The experience campaign's number is passed as text ('57'), the other's as a number (58).
    // Only campaignId is pinned for the second route; its other arguments are left open.
    expect(opened.map((r) => [r.name, r.args])).toEqual([
      ['ExpProductDetailRoute', { id: '57' }],
      ['CampaignDetailRoute', expect.objectContaining({ campaignId: 58 })],
    ]);
  });
});

describe('the finished campaigns', () => {
  it('counts a simple recruit on the campaign tab without listing it', async () => {
    // The holder is filled before drawing because the finished screen does not subscribe to it and
    // would not redraw for a later change.
    sharedObjects
      .get(legacyMyCampaignListEntry)
      .fromJson(
        reply({ progressed_campaign_list: [row(1, 'COMPT'), row(2, 'SIMPLE_RECRUIT'), row(3, 'EXPG')] }),
      );
    await draw(<FinishedCampaignsScreen getFrom={async () => ({})} onOpen={() => undefined} />);

    // The count and the rows differ on purpose here: campaigns 1 and 2 make the 2 on the tab, yet
    // only campaign 1 has a row.
    expect(screen.getByText('캠페인(2)')).toBeTruthy();
    expect(screen.getByText('구매체험단(1)')).toBeTruthy();
    expect(screen.getByTestId('olderCampaign-1')).toBeTruthy();
    expect(screen.queryByTestId('olderCampaign-2')).toBeNull();
  });

  it('opens an experience campaign only once its detail is loaded', async () => {
    const campaign = MyCampaigns.fromJson(row(9, 'EXPG'));
    const opened: string[] = [];
    const updated: unknown[] = [];
    // The detail request fails, so neither callback may run. `opened` is checked at once;
    // `updated` is checked at the end, where a single entry proves that this attempt added none.
    await openFinished(
      campaign,
      async () => Promise.reject(new Error('down')),
      (r) => updated.push(r),
      (r) => opened.push(r.name),
    );
    expect(opened).toEqual([]);
    // The fake reply carries the path it was asked for, so one comparison shows both which address
    // was requested and that the reply reached the update callback unchanged.
    await openFinished(
      campaign,
      async (path) => ({ path }),
      (r) => updated.push(r),
      (r) => opened.push(r.name),
    );
    expect(updated).toEqual([{ path: '/campaign/9/inf/' }]);
    expect(opened).toEqual(['ExpProductDetailRoute']);
  });
});
