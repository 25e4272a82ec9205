/*
 * Checks that a shared object is built by its first lookup only, and that the sign-out reset
 * closes and replaces per-user objects while the others stay.
 */
import { sharedEntry, sharedObjects } from './sharedObjects';
import { installFakeServices } from '../../testing/fakeServices';

class Counter {
  static made = 0;
  closed = false;
  constructor() {
    Counter.made++;
  }
  close(): void {
    this.closed = true;
  }
}

describe('shared objects', () => {
  beforeEach(() => {
    installFakeServices();
    Counter.made = 0;
  });

  it('creates nothing before the first lookup, then exactly one', () => {
    const entry = sharedEntry('Counter', () => new Counter());
    // Declaring an entry only records its factory; the first `get` calls it.
    expect(Counter.made).toBe(0);
    const first = sharedObjects.get(entry);
    expect(sharedObjects.get(entry)).toBe(first);
    expect(Counter.made).toBe(1);
  });

  it('sign-out drops and closes per-user objects and keeps the others', () => {
    // `perUser` is true when the option is left out, so only `app` opts out of the reset.
    const perUser = sharedEntry('PerUser', () => new Counter());
    const app = sharedEntry('App', () => new Counter(), { perUser: false });
    const user = sharedObjects.get(perUser);
    const kept = sharedObjects.get(app);
    sharedObjects.resetPerUser();
    expect(user.closed).toBe(true);
    expect(sharedObjects.get(app)).toBe(kept);
    expect(sharedObjects.get(perUser)).not.toBe(user);
  });
});
