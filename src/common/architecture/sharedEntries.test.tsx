/*
 * Exercises keyed shared objects at three levels: the hold counting alone, the React hook on top
 * of it, and the run's own registry at sign-out. In the first two, delayed closes wait in a queue
 * the test empties by hand, so a test decides what happens before and after a close. The objects
 * carry a serial number and a closed flag, which show who shares an object and whether it has been
 * let go.
 */
import React from 'react';
import { Text } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';
import { SharedEntries, sharedEntry, useSharedEntry, type Later } from './sharedEntries';
import { sharedObjects } from './sharedObjects';

class DetailState {
  static made = 0;
  /**
   * The counter goes up before it is read, so after a reset to 0 the first object made is number
   * 1.
   */
  readonly serial = ++DetailState.made;
  closed = false;
  constructor(readonly id: string | number) {}
  close(): void {
    this.closed = true;
  }
}

/** Closes wait for `flush`, as they would wait for the next turn. */
function manualLater() {
  let tasks: Array<() => void> = [];
  const later: Later = (task) => {
    tasks.push(task);
    return () => {
      // Every release passes a new closure, so comparing by identity calls off that one close and
      // leaves the others queued.
      tasks = tasks.filter((t) => t !== task);
    };
  };
  return {
    later,
    flush: () => {
      // The queue is swapped out before the tasks run, so a close queued by one of them waits for
      // the next flush.
      const due = tasks;
      tasks = [];
      for (const task of due) task();
    },
  };
}

/**
 * Returns a factory and builds nothing yet. When the key is already held the factory is not
 * called, so a second hold makes no extra object.
 */
const create = (id: string | number) => () => new DetailState(id);

describe('SharedEntries', () => {
  beforeEach(() => {
    DetailState.made = 0;
  });

  // Both `7` and `'7'` turn into the text 7 in the key, so they meet in one entry, while 8 gets
  // its own. The test title uses the first two columns.
  it.each([
    ['the same id', true, 7, 7],
    ['the same id as text and number', true, 7, '7'],
    ['different ids', false, 7, 8],
  ])('two holds with %s share one object: %s', (_, shared, a, b) => {
    const entries = new SharedEntries(manualLater().later);
    const first = entries.hold('CampaignDetailBloc', a, create(a));
    const second = entries.hold('CampaignDetailBloc', b, create(b));
    expect(first.value === second.value).toBe(shared);
  });

  it('keeps kinds apart under one id', () => {
    const entries = new SharedEntries(manualLater().later);
    const campaign = entries.hold('CampaignDetailBloc', 1, create(1));
    const product = entries.hold('ProductDetailBloc', 1, create(1));
    expect(campaign.value).not.toBe(product.value);
  });

  it('closes the object when its last hold goes, not before', () => {
    const { later, flush } = manualLater();
    const entries = new SharedEntries(later);
    const first = entries.hold('CampaignDetailBloc', 1, create(1));
    const second = entries.hold('CampaignDetailBloc', 1, create(1));
    first.release();
    // The lease ignores its second release. If it counted, the holds would go 2, 1, 0 and the
    // flush would close an object that `second` still holds.
    first.release();
    flush();
    expect(first.value.closed).toBe(false);
    second.release();
    flush();
    expect(second.value.closed).toBe(true);
    expect(entries.hold('CampaignDetailBloc', 1, create(1)).value).not.toBe(first.value);
  });

  it('keeps the object for a page that takes the key again before the close runs', () => {
    const { later, flush } = manualLater();
    const entries = new SharedEntries(later);
    const old = entries.hold('CampaignDetailBloc', 1, create(1));
    old.release();
    // Taking the key again calls off the queued close, so the flush below finds nothing to run.
    const again = entries.hold('CampaignDetailBloc', 1, create(1));
    flush();
    expect(again.value).toBe(old.value);
    expect(again.value.closed).toBe(false);
  });

  it('a hold from before a close-all lets go of nothing taken since', () => {
    const { later, flush } = manualLater();
    const entries = new SharedEntries(later);
    const before = entries.hold('CampaignDetailBloc', 1, create(1));
    entries.closeAll();
    expect(before.value.closed).toBe(true);
    const after = entries.hold('CampaignDetailBloc', 1, create(1));
    // The map now has another entry under this key, so the old release returns before it counts or
    // queues anything.
    before.release();
    flush();
    expect(after.value.closed).toBe(false);
  });
});

describe('useSharedEntry', () => {
  function DetailPage({ id, entries }: { id: number; entries: SharedEntries }): React.ReactElement {
    const state = useSharedEntry('CampaignDetailBloc', id, () => new DetailState(id), entries);
    return <Text>{`page ${id}: state ${state.serial}`}</Text>;
  }

  // Pages are keyed by position, not id, so a shorter list can change the id of a mounted page as
  // well as unmount the last one.
  function Stack({ ids, entries }: { ids: number[]; entries: SharedEntries }): React.ReactElement {
    return (
      <>
        {ids.map((id, at) => (
          <DetailPage key={at} id={id} entries={entries} />
        ))}
      </>
    );
  }

  it('pages with one id share its state, another id gets its own, and the last page out closes it', async () => {
    DetailState.made = 0;
    const { later, flush } = manualLater();
    const entries = new SharedEntries(later);
    // Strict mode mounts, unmounts and mounts again: the state must survive it.
    const tree = await render(
      <React.StrictMode>
        <Stack ids={[1, 1, 2]} entries={entries} />
      </React.StrictMode>,
    );
    await act(async () => flush());
    expect(screen.getAllByText('page 1: state 1')).toHaveLength(2);
    expect(screen.getByText('page 2: state 2')).toBeTruthy();
    // `lookUp` takes no hold, so the test can watch the object without keeping it open. The
    // factory would run only if the entry were missing.
    const shared = entries.lookUp('CampaignDetailBloc', 1, () => new DetailState(0));

    // The middle page switches from id 1 to id 2 and the third unmounts. Holds on id 1 go from 2
    // to 1, so its object stays open.
    await tree.rerender(
      <React.StrictMode>
        <Stack ids={[1, 2]} entries={entries} />
      </React.StrictMode>,
    );
    await act(async () => flush());
    expect(shared.closed).toBe(false);

    // The first page switches to id 2 as the second unmounts. Id 2 drops to no holds and is taken
    // again before the flush, which calls off its close; id 1 has no holder left and closes.
    await tree.rerender(
      <React.StrictMode>
        <Stack ids={[2]} entries={entries} />
      </React.StrictMode>,
    );
    await act(async () => flush());
    expect(shared.closed).toBe(true);
    expect(entries.has('CampaignDetailBloc', 1)).toBe(false);
    expect(entries.has('CampaignDetailBloc', 2)).toBe(true);

    await tree.unmount();
    await act(async () => flush());
    expect(entries.has('CampaignDetailBloc', 2)).toBe(false);
  });

  it('a page whose id changes lets go of the old id and holds the new one', async () => {
    const { later, flush } = manualLater();
    const entries = new SharedEntries(later);
    const tree = await render(<DetailPage id={1} entries={entries} />);
    const first = entries.lookUp('CampaignDetailBloc', 1, () => new DetailState(0));
    await tree.rerender(<DetailPage id={3} entries={entries} />);
    await act(async () => flush());
    expect(first.closed).toBe(true);
    // The serial is matched loosely because `made` is not reset in this test and carries on from
    // earlier ones.
    expect(screen.getByText(/page 3: state \d/)).toBeTruthy();
    expect(entries.has('CampaignDetailBloc', 3)).toBe(true);
  });
});

describe('keyed entries at sign-out', () => {
  it('the per-user reset closes every keyed entry, so the next page of an id starts fresh', () => {
    const lease = sharedEntry('CampaignDetailBloc', 7, create(7));
    sharedObjects.resetPerUser();
    expect(lease.value.closed).toBe(true);
    const next = sharedEntry('CampaignDetailBloc', 7, create(7));
    expect(next.value).not.toBe(lease.value);
    // This release does nothing, as the key now belongs to `next`. Releasing `next` leaves no hold
    // behind in the registry the whole run shares.
    lease.release();
    next.release();
  });
});
