/**
 * The sheets' module is loaded with the first sheet. When it does not arrive (a dropped
 * connection), the sheet waiting is closed, so its opener goes on, and the next sheet loads it again.
 */
import { Text } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';
import { SheetHost, showBottomSheet } from './bottomSheet';

let mockFailingLoads = 1;

jest.mock('./SheetStackView', () => {
  if (mockFailingLoads > 0) {
    mockFailingLoads -= 1;
    throw new Error('Loading module SheetStackView failed.');
  }
  return jest.requireActual<typeof import('./SheetStackView.web')>('./SheetStackView.web');
});

beforeEach(() => {
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});

it('a sheet whose module does not arrive is closed; the next sheet loads it and is drawn', async () => {
  await render(<SheetHost />);
  let first: string | undefined | 'pending' = 'pending';
  await act(async () => {
    void showBottomSheet<string>(() => <Text>first sheet</Text>).then((value) => (first = value));
  });
  await act(async () => undefined);
  expect(first).toBeUndefined();
  expect(mockFailingLoads).toBe(0);

  await act(async () => {
    void showBottomSheet<string>(() => <Text>second sheet</Text>);
  });
  expect(await screen.findByText('second sheet')).toBeTruthy();
  expect(screen.queryByText('first sheet')).toBeNull();
});
