import React, { useState } from 'react';
import { Pressable, Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { installFakeBackHandler } from '../testing/fakeBackHandler';
import { NorviBottomSheet, NorviSheetHost } from './NorviBottomSheet';

/**
 * The library's modal as it behaves: its content is there only between `present` and `dismiss`,
 * and it reports every close through `onDismiss`, asked for or not. The drag handle stands for
 * the user pulling it down.
 */
jest.mock('@gorhom/bottom-sheet', () => {
  const React = require('react');
  const { Pressable, Text, View } = require('react-native');
  const BottomSheetModal = React.forwardRef(
    (props: { children: React.ReactNode; onDismiss?: () => void }, ref: React.Ref<unknown>) => {
      const [shown, setShown] = React.useState(false);
      const shownRef = React.useRef(false);
      const dismiss = () => {
        if (!shownRef.current) return;
        shownRef.current = false;
        setShown(false);
        props.onDismiss?.();
      };
      React.useImperativeHandle(ref, () => ({
        present: () => {
          shownRef.current = true;
          setShown(true);
        },
        dismiss,
      }));
      if (!shown) return null;
      return React.createElement(
        View,
        null,
        props.children,
        React.createElement(
          Pressable,
          { onPress: dismiss, testID: 'drag-down' },
          React.createElement(Text, null, 'drag'),
        ),
      );
    },
  );
  return {
    __esModule: true,
    BottomSheetModal,
    BottomSheetModalProvider: ({ children }: { children: React.ReactNode }) => children,
    BottomSheetView: View,
    BottomSheetBackdrop: () => null,
  };
});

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
          onClose?.();
          setChosen('cancelled');
          setOpen(false);
        }}
      >
        <Pressable
          onPress={() => {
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
      expect(back.pressBack()).toBe(false);
      await fireEvent.press(screen.getByText('open'));
      let handled = false;
      await act(async () => {
        handled = back.pressBack();
      });
      expect(handled).toBe(true);
      expect(onClose).toHaveBeenCalledTimes(1);
      expect(screen.queryByText('blue')).toBeNull();
      expect(back.pressBack()).toBe(false);
    } finally {
      back.restore();
    }
  });
});
