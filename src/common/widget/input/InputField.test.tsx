/*
 * Tests the input field through a `TextController` that the owner creates and passes in. Text
 * travels both ways: typing updates the controller and calls `onChanged`, and text set on the
 * controller shows up in the field. The cases also cover the height rule, the clear button, the
 * length counter, the disabled state and the action key.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { InputField, inputFieldHeight } from './InputField';
import { TextController, lengthLimitingFormatter } from './textController';

describe('inputFieldHeight', () => {
  // The counter adds 20 to a height that was given, so 100 becomes 120, but the default of 50
  // stays 50 with or without it.
  it.each([
    [undefined, false, 50],
    [undefined, true, 50],
    [100, false, 100],
    [100, true, 120],
  ])('height %p with counter %p is %d', (height, counter, expected) => {
    expect(inputFieldHeight(height, counter)).toBe(expected);
  });
});

describe('InputField', () => {
  it('shows the clear button once there is text, and clearing does not report a change', async () => {
    const controller = new TextController();
    const onChanged = jest.fn();
    await render(
      <InputField keyboardType="text" controller={controller} width={300} onChanged={onChanged} />,
    );
    // `queryByLabelText` returns null when nothing matches, where `getByLabelText` would throw, so
    // absence is checked with the former.
    expect(screen.queryByLabelText('clear')).toBeNull();
    await fireEvent.changeText(screen.getByTestId('inputField'), '가');
    expect(onChanged).toHaveBeenLastCalledWith('가');
    expect(controller.text).toBe('가');
    await fireEvent.press(screen.getByLabelText('clear'));
    expect(controller.text).toBe('');
    expect(screen.queryByLabelText('clear')).toBeNull();
    // Still the one call from typing: clearing empties the controller without reporting, so an
    // owner relying on `onChanged` alone does not hear of it.
    expect(onChanged).toHaveBeenCalledTimes(1);
  });

  it('never shows the clear button with hideXButton', async () => {
    // Starts with text, which would otherwise bring up the button, so its absence here comes from
    // `hideXButton`.
    const controller = new TextController('있음');
    await render(<InputField keyboardType="text" controller={controller} width={300} hideXButton />);
    expect(screen.queryByLabelText('clear')).toBeNull();
  });

  it('counts UTF-16 code units against 100', async () => {
    const controller = new TextController();
    await render(
      <InputField
        keyboardType="text"
        controller={controller}
        width={300}
        showLengthLimitText
        formatters={[lengthLimitingFormatter(100)]}
      />,
    );
    // Each of these syllables is one code unit, so the count is 2.
    await fireEvent.changeText(screen.getByTestId('inputField'), '여름');
    expect(screen.getByText('2')).toBeTruthy();
    expect(screen.getByText('/100')).toBeTruthy();
    // The formatter cuts 130 characters to 100 before they are stored, and the counter shows the
    // stored length, not the typed one.
    await fireEvent.changeText(screen.getByTestId('inputField'), 'a'.repeat(130));
    expect(controller.text).toHaveLength(100);
    expect(screen.getByText('100')).toBeTruthy();
  });

  it('follows text set by its owner', async () => {
    const controller = new TextController();
    await render(<InputField keyboardType="phone" controller={controller} width={300} />);
    // The change comes from outside any fired event, so `act` is needed to let the re-render
    // finish before the check.
    await act(async () => {
      controller.text = '010-1234-5678';
    });
    expect(screen.getByDisplayValue('010-1234-5678')).toBeTruthy();
  });

  it('takes no input while disabled', async () => {
    await render(
      <InputField
        keyboardType="text"
        controller={new TextController('고정')}
        width={300}
        isEnable={false}
        hint="입력"
      />,
    );
    // Disabling blocks editing only; the text held by the controller is still shown.
    expect(screen.getByTestId('inputField').props.editable).toBe(false);
    expect(screen.getByDisplayValue('고정')).toBeTruthy();
  });

  it('keeps the focus in a one-line field on the action key', async () => {
    await render(
      <InputField
        keyboardType="text"
        controller={new TextController()}
        width={300}
        maxLine={1}
        inputAction="done"
      />,
    );
    // In React Native 'submit' sends the submit event without blurring, whereas 'blurAndSubmit'
    // would drop the focus and close the keyboard.
    expect(screen.getByTestId('inputField').props.submitBehavior).toBe('submit');
  });
});
