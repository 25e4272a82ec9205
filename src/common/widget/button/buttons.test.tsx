/*
 * Renders three buttons and presses them, checking which taps reach the caller's handler and, for
 * ConfirmButton, that the background follows the active flag and not the colour passed in.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { colors } from '../../config/theme';
import { ConfirmButton } from './ConfirmButton';
import { MenuButton } from './MenuButton';
import { WideButton } from './WideButton';

describe('ConfirmButton', () => {
  it('is grey and ignores taps while inactive, whatever its colour', async () => {
    const onPress = jest.fn();
    await render(
      <ConfirmButton
        title="다음"
        onPress={onPress}
        width={375}
        activeColor={colors.primary}
        active={false}
      />,
    );
    const button = screen.getByRole('button', { name: '다음' });
    // activeColor is the primary colour here, so grey can only come from active being false.
    expect(button).toHaveStyle({ backgroundColor: colors.gray300 });
    await fireEvent.press(button);
    expect(onPress).not.toHaveBeenCalled();
  });

  it('shows the given colour, even a grey one, and reacts while active', async () => {
    const onPress = jest.fn();
    // A grey activeColor must not be taken for the inactive state: the button still shows it and
    // reacts.
    await render(
      <ConfirmButton title="다음" onPress={onPress} width={375} activeColor={colors.gray400} active />,
    );
    const button = screen.getByRole('button', { name: '다음' });
    expect(button).toHaveStyle({ backgroundColor: colors.gray400 });
    await fireEvent.press(button);
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

it('MenuButton and WideButton report taps', async () => {
  const menu = jest.fn();
  const wide = jest.fn();
  await render(
    <>
      <MenuButton label="버전 정보" onTap={menu} trailing={<Text>2.0.0</Text>} />
      <WideButton text="출금 신청" onPress={wide} />
    </>,
  );
  // The press lands on the trailing text, not on the row itself, and has to travel up to
  // MenuButton's Pressable.
  await fireEvent.press(screen.getByText('2.0.0'));
  await fireEvent.press(screen.getByText('출금 신청'));
  expect(menu).toHaveBeenCalledTimes(1);
  expect(wide).toHaveBeenCalledTimes(1);
});
