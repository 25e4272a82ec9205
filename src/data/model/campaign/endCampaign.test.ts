/*
 * Checks readEndCampaignPage from the raw reply body down to single nested keys. Cases take a
 * fixture campaign, replace the keys they are about and wrap the result in the levels the reader
 * expects. One test reads a good page and looks at the converted values; the table feeds
 * unreadable bodies and expects JsonDecodeError for each.
 */
import { endCampaignJson } from '../../../../devserver/fixtures/home/lists';
import { JsonDecodeError } from '../json';
import { EndCampaign, readEndCampaignPage } from './endCampaign';

type Fields = Record<string, unknown>;
/**
 * Count may be left out by a case, because its reader falls back to 0.
 */
const reply = (list: Fields) => ({ result: { campaign_list: list } });
/** A campaign of the stand-in's list with some keys changed. */
const campaign = (overrides: Fields) => endCampaignJson(1, overrides);
/**
 * Copies the fixture campaign's first item, so an override such as title: undefined is the only
 * thing that differs from a readable item.
 */
const item = (overrides: Fields) => ({
  ...(endCampaignJson(1).campaignItemList as Fields[])[0],
  ...overrides,
});

describe('the about-to-end reply', () => {
  it('reads the shown fields, the next address ("" when none) and absent texts as "null"', () => {
    const page = readEndCampaignPage(
      reply({ count: 1, next: null, results: [endCampaignJson(7, { brand_name: null, category: 3 })] }),
    );
    expect(page.next).toBe('');
    expect(page.campaigns[0]).toBeInstanceOf(EndCampaign);
    // A null brand_name falls back to the text "null" and the number 3 becomes "3", since both
    // keys go through anyText.
    expect([page.campaigns[0].idx, page.campaigns[0].brandName, page.campaigns[0].category]).toEqual([
      7,
      'null',
      '3',
    ]);
  });

  it.each<[string, unknown]>([
    ['a body that is not an object', 'oops'],
    ['a "next" that is not a text', reply({ next: 2, results: [] })],
    ['"results" that is not a list', reply({ results: {} })],
    [
      'a campaign item without its "title"',
      reply({ results: [campaign({ campaignItemList: [item({ title: undefined })] })] }),
    ],
    [
      'an option without its values',
      reply({
        results: [
          campaign({
            campaignItemList: [item({ option_list: [{ idx: 1, option_type: 'C', option_name: 'c' }] })],
          }),
        ],
      }),
    ],
    [
      'a reward with a price as text',
      reply({
        results: [
          campaign({
            campaign_reward_list: [
              {
                idx: 1,
                campaign_idx: 1,
                price: '5000',
                type: 'P',
                created_at: '',
                updated_at: '',
                state: '',
              },
            ],
          }),
        ],
      }),
    ],
    ['a campaign without "is_endless"', reply({ results: [campaign({ is_endless: null })] })],
    ['an end date that is no date', reply({ results: [campaign({ end_at: 'soon' })] })],
  ])('cannot read %s', (_name, body) => {
    // The shape-only lists count too: EndCampaign.fromJson runs endCampaignChecked first, so a
    // text price inside a reward fails the whole page.
    expect(() => readEndCampaignPage(body)).toThrow(JsonDecodeError);
  });
});
