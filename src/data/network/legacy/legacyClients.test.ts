/*
 * Checks how legacyConnector and legacyGetter choose their clients: the built-in ones when the
 * installed services have no `legacy` member, otherwise that member's own. Identity checks show
 * that the context and connector are passed through unchanged.
 */
import type { ScreenContext } from '../../../common/architecture/screenContext';
import { dotenv } from '../../../common/config/envLoader';
import { installFakeServices } from '../../../testing/fakeServices';
import { APIConnector } from './apiConnector';
import { ApiGetter } from './apiGetter';
import { legacyConnector, legacyGetter, type LegacyClients } from './legacyClients';

/**
 * An empty object is enough, as only its identity is compared.
 */
const ctx = {} as ScreenContext;

beforeAll(() => {
  dotenv.load('SYNC_HOST_URL=http://main.test\n');
});

describe('the older client, asked of the root', () => {
  it('builds a connector and fixed requests over the given context when the root gives none of its own', () => {
    installFakeServices();
    const connector = legacyConnector(ctx);
    expect(connector).toBeInstanceOf(APIConnector);
    expect(connector.context).toBe(ctx);
    const getter = legacyGetter(ctx, connector);
    expect(getter).toBeInstanceOf(ApiGetter);
    expect(getter.api).toBe(connector);
    // Without a connector argument ApiGetter builds its own, so it must differ from the one above.
    expect(legacyGetter().api).not.toBe(connector);
  });

  it("answers with the root's own clients", () => {
    const connector = new APIConnector();
    const getter = new ApiGetter(undefined, connector);
    const legacy: LegacyClients = { connector: jest.fn(() => connector), getter: jest.fn(() => getter) };
    installFakeServices({ legacy });
    expect(legacyConnector(ctx)).toBe(connector);
    expect(legacyGetter(ctx)).toBe(getter);
    expect(legacy.connector).toHaveBeenCalledWith(ctx);
    // The missing connector is forwarded as an explicit undefined, leaving the choice to the
    // root's member.
    expect(legacy.getter).toHaveBeenCalledWith(ctx, undefined);
  });
});
