/*
 * Checks the store card's three pure choices by table: the kind of card, the name shown and the
 * page address.
 */
import { dotenv } from '../../common/config/envLoader';
import { NAME_HINT, storeCardKind, storeNameOf, storePageUrl } from './storeCardRules';
import { ProductData } from './storeProducts';

// The expected address below begins with this value, so it is loaded before the cases run.
beforeAll(() => dotenv.load('SHOP_URL=https://shop.example'));

describe('the store card rules', () => {
  // The first row proves the order: without a store, even a loaded list gives 'noStore'.
  it.each([
    [false, true, true, 'noStore'],
    [true, false, false, 'placeholder'],
    [true, true, false, 'placeholder'],
    [true, true, true, 'loaded'],
  ] as const)(
    'has a store %s, list read %s, with data %s: the %s card',
    (hasStore, loaded, withData, kind) => {
      expect(storeCardKind(hasStore, { loaded, data: withData ? new ProductData() : null })).toBe(kind);
    },
  );

  // Only null brings the hint; an empty name stays empty.
  it.each([
    [null, NAME_HINT],
    ['', ''],
    ['하나의 가게', '하나의 가게'],
  ])('a store named %j shows %j', (name, shown) => {
    expect(storeNameOf(name)).toBe(shown);
  });

  it.each([
    [null, null],
    ['', null],
    ['hana', 'https://shop.example/id/hana'],
  ])('the store path %j opens %j', (path, url) => {
    expect(storePageUrl(path)).toBe(url);
  });
});
