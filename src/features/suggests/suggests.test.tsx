/*
 * Exercises the suggested campaigns from the raw reply to the drawn screen. The first group parses
 * replies built from a fixture, the second checks the date, icon and line rules against a fixed
 * clock, and the last renders the screen with a fake `getFrom`. `deps` supplies that fake along
 * with a record of the requested paths, and `show` renders and waits for the load to settle.
 * Services, shared entries and settings are reset before each test, so no case relies on another.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { ServicesProvider } from '../../common/architecture/services';
import { dotenv } from '../../common/config/envLoader';
import { DateTime } from '../../common/util/dateTime';
import { sharedEntries } from '../../common/architecture/sharedEntries';
import { fakeServices, installFakeServices, recordingUi } from '../../testing/fakeServices';
import { suggestions, suggestsPage } from '../../../devserver/fixtures/suggests/index';
import { SuggestsCampaigns, suggestCampaignsFromJson } from './suggestsCampaigns';
import { SuggestsCampaignsScreen } from './SuggestsCampaignsScreen';
import { loadSuggests, type SuggestsDeps } from './suggestsLoad';
import {
  accountLines,
  channelIcon,
  genderIcon,
  getLeftTime,
  isFinished,
  selectionDeadline,
} from './suggestsRules';
import { expectCentredTitle } from '../../testing/appBarTitle';

type Json = Record<string, unknown>;
/**
 * Taken from the parser's own parameter, so the fixtures follow its type if that changes.
 */
type JsonObject = Parameters<typeof suggestCampaignsFromJson>[0];

/**
 * SafeAreaProvider draws its children only once it knows the insets. No native measurement arrives
 * in a test, so the values are given up front.
 */
const metrics = {
  frame: { x: 0, y: 0, width: 375, height: 812 },
  insets: { top: 0, left: 0, bottom: 0, right: 0 },
};

// Shared entries are closed so that no holder carries data into the next test. `HOST` is declared
// further down, which works because this callback runs only after the whole module has been
// evaluated.
beforeEach(() => {
  installFakeServices();
  sharedEntries.closeAll();
  dotenv.reset();
  dotenv.load(`DEVELOP=true\nSYNC_HOST_URL=${HOST}`);
});

const HOST = 'http://127.0.0.1:19080';
const BASE = `${HOST}/campaign-suggest/inf/list`;
const reply = (data: Json): Json => ({ code: 200, msg: 'success', data });
/**
 * Fields in `extra` win over the fixture, so passing `gender: undefined` removes a value that the
 * fixture has. The cast is needed because such rows break the type on purpose.
 */
const campaign = (extra: Json = {}): JsonObject => ({ ...suggestions[0], ...extra }) as JsonObject;

describe('reading the suggestions reply', () => {
  // A number is accepted and held as text, 2 becoming '2', and an absent `next` reads as null just
  // like an explicit one.
  it.each<[string, unknown, string | null]>([
    ['an address text', `${BASE}?page=2`, `${BASE}?page=2`],
    ['null', null, null],
    ['absent', undefined, null],
    ['an older page number', 2, '2'],
  ])('next as %s reads', (_, next, expected) => {
    const data = new SuggestsCampaigns().fromJson(reply({ results: [campaign()], next, previous: BASE }));
    expect(data.next).toBe(expected);
    expect(data.previous).toBe(BASE);
    expect(data.results).toHaveLength(1);
  });

  // Each row spoils a single field, so a throw can be traced to that field.
  it.each<[string, Json]>([
    ['a mistyped next', { results: [], next: true }],
    ['a campaign without its genders', { results: [campaign({ gender: undefined })] }],
    [
      'an account without its name',
      {
        results: [
          campaign({ suggested_sns_list: [{ idx: 1, service: 'X', uid: 'u', profile_img_url: '' }] }),
        ],
      },
    ],
    ['a date that does not parse', { results: [campaign({ end_at: '어제' })] }],
    ['a text for a number', { results: [campaign({ reward_point: '500' })] }],
  ])('%s fails the reply and keeps what the holder had', (_, data) => {
    const holder = new SuggestsCampaigns();
    // A good reply goes in first, so there is something to lose. The later `toBe` compares
    // identity, which means a failed parse must leave the very same object in place.
    const kept = holder.fromJson(reply({ results: [] }));
    expect(() => holder.fromJson(reply(data))).toThrow();
    expect(holder.data).toBe(kept);
  });

  // Local time in these rows is nine hours ahead of UTC, so 09:00Z is held as 18:00. A text
  // without a zone is taken as local already. Microseconds are kept when present, and both 'null'
  // and the empty string pass through unchanged.
  it.each<[string, string]>([
    ['2024-05-01T09:00:00Z', '2024-05-01 18:00:00.000'],
    ['2024-05-01T09:00:00.123456Z', '2024-05-01 18:00:00.123456'],
    ['2024-05-01 18:00:00', '2024-05-01 18:00:00.000'],
    ['null', 'null'],
    ['', ''],
  ])('end_at %s is held as the local %s', (text, local) => {
    expect(suggestCampaignsFromJson(campaign({ end_at: text })).endAt).toBe(local);
  });
});

describe('the card clock', () => {
  const now = DateTime.local(2099, 5, 10, 18, 0, 0);
  // The end is judged by calendar day: a campaign that ended at 10:00 today is still not finished
  // at 18:00. The endless flag outweighs a past date, and the text 'null' counts as having no end.
  it.each<[string, boolean, string, boolean]>([
    ['ended yesterday', false, '2099-05-09 10:00:00.000', true],
    ['ends today', false, '2099-05-10 10:00:00.000', false],
    ['open-ended, whatever its end', true, '2099-05-09 10:00:00.000', false],
    ['no end date', false, 'null', false],
  ])('%s: finished %s', (_, endless, endAt, finished) => {
    expect(isFinished({ is_endless: endless, endAt }, now)).toBe(finished);
  });

  // The hour of the selection date plays no part. Today's 09:00 has already passed at 18:00, yet
  // the countdown runs to 23:59:59 and shows 5 : 59 : 59. Tomorrow at 09:00 is only 15 hours away
  // but reads as D- 1.
  it.each<[string, string, string]>([
    ['today', '2099-05-10 09:00:00.000', 'countdown 5 : 59 : 59'],
    ['tomorrow', '2099-05-11 09:00:00.000', 'days D- 1'],
    ['three days ahead', '2099-05-13 00:00:00.000', 'days D- 3'],
    ['passed', '2099-05-09 09:00:00.000', 'none'],
    ['none', '', 'none'],
  ])('selection %s', (_, selectionAt, expected) => {
    const deadline = selectionDeadline(selectionAt, now);
    // Kind and text are joined into one string so that each row checks both. The 'none' kind is
    // handled apart, as it has no text to join.
    expect(deadline.kind === 'none' ? 'none' : `${deadline.kind} ${deadline.text}`).toBe(expected);
  });

  it('writes the time left as hours and two-digit minutes and seconds', () => {
    // The sum is 18,182 seconds, or 5 hours, 3 minutes and 2 seconds, in milliseconds. Hours are
    // not padded.
    expect(getLeftTime(((5 * 60 + 3) * 60 + 2) * 1000)).toBe('5 : 03 : 02');
  });

  it.each<[string, boolean, string, string]>([
    ['BLOG', false, 'assets/images/new_blog_icon.png', 'assets/images/new_female_icon.png'],
    ['BLOG', true, 'assets/images/new_blog_icon_gray.png', 'assets/images/new_female_icon_gray.png'],
    ['INSTAGRAM', false, 'assets/images/instagram_icon_color.png', 'assets/images/new_female_icon.png'],
    ['INSTAGRAM', true, 'assets/images/instagram_icon_gray.png', 'assets/images/new_female_icon_gray.png'],
  ])('draws a %s channel and a woman, finished %s', (channel, finished, icon, female) => {
    expect([channelIcon(channel, finished), genderIcon('F', finished)]).toEqual([icon, female]);
  });

  it.each<[boolean, string]>([
    [false, 'assets/images/new_male_icon.png'],
    [true, 'assets/images/new_male_icon_gray.png'],
  ])('draws any other gender as a man, finished %s', (finished, icon) => {
    expect(genderIcon('M', finished)).toBe(icon);
  });

  // An empty text still gets one line, since React Native reads a `numberOfLines` of 0 as no
  // limit.
  it.each<[string, number]>([
    ['', 1],
    ['@a', 1],
    ['@a\n@b\n@c', 3],
  ])('gives the accounts %j %s lines', (ids, lines) => {
    expect(accountLines(ids)).toBe(lines);
  });
});

/**
 * Builds the screen's dependencies around a given answer. `paths` is the same array that `getFrom`
 * appends to, so a test can read the requests afterwards. One holder serves all loads of the
 * object, as repeated loads need.
 */
function deps(answer: (path: string) => Promise<unknown>): SuggestsDeps & { paths: string[] } {
  const holder = new SuggestsCampaigns();
  const paths: string[] = [];
  return {
    paths,
    getFrom: (path) => {
      paths.push(path);
      return answer(path);
    },
    holder: () => holder,
  };
}

async function show(d: SuggestsDeps) {
  const ui = recordingUi();
  const services = fakeServices({ ui });
  await render(
    <ServicesProvider value={services}>
      <SafeAreaProvider initialMetrics={metrics}>
        <SuggestsCampaignsScreen deps={d} />
      </SafeAreaProvider>
    </ServicesProvider>,
  );
  // The load settles in promises after the first render. Waiting 20 ms inside `act` lets it finish
  // and applies the state updates before the test looks at the screen. The returned `ui` holds the
  // recorded route pushes.
  await act(async () => new Promise((done) => setTimeout(done, 20)));
  return ui;
}

describe('SuggestsCampaignsScreen', () => {
  it('lists the suggestions with their accounts and opens a campaign from the suggestions', async () => {
    const ui = await show(deps(async () => suggestsPage(1, BASE)));
    expect(screen.getByText('제안 캠페인 6101')).toBeTruthy();
    expectCentredTitle('제안받은 캠페인');
    // Reads the text handed to the element, where the accounts of one campaign are joined by line
    // breaks.
    expect(screen.getAllByTestId('suggestsInfIds')[0].props.children).toBe('norvi_blog\nnorvi_insta');
    await fireEvent.press(screen.getByTestId('suggestsCell-6102'));
    expect(ui.record.pushed).toEqual([
      expect.objectContaining({
        args: expect.objectContaining({ campaignId: 6102, enterFrom: 'suggestCampaigns' }),
      }),
    ]);
  });

  it('shows the one reply: the end of the list asks for no page its next names', async () => {
    // The fake would answer a request for page 2 with other campaigns, so a further load would
    // show up both in `paths` and on the screen.
    const d = deps(async (path) => suggestsPage(path.includes('page=2') ? 2 : 1, BASE));
    await show(d);
    await fireEvent(screen.getByTestId('suggestsList'), 'onEndReached');
    await act(async () => new Promise((done) => setTimeout(done, 20)));
    expect(d.paths).toEqual(['/campaign-suggest/inf/list']);
    expect(screen.queryByText('제안 캠페인 6105')).toBeNull();
    expect(screen.getAllByTestId('suggestsInfIds')).toHaveLength(3);
  });

  it('reads a reloaded list afresh: no account text is added twice', async () => {
    // Both loads go through the same holder, so account texts left over from the first would
    // lengthen the second.
    const d = deps(async () => suggestsPage(1, BASE));
    const first = await loadSuggests(d);
    const again = await loadSuggests(d);
    expect(first.kind === 'loaded' && again.kind === 'loaded' && again.page.infIds).toEqual(
      first.kind === 'loaded' && first.page.infIds,
    );
    // An outcome that is not 'loaded' makes the expression false, and two such outcomes would pass
    // the comparison above. The length check rules that out.
    expect(again.kind === 'loaded' && again.page.infIds).toHaveLength(3);
  });

  // A mistyped `gender` leads to the empty view and not to a retry, while a text in `next` must
  // not stop the list from showing.
  it.each<[string, () => Promise<unknown>, string]>([
    ['no results', async () => reply({ results: [] }), 'emptySuggests'],
    [
      'a text next (read as an address, not a fault)',
      async () => reply({ results: [campaign()], next: `${BASE}?page=2` }),
      'suggestsList',
    ],
    ['an unreadable reply', async () => reply({ results: [campaign({ gender: 3 })] }), 'emptySuggests'],
  ])('%s', async (_, answer, shownId) => {
    await show(deps(answer));
    expect(await screen.findByTestId(shownId)).toBeTruthy();
  });

  // Neither case yields a usable body: one request throws, the other resolves to JSON text that is
  // cut short. Both must end in the retry page.
  it.each<[string, () => Promise<unknown>]>([
    [
      'no reply came',
      async () => {
        throw new Error('Network Error');
      },
    ],
    ['the body was not JSON', async () => '{"code": 200, "da'],
  ])('offers a retry when %s, and the retry loads the list', async (_, broken) => {
    // The answer reads this flag at each call, so turning it off between the first load and the
    // press makes the same dependencies succeed on the retry.
    let fail = true;
    await show(deps(async () => (fail ? broken() : suggestsPage(1, BASE))));
    fail = false;
    await fireEvent.press(await screen.findByText('새로고침하기'));
    await act(async () => new Promise((done) => setTimeout(done, 20)));
    expect(await screen.findByText('제안 캠페인 6101')).toBeTruthy();
  });
});
