/*
 * Drives the sheet through a small page that owns its `open` state, as a real owner would. The
 * tests separate the two ways of closing: by the owner's prop, which is not reported, and by the
 * user, which calls `onClose` once. They also check who gets the system back.
 */
import React, { useState } from 'react';
import { Pressable, Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { installFakeBackHandler } from '../testing/fakeBackHandler';
import { NorviBottomSheet, NorviSheetHost } from './NorviBottomSheet';

function OptionPage({ onClose }: { onClose?: () => void }): React.ReactElement {
  const [open, setOpen] = useState(false);
  const [chosen, setChosen] = useState('none');
  return (
    <NorviSheetHost>
      <Pressable onPress={() => setOpen(true)}>
        <Text>open</Text>
      </Pressable>
      <Text>{`chosen ${chosen}`}</Text>
      <NorviBottomSheet
        open={open}
        onClose={() => {
          // Setting `open` to false here matters: the sheet presents on a change of `open`, so if
          // it stayed true the next press on "open" would do nothing.
          onClose?.();
          setChosen('cancelled');
          setOpen(false);
        }}
      >
        <Pressable
          onPress={() => {
            // A choice closes through the prop alone, so "cancelled" must not overwrite it.
            setChosen('blue');
            setOpen(false);
          }}
        >
          <Text>blue</Text>
        </Pressable>
      </NorviBottomSheet>
    </NorviSheetHost>
  );
}

describe('NorviBottomSheet', () => {
  it('opens on its prop and closes on a choice without reporting a cancel', async () => {
    const onClose = jest.fn();
    await render(<OptionPage onClose={onClose} />);
    expect(screen.queryByText('blue')).toBeNull();
    await fireEvent.press(screen.getByText('open'));
    await fireEvent.press(screen.getByText('blue'));
    expect(screen.queryByText('blue')).toBeNull();
    expect(screen.getByText('chosen blue')).toBeTruthy();
    expect(onClose).not.toHaveBeenCalled();
  });

  it('reports a close by the user once, and opens again afterwards', async () => {
    const onClose = jest.fn();
    await render(<OptionPage onClose={onClose} />);
    await fireEvent.press(screen.getByText('open'));
    // The sheet goes away while `open` is still true, which is how it knows the user closed it.
    await fireEvent.press(screen.getByTestId('drag-down'));
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('blue')).toBeNull();

    await fireEvent.press(screen.getByText('open'));
    expect(screen.getByText('blue')).toBeTruthy();
  });

  it('closes on back while open, and leaves back to the page while closed', async () => {
    const back = installFakeBackHandler();
    try {
      const onClose = jest.fn();
      await render(<OptionPage onClose={onClose} />);
      // A closed sheet has no back listener, so the press is left unhandled.
      expect(back.pressBack()).toBe(false);
      await fireEvent.press(screen.getByText('open'));
      let handled = false;
      // The back press changes state, so `act` lets React finish before the assertions; the result
      // is carried out through `handled`.
      await act(async () => {
        handled = back.pressBack();
      });
      expect(handled).toBe(true);
      expect(onClose).toHaveBeenCalledTimes(1);
      expect(screen.queryByText('blue')).toBeNull();
      expect(back.pressBack()).toBe(false);
    } finally {
      // Runs even when an assertion fails, so the fake does not leak into other tests.
      back.restore();
    }
  });
});
