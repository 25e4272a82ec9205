/*
 * Checks which popups the repositories show and what they leave in the database, first with a
 * database that opens normally, then with one that fails, is locked or answers late. Before each
 * test a new driver is opened and registered, and the tests share it through module variables.
 * Results come back through the repositories and are unwrapped by a helper that throws on failure,
 * while stored rows are read through a second store on the same driver, so a wrong answer and a
 * wrong write show up separately. The late-database tests model several app runs by building
 * several stores over one driver and, where marks matter, one key-value storage.
 */
import {
  NorviNoticeAlert,
  NorviNoticeAlertCollection,
  NorviPromotion,
  NorviPromotionCollection,
} from '../../model/onboardingPopup';
import { ErrorType, type Fail, type ResultData } from '../../model/apiResponse';
import { openSqlJsDriver, type SqlJsDriver } from '../../../testing/sqlJsDriver';
import { CollectionStore } from './collectionStore';
import {
  LazyPopupStore,
  openPopupStore,
  registerPopupStore,
  NorviNoticeRepository,
  NorviPromotionRepository,
} from './popupRepositories';
import { installFakeServices } from '../../../testing/fakeServices';
import { until } from '../../../testing/until';

let driver: SqlJsDriver;
let notices: NorviNoticeRepository;
let promotions: NorviPromotionRepository;

beforeEach(async () => {
  installFakeServices();
  driver = await openSqlJsDriver();
  // The parentheses are needed: a statement that begins with a brace would be parsed as a block,
  // not as a destructuring assignment.
  ({ notices, promotions } = await registerPopupStore(driver));
});
afterEach(() => driver.close());

const notice = (id: string, title = `title ${id}`) => new NorviNoticeAlert(id, title, `message ${id}`);
/**
 * Unwraps a success and throws on anything else, so an unexpected failure stops the test with its
 * own text instead of a later mismatch.
 */
const ok = <T>(result: ResultData<T>): T => {
  if (result.kind !== 'success') throw new Error(`expected success, got ${result.toString()}`);
  return result.result;
};
const ids = (items: ReadonlyArray<{ id: string }>) => items.map((i) => i.id);

/**
 * Reads the table past the repositories. Opening a second store is harmless to the rows, since its
 * tables are created only if missing, and findAll returns them in object-id order, which the list
 * comparisons below rely on.
 */
async function storedNotices(): Promise<NorviNoticeAlert[]> {
  const store = await CollectionStore.open(driver, [NorviNoticeAlertCollection]);
  return store.collection(NorviNoticeAlertCollection).findAll();
}

/**
 * Stores the notice as read, with or without the mark. It also works for a notice that was not
 * stored before, which is then added, so tests can set up marks without showing anything first.
 */
async function closeNotice(item: NorviNoticeAlert, doNotSeeAgain: boolean): Promise<void> {
  ok(await notices.upsertNotice(item.read(doNotSeeAgain)));
}

describe('filtering the dashboard notices', () => {
  it('an empty list succeeds with nothing and writes nothing', async () => {
    expect(ok(await notices.upsertNotices([]))).toEqual([]);
    expect(await storedNotices()).toHaveLength(0);
  });

  it('holds back a notice marked not to be seen again and leaves it as stored', async () => {
    const [a] = ok(await notices.upsertNotices([notice('a')]));
    await closeNotice(a, true);
    // Taken before the second batch, so that the comparison of readAt below can tell an untouched
    // row from one rewritten with the same mark.
    const markedBefore = (await storedNotices())[0];

    const shown = ok(await notices.upsertNotices([notice('a', 'changed'), notice('b')]));

    expect(ids(shown)).toEqual(['b']);
    const a2 = (await storedNotices()).find((n) => n.id === 'a')!;
    // The incoming copy was titled "changed"; the old title proves that a held-back notice is not
    // written at all.
    expect(a2.title).toBe('title a');
    expect(a2.doNotSeeAgain).toBe(true);
    expect(a2.readAt?.epochMs).toBe(markedBefore.readAt?.epochMs);
  });

  it('shows again a notice closed without the choice, replacing the stored copy', async () => {
    const [a] = ok(await notices.upsertNotices([notice('a')]));
    await closeNotice(a, false);
    expect((await storedNotices())[0].readAt).not.toBeNull();

    const shown = ok(await notices.upsertNotices([notice('a', 'fresh')]));

    expect(ids(shown)).toEqual(['a']);
    const stored = await storedNotices();
    expect(stored).toHaveLength(1);
    // The whole row is replaced but its object id stays: the incoming copy has not been read, so
    // readAt goes back to null, and localId is still the one given at the first showing.
    expect(stored[0]).toMatchObject({
      title: 'fresh',
      readAt: null,
      doNotSeeAgain: false,
      localId: a.localId,
    });
    expect(shown[0].localId).toBe(a.localId);
  });

  it('every incoming notice marked: nothing to show, nothing written', async () => {
    for (const id of ['a', 'b']) await closeNotice(notice(id), true);
    expect(ok(await notices.upsertNotices([notice('a'), notice('b')]))).toEqual([]);
    // The two rows are those added by closing the notices; the batch neither added nor removed
    // one.
    expect(await storedNotices()).toHaveLength(2);
  });

  // Each row has a near match that a looser comparison would also hold back: a substring search
  // for 7 finds 17, a case-blind one takes "a" for "A", and the quoted id would break out of an
  // SQL text if it were not a bound parameter.
  it.each([
    ['7 and 17, 7 marked', '7', ['7', '17'], ['17']],
    ['different letter case', 'A', ['a', 'A'], ['a']],
    [
      'quotes in an id',
      'x\'); DROP TABLE "NorviNoticeAlert"; --',
      ['x\'); DROP TABLE "NorviNoticeAlert"; --', 'y'],
      ['y'],
    ],
  ])('compares whole ids exactly (%s)', async (_, marked, incoming, expected) => {
    await closeNotice(notice(marked), true);
    expect(ids(ok(await notices.upsertNotices(incoming.map((id) => notice(id)))))).toEqual(expected);
  });

  // The counts lie around the store's chunk size of 500 and SQLite's classic limit of 999
  // parameters: 999 makes a full chunk and one of 499, 1000 two full chunks, 2500 five.
  it.each([999, 1000, 2500])(
    'filters %i incoming notices in one batch, holding back the marked ones in every chunk',
    async (count) => {
      // These sit on the chunk edges: 0 and 499 are the first and last of the first chunk, 500
      // opens the second, and count - 1 is the last of all.
      const marked = ['0', '499', '500', String(count - 1)];
      for (const id of marked) await closeNotice(notice(id), true);
      const incoming = Array.from({ length: count }, (_, i) => notice(String(i)));

      const shown = ok(await notices.upsertNotices(incoming));

      // For 2500 incoming notices, 2496 are left.
      expect(shown).toHaveLength(count - marked.length);
      expect(ids(shown).filter((id) => marked.includes(id))).toEqual([]);
      expect(ids(shown).slice(0, 2)).toEqual(['1', '2']);
    },
  );

  it('keeps the incoming order and gives each shown notice its object id', async () => {
    const shown = ok(await notices.upsertNotices([notice('c'), notice('a'), notice('b')]));
    // Neither sorted by id, which would give a, b, c, nor regrouped: the caller can show the
    // result as it comes.
    expect(ids(shown)).toEqual(['c', 'a', 'b']);
    expect(shown.every((n) => typeof n.localId === 'number' && n.localId > 0)).toBe(true);
  });
});

describe('storing a closed notice', () => {
  it('writing the same notice twice leaves one stored object', async () => {
    const a = notice('a');
    await closeNotice(a, false);
    await closeNotice(a, true);
    const stored = await storedNotices();
    // The second write finds the row of the first by its "id" index and updates it, so the later
    // choice wins.
    expect(stored).toHaveLength(1);
    expect(stored[0].doNotSeeAgain).toBe(true);
  });

  it('a notice never stored before is added', async () => {
    const result = ok(await notices.upsertNotice(notice('new').read(true)));
    // The object id is attached during the insert, so a positive number shows the notice really
    // went through the store.
    expect(result.localId).toBeGreaterThan(0);
  });
});

describe('clearing', () => {
  it('on an empty store succeeds, and after clearing every popup is shown again', async () => {
    // Nothing is stored yet; a delete that affects no rows must still count as success.
    await notices.clear();
    await closeNotice(notice('a'), true);
    ok(await promotions.upsertPromotion(new NorviPromotion('p', 'fullScreen').read(true)));
    // Notices and promotions live in separate tables, and both are cleared here before both are
    // checked.
    await notices.clear();
    await promotions.clear();
    expect(ids(ok(await notices.upsertNotices([notice('a')])))).toEqual(['a']);
    expect(ids(ok(await promotions.upsertPromotions([new NorviPromotion('p', 'fullScreen')])))).toEqual([
      'p',
    ]);
  });
});

describe('promotions', () => {
  it('follow the same rule, with null flags treated as not marked', async () => {
    const [p1] = ok(await promotions.upsertPromotions([new NorviPromotion('1', 'bottomSheet')]));
    ok(await promotions.upsertPromotion(p1.read(true)));
    const shown = ok(
      await promotions.upsertPromotions([
        new NorviPromotion('1', 'bottomSheet'),
        new NorviPromotion('2', 'unknown'),
      ]),
    );
    expect(ids(shown)).toEqual(['2']);
  });

  it('reads a stored display kind outside the table as a single popup', async () => {
    // Written straight through the driver to get a type number that the model does not know. The
    // columns left out are NULL, so the read also has to cope with missing flags.
    await driver.run('INSERT INTO "NorviPromotion" ("id", "type") VALUES (?, ?)', ['odd', 9]);
    await driver.run('INSERT INTO "NorviPromotion" ("id", "type", "doNotSeeAgain") VALUES (?, ?, ?)', [
      'hidden',
      3,
      1,
    ]);
    // No collections need to be passed: the tables already exist from the registration before each
    // test.
    const store = await CollectionStore.open(driver, []);
    const all = await store.collection(NorviPromotionCollection).findAll();
    // The number 9 falls back to a single popup, while 3 is a known number that reads as
    // "unknown", so the fallback is not applied to both.
    expect(all.map((p) => [p.id, p.type])).toEqual([
      ['odd', 'singlePopup'],
      ['hidden', 'unknown'],
    ]);
  });
});

describe('database failures', () => {
  it('come out as a local-database failure and leave nothing half written', async () => {
    ok(await notices.upsertNotices([notice('a')]));
    // The filter, then a look-up and an insert per notice: the second insert fails.
    driver.failNext(new Error('disk I/O error'), 4);
    // Four calls go through: the filter, the look-up and insert of b, and the look-up of c. So b
    // is already inserted when the insert of c fails.
    const result = await notices.upsertNotices([notice('b'), notice('c')]);
    expect((result as Fail<unknown>).error.type).toBe(ErrorType.localDb);
    // Only a rollback of the whole batch can take b out again; a, from an earlier transaction,
    // stays.
    expect(ids(await storedNotices())).toEqual(['a']);
  });

  it('the registered repositories are the ones start-up built', () => {
    expect(NorviNoticeRepository.instance).toBe(notices);
    expect(NorviPromotionRepository.instance).toBe(promotions);
  });
});

describe('a database that cannot be opened', () => {
  // Rejects with the error name browsers use when a file's access handle is already held
  // elsewhere.
  const locked = () =>
    Promise.reject(
      Object.assign(new Error('Access Handles cannot be created'), { name: 'NoModificationAllowedError' }),
    );

  it.each([
    ['locked by another tab', locked],
    ['that never answers', () => new Promise<never>(() => undefined)],
  ])('(%s) leaves the popups in memory for the run, by the same rules', async (_, open) => {
    // The second case has a promise that never settles, so only the 20 ms wait can end the opening
    // there.
    const store = await openPopupStore(open, { waitMs: 20 });
    expect(store.persistent).toBe(false);
    expect(NorviNoticeRepository.instance).toBe(store.notices);
    const memory = store.notices;

    const [a] = ok(await memory.upsertNotices([notice('a'), notice('b')]));
    ok(await memory.upsertNotice(a.read(true)));
    // The mark on a is kept in memory and obeyed within the run, just as the database would do it.
    expect(ids(ok(await memory.upsertNotices([notice('a'), notice('b'), notice('c')])))).toEqual(['b', 'c']);
    // One object per id, ids kept on replace and never reused after a clear.
    const [b] = ok(await memory.upsertNotices([notice('b', 'again')]));
    // In this run a got id 1, b 2 and c 3; writing b again keeps its 2.
    expect(b.localId).toBe(2);
    await memory.clear();
    const [fresh] = ok(await memory.upsertNotices([notice('a')]));
    // Ids 1 to 3 were used before the clear, so the same notice a now comes back as 4 and not as
    // 1.
    expect(fresh.localId).toBe(4);
    expect(ok(await store.promotions.upsertPromotions([]))).toEqual([]);
  });

  it.each([
    ['at once', (store: { notices: { upsertNotices: unknown } }) => store],
    ['on first use', null],
  ])(
    'slow to open (%s): what the user closed meanwhile is written once it opens, and holds at the next start',
    async (_, now) => {
      // A popup marked in an earlier run, which the slow run must not unmark.
      ok(await notices.upsertNotice(notice('old').read(true)));
      // The promise constructor runs its function at once, so answer is set before anything can
      // call it; the exclamation mark tells the compiler so.
      let answer!: () => void;
      const answered = new Promise<void>((resolve) => {
        answer = resolve;
      });
      const slowOpen = async () => {
        await answered;
        return driver;
      };
      const lazy = new LazyPopupStore(slowOpen, { waitMs: 20 });
      // Only whether the value is null matters: null uses the lazy store, anything else goes
      // through openPopupStore. In that case the lazy store stays idle, as it opens nothing before
      // its first call.
      const store = now === null ? lazy : await openPopupStore(slowOpen, { waitMs: 20 });
      const popups = store.notices;

      // The wait of 20 ms runs out here, so the answer comes from memory. Only a and b are taken;
      // whether old is shown as well is not checked.
      const [a, b] = ok(await popups.upsertNotices([notice('a'), notice('b'), notice('old')]));
      ok(await popups.upsertNotice(a.read(true)));
      ok(await popups.upsertNotice(b.read(false)));
      // The test's own driver is usable all along, which lets it look into the database while the
      // store still waits for it: a and b must not be there yet.
      expect(ids(await storedNotices())).toEqual(['old']);

      answer();
      const opened =
        now === null ? await lazy.opened() : (store as Awaited<ReturnType<typeof openPopupStore>>);
      // The stored changes are carried over in the background after the database answers, so
      // persistent is polled rather than read once.
      await until(() => opened.persistent, 'the slow run writing to its database once it opened');
      expect(opened.persistent).toBe(true);
      const stored = await storedNotices();
      // The row old was stored first and keeps its mark, although the slow run was offered an
      // unmarked copy of it. After it come a, marked, and b, closed without the mark.
      expect(stored.map((n) => [n.id, n.doNotSeeAgain])).toEqual([
        ['old', true],
        ['a', true],
        ['b', false],
      ]);
      // Calls after the catch-up go to the database itself.
      ok(await popups.upsertNotice(notice('c').read(true)));
      // Nothing is polled this time: once the store is persistent, a finished call has already
      // reached the database.
      expect(ids(await storedNotices())).toEqual(['old', 'a', 'b', 'c']);

      // The next start reads the database: the closed popup stays closed.
      const next = await registerPopupStore(driver);
      // Held back are a, marked during the slow run, and old, marked before it; b was only closed
      // and may come again.
      expect(ids(ok(await next.notices.upsertNotices([notice('a'), notice('b'), notice('old')])))).toEqual([
        'b',
      ]);
    },
  );

  it('opens the database when it answers', async () => {
    const store = await openPopupStore(async () => driver, { waitMs: 1000 });
    expect(store.persistent).toBe(true);
    ok(await store.notices.upsertNotices([notice('a')]));
    expect(ids(await storedNotices())).toEqual(['a']);
  });
});

describe('the store opened on first use', () => {
  it('asks for the database only at the first call (or when told to prepare); calls made meanwhile share one open', async () => {
    let opens = 0;
    let answer!: () => void;
    const answered = new Promise<void>((resolve) => {
      answer = resolve;
    });
    const lazy = new LazyPopupStore(async () => {
      opens += 1;
      await answered;
      return driver;
    });
    // Gives pending microtasks a turn, so an open started by the constructor would have been
    // counted by now.
    await Promise.resolve();
    expect(opens).toBe(0);
    expect(lazy.requested).toBe(false);
    // Opening ahead of the first call is the same one open.
    lazy.notices.prepare?.();
    expect(lazy.requested).toBe(true);

    // The calls are started but not awaited, because the database answers only after the answer
    // call below; all of them are pending together.
    const first = lazy.notices.upsertNotices([notice('a')]);
    const second = lazy.promotions.upsertPromotions([]);
    const third = lazy.notices.upsertNotice(notice('b'));
    answer();
    expect(ids(ok(await first))).toEqual(['a']);
    expect(ok(await second)).toEqual([]);
    ok(await third);
    // One open serves the preparation and the three calls, notices and promotions alike.
    expect(opens).toBe(1);
    expect(ids(await storedNotices())).toEqual(['a', 'b']);
  });

  it.each([
    ['fails', () => Promise.reject(new Error('disk I/O error'))],
    ['never answers', () => new Promise<never>(() => undefined)],
  ])('keeps the popups in memory when the database %s, by the same rules', async (_, open) => {
    const lazy = new LazyPopupStore(open, { waitMs: 20 });
    const [a] = ok(await lazy.notices.upsertNotices([notice('a'), notice('b')]));
    ok(await lazy.notices.upsertNotice(a.read(true)));
    expect(ids(ok(await lazy.notices.upsertNotices([notice('a'), notice('b')])))).toEqual(['b']);
    // Waiting for the opening to finish does not throw when it fails; it gives back a store that
    // reports itself as not persistent.
    expect((await lazy.opened()).persistent).toBe(false);
    expect(await storedNotices()).toHaveLength(0);
  });
});

describe('marks "do not see again" of earlier runs, in a run whose database opens late', () => {
  /** The device's key-value storage, which answers at once. */
  const keyValue = () => {
    // The map lives as long as the returned object, so passing one storage to several stores lets
    // them act as successive runs on one device.
    const values = new Map<string, string>();
    return {
      getItem: async (key: string) => values.get(key) ?? null,
      setItem: async (key: string, value: string) => {
        values.set(key, value);
      },
    };
  };
  type Storage = ReturnType<typeof keyValue>;
  const WAIT_MS = 20;

  /** A database that answers only when told, long after the wait. */
  function lateDatabase() {
    let answer!: () => void;
    const answered = new Promise<void>((resolve) => {
      answer = resolve;
    });
    // Hands out the shared driver, so a late run and the runs before and after it work on the same
    // database. If answer is not called, the database stays closed for that run.
    return {
      open: async () => {
        await answered;
        return driver;
      },
      answer,
    };
  }
  const locked = () =>
    Promise.reject(
      Object.assign(new Error('Access Handles cannot be created'), { name: 'NoModificationAllowedError' }),
    );
  // A run that gives up waiting after 20 ms and then has only the marks in the storage to go by.
  const run = (open: () => Promise<SqlJsDriver>, storage: Storage) =>
    new LazyPopupStore(open, { waitMs: WAIT_MS, markStorage: storage });
  const atOnce = async () => driver;
  /** A run whose database opens at once: it waits the app's own time for it, which a busy machine does not reach. */
  const runAtOnce = (storage: Storage) => new LazyPopupStore(atOnce, { markStorage: storage });

  async function closeForGood(store: LazyPopupStore, id: string): Promise<void> {
    // The notice has to be shown before it can be closed: if the run holds it back, shown is
    // undefined and the helper throws.
    const [shown] = ok(await store.notices.upsertNotices([notice(id)]));
    ok(await store.notices.upsertNotice(shown.read(true)));
  }

  // Each row gives a title, what the slow run shows, what the run after it shows, and the earlier
  // runs that set the scene.
  it.each<[string, string[], string[], (storage: Storage) => Promise<void>]>([
    [
      'closed for good in a run whose database opened at once',
      ['new'],
      ['new'],
      (storage) => closeForGood(runAtOnce(storage), 'old'),
    ],
    [
      'closed for good in a run that was slow itself',
      ['new'],
      ['new'],
      async (storage) => {
        // A run that opens at once comes first so that the storage knows the database's marks.
        // Without it the slow run would show nothing, as in the row "which no run since opened",
        // and there would be no notice to close.
        await runAtOnce(storage).notices.upsertNotices([]);
        // This database is never told to answer, so the mark can reach the later runs only through
        // the storage.
        await closeForGood(run(lateDatabase().open, storage), 'old');
      },
    ],
    [
      'closed for good in a browser tab that found the database locked',
      ['new'],
      ['new'],
      async (storage) => {
        await runAtOnce(storage).notices.upsertNotices([]);
        // As the locked database never opens for this run, its mark too is left in the storage
        // alone.
        await closeForGood(run(locked, storage), 'old');
      },
    ],
    [
      'marked in the database alone, which a run since opened at once',
      ['new'],
      ['new'],
      async (storage) => {
        // Goes through the repository registered before the test, which was given no mark storage,
        // so only the database knows of this mark.
        await closeNotice(notice('old'), true);
        // The batch does not mention old, yet the slow run holds it back later: opening must copy
        // the marks already in the database, not just those of the incoming notices.
        await runAtOnce(storage).notices.upsertNotices([notice('other')]);
      },
    ],
    [
      // Nothing tells this run which popups the database holds back: it shows none rather than one.
      'marked in the database alone, which no run since opened',
      [],
      ['new'],
      () => closeNotice(notice('old'), true),
    ],
    [
      'closed for good, then the membership withdrawn',
      ['old', 'new'],
      ['old', 'new'],
      async (storage) => {
        const store = runAtOnce(storage);
        await closeForGood(store, 'old');
        // The clears must also empty the marks in the storage; otherwise the slow run, which
        // cannot see the database, would go on hiding old.
        await store.notices.clear();
        await store.promotions.clear();
      },
    ],
  ])('%s: the slow run shows %j, the next one %j', async (_, slowShows, nextShows, earlier) => {
    const storage = keyValue();
    await earlier(storage);

    const late = lateDatabase();
    const slow = run(late.open, storage);
    // Checked before the database answers, so this result rests on the storage alone.
    expect(ids(ok(await slow.notices.upsertNotices([notice('old'), notice('new')])))).toEqual(slowShows);

    late.answer();
    const opened = await slow.opened();
    // The next run must start only after the slow one has caught up, or it could read the database
    // before those writes are in.
    await until(() => opened.persistent, 'the slow run writing to its database once it opened');
    expect(opened.persistent).toBe(true);
    const next = runAtOnce(storage);
    // Shows that the slow run spoiled no mark: where it showed nothing for lack of knowledge, old
    // is still held back here and only new appears.
    expect(ids(ok(await next.notices.upsertNotices([notice('old'), notice('new')])))).toEqual(nextShows);
  });

  it('a promotion closed for good in an earlier run stays closed in a slow run', async () => {
    const storage = keyValue();
    const earlier = runAtOnce(storage);
    const [p] = ok(await earlier.promotions.upsertPromotions([new NorviPromotion('p', 'fullScreen')]));
    ok(await earlier.promotions.upsertPromotion(p.read(true)));

    // The database stays closed for the whole test, so the mark on p can come only from the
    // storage.
    const slow = run(lateDatabase().open, storage);
    const shown = await slow.promotions.upsertPromotions([
      new NorviPromotion('p', 'fullScreen'),
      new NorviPromotion('q', 'bottomSheet'),
    ]);
    expect(ids(ok(shown))).toEqual(['q']);
  });

  it('a storage that cannot be read leaves the slow run showing nothing it may not', async () => {
    const storage = keyValue();
    await closeForGood(runAtOnce(storage), 'old');
    // Reading fails while writing still works, so the run cannot learn that old was marked even
    // though the mark is stored.
    const broken = {
      getItem: () => Promise.reject(new Error('storage unavailable')),
      setItem: storage.setItem,
    };
    const slow = new LazyPopupStore(lateDatabase().open, { waitMs: WAIT_MS, markStorage: broken });
    // Even new is withheld: without the marks the run cannot tell it from old, and showing nothing
    // is the only answer that cannot bring back a closed popup.
    expect(ok(await slow.notices.upsertNotices([notice('old'), notice('new')]))).toEqual([]);
  });
});
