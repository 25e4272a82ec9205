/*
 * Runs one set of sheet tests against both hosts, the lazily loaded one on the sheet library and
 * the browser build's, then checks the browser build's transparent variant alone. Each test opens
 * a sheet through `open`, closes it by a choice, the user, back, a page change or the dialog
 * functions, and checks the promise's result along with what is still drawn. The sheet stack and
 * the page life are module state shared by the tests, so every test has to leave them as it found
 * them.
 */
import React from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import {
  DialogHost,
  closeAllDialogs,
  closeTopDialog,
  showNorviDialog,
  subscribeDialogEvents,
  useDialog,
} from '../alert/dialogHost';
import { installPageLife, pagesChanged, type PageStatus } from '../../architecture/pageLife';
import { installFakeBackHandler } from '../testing/fakeBackHandler';
import { SheetHost, showBottomSheet } from './bottomSheet';
import BrowserSheetStackView from './SheetStackView.web';

function Choices({ close }: { close: (result?: string) => void }): React.ReactElement {
  return (
    <>
      <Pressable onPress={() => close('blue')}>
        <Text>blue</Text>
      </Pressable>
      <Pressable onPress={() => close('red')}>
        <Text>red</Text>
      </Pressable>
    </>
  );
}

/** A sheet's view that closes its sheet the way a view inside a dialog does. */
function SelfClosing(): React.ReactElement {
  // The handle comes from the `DialogHandleProvider` that the host wraps around the content, so
  // this works only inside a drawn sheet or dialog.
  const dialog = useDialog();
  return (
    <Pressable onPress={() => dialog.close()}>
      <Text>done</Text>
    </Pressable>
  );
}

/**
 * Opens a sheet inside `act` and returns its promise wrapped in an object. An async function that
 * returned the promise itself would make `await open(...)` wait until the sheet closes.
 */
async function open<R>(
  sheet: (close: (result?: R) => void) => React.ReactNode,
  options?: { dismissible?: boolean; draggable?: boolean; transparent?: boolean },
): Promise<{ result: Promise<R | undefined>; settled: () => R | undefined | 'pending' }> {
  // 'pending' marks a promise that has not resolved, which undefined could not do: undefined is
  // the result of a sheet closed without a choice.
  let outcome: R | undefined | 'pending' = 'pending';
  let result!: Promise<R | undefined>;
  await act(async () => {
    result = showBottomSheet<R>(sheet, options);
    void result.then((value) => (outcome = value));
  });
  // `settled` is a function so that each call reads the outcome of that moment; a plain value
  // would stay 'pending'.
  return { result, settled: () => outcome };
}

// The device build's host (on the sheet library, loaded with the first sheet) and the browser build's.
// The drag handle: the library's drag down, the browser build's grab bar.
describe.each([
  ['on the sheet library', SheetHost, 'drag-down', 'drag-down'],
  ['in the browser build', BrowserSheetStackView, 'barrierLabel', 'bottom-sheet-grab'],
] as const)('showBottomSheet %s', (_name, Host, userClose, dragHandle) => {
  let back: ReturnType<typeof installFakeBackHandler>;
  beforeEach(async () => {
    // Installed before the render, so the fake is already in place when a host adds its back
    // listener.
    back = installFakeBackHandler();
    await render(
      <>
        <Host />
        <DialogHost />
      </>,
    );
  });
  afterEach(async () => {
    // The stack outlives the rendered tree: a sheet left open would be drawn again by the next
    // test's host.
    await act(async () => closeAllDialogs());
    back.restore();
  });

  /** The user's own close: dragging the sheet down, or a tap on the backdrop in the browser. */
  const closeByUser = async (): Promise<void> => {
    // The `findBy` queries wait for the target, since the library's host arrives through a lazy
    // import.
    const target =
      userClose === 'drag-down'
        ? await screen.findByTestId(userClose)
        : await screen.findByLabelText(userClose);
    await fireEvent.press(target);
  };

  it('draws the sheet once it opens and resolves with the choice, once, as the sheet goes', async () => {
    const { result, settled } = await open<string>((close) => <Choices close={close} />);
    expect(await screen.findByText('blue')).toBeTruthy();
    await fireEvent.press(screen.getByText('blue'));
    expect(await result).toBe('blue');
    expect(screen.queryByText('blue')).toBeNull();
    expect(screen.queryByTestId('bottom-sheet')).toBeNull();
    expect(settled()).toBe('blue');
  });

  it('resolves undefined when the user closes it, and a later choice changes nothing', async () => {
    // Keeps the sheet's own `close` so it can be called after the sheet has gone. The builder runs
    // once per sheet, so this stays bound to that one sheet.
    let closeSheet: (result?: string) => void = () => undefined;
    const { result } = await open<string>((close) => {
      closeSheet = close;
      return <Choices close={close} />;
    });
    await screen.findByText('blue');
    await closeByUser();
    expect(await result).toBeUndefined();
    // The handle closes once: 'red' comes after the promise has resolved with undefined and is
    // dropped.
    await act(async () => closeSheet('red'));
    expect(await result).toBeUndefined();
    expect(screen.queryByText('blue')).toBeNull();
  });

  it.each([
    [true, undefined, false],
    [false, 'pending', true],
  ] as const)(
    'with dismissible %p, back while the sheet is open leaves it %p and the page gets no back',
    async (dismissible, outcome, stillShown) => {
      const { settled } = await open<string>((close) => <Choices close={close} />, { dismissible });
      await screen.findByText('blue');
      let handled = false;
      await act(async () => {
        handled = back.pressBack();
      });
      // True in both rows: a sheet that may not be dismissed still consumes the back action, it
      // just stays open.
      expect(handled).toBe(true);
      expect(settled()).toBe(outcome);
      expect(screen.queryByText('blue') !== null).toBe(stillShown);
    },
  );

  // With no options `draggable` falls back to `dismissible`, then to true. `{ draggable: false }`
  // leaves `dismissible` at true, which is why back still closes that sheet.
  it.each([
    ['a sheet', {}, true],
    ['a sheet that cannot be dragged', { draggable: false }, false],
  ] as const)('%s: dragged only when draggable, closed by back either way', async (_what, options, drags) => {
    const { settled } = await open<string>((close) => <Choices close={close} />, options);
    await screen.findByText('blue');
    expect(screen.queryByTestId(dragHandle) !== null).toBe(drags);
    let handled = false;
    await act(async () => {
      handled = back.pressBack();
    });
    expect(handled).toBe(true);
    expect(settled()).toBeUndefined();
    expect(screen.queryByText('blue')).toBeNull();
    expect(back.pressBack()).toBe(false);
  });

  it('belongs to the page that opened it: hidden while a page covers it, closed when it is left', async () => {
    // The sheet is owned by 'list', the current page when it opens. A page absent from the map
    // counts as left.
    const statuses = new Map<string, PageStatus>([['list', 'shown']]);
    installPageLife({ currentPage: () => 'list', statusOf: (page) => statuses.get(page) ?? 'left' });
    try {
      const { result, settled } = await open<string>((close) => <Choices close={close} />);
      await screen.findByText('blue');
      // A page pushed over its page: the sheet waits, undrawn, and the back is the new page's.
      statuses.set('list', 'covered');
      // Changing the map alone moves nothing; `pagesChanged` makes the stack look at its owners'
      // statuses again.
      await act(async () => pagesChanged());
      expect(settled()).toBe('pending');
      expect(back.pressBack()).toBe(false);
      statuses.set('list', 'shown');
      await act(async () => pagesChanged());
      expect(await screen.findByText('blue')).toBeTruthy();
      // Its page left (back, a replace, another address): closed as if the user had closed it.
      statuses.set('list', 'left');
      await act(async () => pagesChanged());
      expect(settled()).toBeUndefined();
      expect(await result).toBeUndefined();
      expect(screen.queryByText('blue')).toBeNull();
    } finally {
      // Runs even when an expectation fails, so the fake pages do not reach the following tests.
      installPageLife(undefined);
    }
  });

  it('gives the page back its back action once the sheet has gone', async () => {
    await open<string>((close) => <Choices close={close} />);
    await fireEvent.press(await screen.findByText('red'));
    expect(back.pressBack()).toBe(false);
  });

  it.each([
    ['a view of the sheet through its dialog handle', async () => fireEvent.press(screen.getByText('done'))],
    ['the dismiss step of a screen', async () => void closeTopDialog()],
    ['closing everything (sign-out)', async () => closeAllDialogs()],
  ])('is closed by %s, with no result', async (_name, closeIt) => {
    const { result } = await open<string>(() => <SelfClosing />);
    await screen.findByText('done');
    await act(closeIt);
    expect(await result).toBeUndefined();
    expect(screen.queryByText('done')).toBeNull();
  });

  it('lies under a dialog: the dismiss step closes the dialog first, then the sheet', async () => {
    const sheet = await open<string>(() => <SelfClosing />);
    await screen.findByText('done');
    let dialogClosed = false;
    await act(async () => {
      void showNorviDialog(() => <Text>dialog</Text>).then(() => (dialogClosed = true));
    });
    // One call closes one layer: the first takes the dialog and leaves the sheet pending, the
    // second takes the sheet.
    await act(async () => void closeTopDialog());
    expect(dialogClosed).toBe(true);
    expect(sheet.settled()).toBe('pending');
    await act(async () => void closeTopDialog());
    expect(await sheet.result).toBeUndefined();
  });

  it('tells the navigation observer once when it opens and once when it closes', async () => {
    const events: string[] = [];
    const unsubscribe = subscribeDialogEvents((event) => events.push(event));
    try {
      const { result } = await open<string>((close) => <Choices close={close} />);
      await fireEvent.press(await screen.findByText('blue'));
      await result;
      // Removing a sheet from the stack calls its handle's `close` again, so a single 'closed'
      // also shows that the repeated call announces nothing.
      expect(events).toEqual(['shown', 'closed']);
    } finally {
      unsubscribe();
    }
  });
});

describe('a sheet on a transparent background in the browser build', () => {
  afterEach(async () => {
    await act(async () => closeAllDialogs());
  });

  it.each([
    [false, 'a white frame with its grab bar', '#FFFFFF', true],
    [true, 'the content alone', 'transparent', false],
  ] as const)('transparent %p: %s', async (transparent, _what, background, grab) => {
    await render(<BrowserSheetStackView />);
    await open<string>((close) => <Choices close={close} />, { transparent });
    // The style is an array in which later entries win: the white of the base style holds unless
    // the transparent style follows it.
    const sheet = StyleSheet.flatten(screen.getByTestId('bottom-sheet').props.style);
    expect(String(sheet.backgroundColor).toUpperCase()).toBe(background.toUpperCase());
    // `draggable` is left at its default of true, so `transparent` alone decides whether the grab
    // bar is drawn.
    expect(screen.queryByTestId('bottom-sheet-grab') !== null).toBe(grab);
    await fireEvent.press(screen.getByLabelText('barrierLabel'));
    expect(screen.queryByText('blue')).toBeNull();
  });
});
