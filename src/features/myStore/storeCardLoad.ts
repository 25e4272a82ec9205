/**
 * The loading of the my-page store card over the shared store and product list: the two device
 * caches first (not waited for), then the store and the product list, each written back into its
 * cache. The shared objects do not notify when they read a reply, so the card's loader tells its
 * listeners (the card) after each of them; a card that has gone hears nothing.
 */
import { ChangeNotifier } from '../../common/architecture/changeNotifier';
import { MY_SHOP_PRODUCTS_CACHE_KEY, MY_STORE_CACHE_KEY, type MyStoreProvider } from './myStoreProvider';
import type { MyShopProducts } from './storeProducts';

export interface StoreCardSource {
  getMyStoreInfo(): Promise<unknown>;
  getMyShopList(): Promise<unknown>;
  preferences: {
    getItem(key: string): Promise<string | null>;
    setItem(key: string, value: string): Promise<void>;
  };
  hasStore(): boolean;
}

export class StoreCardLoad extends ChangeNotifier {
  constructor(
    private readonly store: MyStoreProvider,
    private readonly products: MyShopProducts,
    private readonly source: StoreCardSource,
  ) {
    super();
  }

  private readonly storeSource = { getMyStoreInfo: () => this.source.getMyStoreInfo() };

  /** One loading of the card: caches first (not waited for), then the two requests. */
  async load(): Promise<void> {
    const { store, products, source } = this;
    if (!source.hasStore()) return;
    void this.readCaches();
    void store.getData(this.storeSource).then(async (reply) => {
      if (reply === null) return;
      try {
        await source.preferences.setItem(MY_STORE_CACHE_KEY, JSON.stringify(reply));
      } catch {
        // The cache is only a head start for the next run; the card keeps what it shows.
        return;
      }
      this.notifyListeners();
    });
    try {
      const reply = await source.getMyShopList();
      await source.preferences.setItem(MY_SHOP_PRODUCTS_CACHE_KEY, JSON.stringify(reply));
      products.fromJson(reply);
      this.notifyListeners();
    } catch {
      // The card keeps what it shows; a card that never had a list stays a placeholder.
    }
  }

  /** The store, its products or the influencer changed: the card redraws and loads again. */
  readonly reload = (): void => {
    this.notifyListeners();
    void this.load();
  };

  /** The card came back into view: it redraws and asks for the store again. */
  readonly focus = (): void => {
    this.notifyListeners();
    void this.store.getData(this.storeSource);
  };

  /** The cached replies, drawn as they are read; a cache that cannot be read is passed over. */
  private async readCaches(): Promise<void> {
    const { store, products, source } = this;
    try {
      const [cachedStore, cachedProducts] = await Promise.all([
        source.preferences.getItem(MY_STORE_CACHE_KEY),
        source.preferences.getItem(MY_SHOP_PRODUCTS_CACHE_KEY),
      ]);
      if (cachedStore !== null) {
        store.fromJson(JSON.parse(cachedStore));
        this.notifyListeners();
      }
      if (cachedProducts !== null) {
        products.fromJson(JSON.parse(cachedProducts));
        this.notifyListeners();
      }
    } catch {
      // A cache that cannot be read is only a missed head start.
    }
  }
}
