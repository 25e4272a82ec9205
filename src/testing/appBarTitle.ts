import { screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

/** The bar's title is drawn in the bar's centre (over the whole bar), not after the back button. */
export function expectCentredTitle(title: string): void {
  const header = screen.getByRole('header', { name: title });
  expect(StyleSheet.flatten(header.parent?.props.style)).toMatchObject({
    position: 'absolute',
    alignItems: 'center',
  });
}
