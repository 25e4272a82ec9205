/*
 * Runs the screen hooks inside small throwaway components and checks what ends up on screen. The
 * load tests keep replies open with promises settled by hand, so each test picks the order in
 * which answers arrive and the phase text tells which reply won. The subscription tests change a
 * notifier in place, then read the redrawn text, the recorded calls or whether listeners remain.
 * Changes that should redraw go through `act` or an awaited helper, so React has applied them
 * before the next expectation reads the tree.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useCallback, useEffect } from 'react';
import { Pressable, Text } from 'react-native';
import { ChangeNotifier } from './changeNotifier';
import { Observable } from './observable';
import { useLatestLoad, useLatestRequests } from './useLatestLoad';
import { useSubscribed } from './useSubscribed';

/**
 * A promise settled from outside. The executor runs during construction, so `resolve` and `reject`
 * are both set before the return; the `!` marks tell TypeScript so.
 */
function deferred<T>(): { promise: Promise<T>; resolve: (value: T) => void; reject: (error: unknown) => void } {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((ok, fail) => {
    resolve = ok;
    reject = fail;
  });
  return { promise, resolve, reject };
}

describe('useLatestLoad', () => {
  function Page(props: { load: (id: number) => Promise<string>; id: number; keepShown?: boolean }): React.ReactElement {
    const { load, id } = props;
    // `run` keeps its identity while `load` and `id` stay the same. A rerender with another id
    // makes a new function, and that change is what the first test counts as its second load.
    const run = useCallback(() => load(id), [load, id]);
    const { phase, reload } = useLatestLoad(run, { keepShown: props.keepShown });
    return (
      <Pressable testID="reload" onPress={reload}>
        <Text testID="phase">
          {phase.kind === 'loaded' ? `loaded ${phase.value}` : phase.kind === 'failed' ? 'failed' : 'loading'}
        </Text>
      </Pressable>
    );
  }

  it('shows only the reply of the latest load when an older one answers late', async () => {
    // One reply per load, in call order: index 0 for the mount, 1 for the change to id 2, 2 for
    // the press on reload.
    const replies = [deferred<string>(), deferred<string>(), deferred<string>()];
    let call = 0;
    const load = jest.fn(() => replies[call++].promise);
    const tree = await render(<Page load={load} id={1} />);
    await tree.rerender(<Page load={load} id={2} />);
    await fireEvent.press(screen.getByTestId('reload'));
    expect(load).toHaveBeenCalledTimes(3);

    await act(async () => replies[2].resolve('third'));
    expect(screen.getByTestId('phase').props.children).toBe('loaded third');
    // The first two answer after the newest: neither replaces it, a failure neither.
    await act(async () => replies[0].resolve('first'));
    await act(async () => replies[1].reject(new Error('late')));
    expect(screen.getByTestId('phase').props.children).toBe('loaded third');
  });

  it('ends a load that rejects or throws in failed, and a reload can recover', async () => {
    let fail = true;
    const load = jest.fn((): Promise<string> => {
      // `load` is not async, so this throws out of the call itself and there is no promise to
      // reject. The page must still end in failed.
      if (fail) throw new Error('thrown before a promise');
      return Promise.resolve('again');
    });
    await render(<Page load={load} id={1} />);
    // An empty `act` lets pending promise callbacks and the redraws they cause finish before the
    // text is read.
    await act(async () => undefined);
    expect(screen.getByTestId('phase').props.children).toBe('failed');
    fail = false;
    await fireEvent.press(screen.getByTestId('reload'));
    await act(async () => undefined);
    expect(screen.getByTestId('phase').props.children).toBe('loaded again');
  });

  it('keeps the reply shown during a reload when asked to', async () => {
    const replies = [deferred<string>(), deferred<string>()];
    let call = 0;
    // The inline `load` is created once, because a reload redraws `Page` with the same props. Its
    // identity therefore holds and the two replies are enough for the mount and the press.
    await render(<Page load={() => replies[call++].promise} id={1} keepShown />);
    await act(async () => replies[0].resolve('shown'));
    await fireEvent.press(screen.getByTestId('reload'));
    // The second reply is still pending here, so this text can only come from the first one.
    expect(screen.getByTestId('phase').props.children).toBe('loaded shown');
    await act(async () => replies[1].resolve('fresh'));
    expect(screen.getByTestId('phase').props.children).toBe('loaded fresh');
  });

  it('delivers nothing after the page unmounted', async () => {
    const reply = deferred<string>();
    const delivered = jest.fn();
    function Watcher(): React.ReactElement {
      const requests = useLatestRequests();
      useEffect(() => {
        const current = requests.begin('detail');
        void reply.promise.then((value) => {
          // The check is asked when the reply arrives, not when the request begins, since the page
          // may have gone in between.
          if (current()) delivered(value);
        });
      }, [requests]);
      return <Text>watching</Text>;
    }
    const tree = await render(<Watcher />);
    await tree.unmount();
    // The `then` callback still runs after the unmount; only the `current()` check keeps the value
    // from being delivered.
    await act(async () => reply.resolve('too late'));
    expect(delivered).not.toHaveBeenCalled();
  });
});

describe('useSubscribed', () => {
  class Counter extends ChangeNotifier {
    count = 0;
    /**
     * The count changes on the same object, so React sees no new value by itself; the notification
     * is what brings the redraw.
     */
    bump(): void {
      this.count += 1;
      this.notifyListeners();
    }
  }

  it('redraws on every change of a notifier and of an observable, and reads the observable value', async () => {
    const counter = new Counter();
    const title = new Observable('a');
    function View(): React.ReactElement {
      useSubscribed(counter);
      const value = useSubscribed(title);
      return <Text testID="view">{`${counter.count} ${value}`}</Text>;
    }
    await render(<View />);
    await act(() => counter.bump());
    await act(() => {
      title.value = 'b';
    });
    expect(screen.getByTestId('view').props.children).toBe('1 b');
  });

  it('calls the latest onChange for any of several sources, skipping absent ones, and stops on unmount', async () => {
    const first = new Counter();
    const second = new Counter();
    const heard: string[] = [];
    function View(props: { tag: string }): React.ReactElement {
      // Each render passes a new array and a new callback closed over that render's tag. Two bumps
      // after the rerender must be heard as `new` twice, so a callback kept from the first render
      // would fail the test.
      useSubscribed([first, null, second], () => heard.push(props.tag));
      return <Text>{props.tag}</Text>;
    }
    const tree = await render(<View tag="old" />);
    await tree.rerender(<View tag="new" />);
    await act(() => first.bump());
    await act(() => second.bump());
    expect(heard).toEqual(['new', 'new']);
    await tree.unmount();
    expect(first.hasListeners || second.hasListeners).toBe(false);
    // No `act` is needed: the view is gone and nothing listens, so the list of heard tags stays at
    // two.
    first.bump();
    expect(heard).toHaveLength(2);
  });

  it('moves its listener when the source changes', async () => {
    const before = new Counter();
    const after = new Counter();
    function View(props: { source: Counter }): React.ReactElement {
      useSubscribed(props.source);
      return <Text testID="view">{String(props.source.count)}</Text>;
    }
    const tree = await render(<View source={before} />);
    // The same `View` stays mounted and only its prop changes, so the listener has to leave the
    // old counter without help from an unmount.
    await tree.rerender(<View source={after} />);
    expect(before.hasListeners).toBe(false);
    await act(() => after.bump());
    expect(screen.getByTestId('view').props.children).toBe('1');
  });
});
