/**
 * The market cart shared by the market app bar, product detail and cart screens. Reloads notify
 * nobody: the screens read the fields after awaiting the reload.
 */
import { ChangeNotifier } from '../../common/architecture/changeNotifier';
import type { ScreenContext } from '../../common/architecture/screenContext';
import { legacyGetter } from '../network/legacy/legacyClients';

/** The older cart requests. */
export interface CartRequests {
  getCartInfo(): Promise<unknown>;
  changeQuantity(cartIdx: number, qty: number): Promise<unknown>;
  deleteFromCart(cartIdxList: readonly number[]): Promise<unknown>;
}

export type CartLine = Record<string, unknown> & { is_deleted: boolean };

class CartReplyError extends Error {
  constructor() {
    super('The cart reply holds no list of lines.');
    this.name = 'CartReplyError';
  }
}

const absent = (value: unknown): boolean => value === undefined || value === null;

/** The cart's last reply, kept for the app bar's count while a reload runs. */
export let lastCartReply: Record<string, unknown> | null = null;

export class InfluencerCart extends ChangeNotifier {
  result: CartLine[] = [];
  count = 0;

  constructor(
    private readonly requests: (context?: ScreenContext) => CartRequests = (context) => legacyGetter(context),
  ) {
    super();
  }

  /** Reloads the lines; a failed request rejects and the fields keep their values. */
  async getData(context?: ScreenContext): Promise<void> {
    const reply = await this.requests(context).getCartInfo();
    const data = (reply as { data?: { result?: unknown } } | null)?.data;
    const lines = data?.result;
    if (!Array.isArray(lines)) throw new CartReplyError();
    lastCartReply = reply as Record<string, unknown>;
    this.result = lines
      .filter((line): line is Record<string, unknown> => typeof line === 'object' && line !== null)
      .map((line) => ({
        ...line,
        // A line whose product is gone: invalid, and the server no longer sends what to draw.
        is_deleted: line.is_valid === false && absent(line.thumbnail_img_url) && absent(line.name),
      }));
    this.count = this.result.length;
  }

  async changeQuantity(
    context: ScreenContext | undefined,
    cartIdx: number,
    quantity: number,
  ): Promise<unknown> {
    const reply = await this.requests(context).changeQuantity(cartIdx, quantity);
    // The server has made the change; a reload that fails only leaves the lines held as they were.
    await this.getData(context).catch(() => undefined);
    return reply;
  }

  async deleteFromCart(context: ScreenContext | undefined, cartIdxList: readonly number[]): Promise<void> {
    await this.requests(context).deleteFromCart(cartIdxList);
    await this.getData(context);
  }

  /** Sign-out and withdrawal; nobody is told. */
  clearAll(): void {
    this.count = 0;
    this.result = [];
    lastCartReply = null;
  }
}
