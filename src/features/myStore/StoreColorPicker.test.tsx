/*
 * Checks the store colours in two parts: the text each swatch stores, and how the sheet marks and
 * applies swatches. The sheet is rendered directly, without the bar that normally opens it, and
 * its callbacks write into arrays that the tests read.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { stringtoColor } from '../../common/constant/constants';
import { installFakeServices } from '../../testing/fakeServices';
import { StoreColorSheet, storeColorText } from './StoreColorPicker';

beforeEach(() => installFakeServices());

// The rows fix the order as well as the colours, because the sheet hands on an index and not a
// colour.
it.each([
  [0, '#ffffff', 0xffffffff],
  [1, '#000000', 0xff000000],
  [2, '#fbf4e7', 0xfffbf4e7],
  [3, '#fdf4b1', 0xfffdf4b1],
  [4, '#ddece2', 0xffddece2],
  [5, '#ddd5ba', 0xffddd5ba],
  [6, '#f3ccc4', 0xfff3ccc4],
  [7, '#f2bac2', 0xfff2bac2],
  [8, '#c7adb5', 0xffc7adb5],
  [9, '#945c31', 0xff945c31],
  [10, '#b3bfc0', 0xffb3bfc0],
  [11, '#b7b0b1', 0xffb7b0b1],
  [12, '#7a7a63', 0xff7a7a63],
  [13, '#666b71', 0xff666b71],
  [14, '#b58b79', 0xffb58b79],
])('swatch %i stores %s and reads back as the same opaque colour', (index, text, argb) => {
  expect(storeColorText(index)).toBe(text);
  // stringtoColor takes the digits without "#" and gives full opacity: "945c31" becomes
  // 0xff945c31.
  expect(stringtoColor(text.slice(1))).toBe(argb);
});

/**
 * The arrays are returned while still empty and fill up as the view is tapped.
 */
function sheet(marked: number | null) {
  const applied: number[] = [];
  const marks: number[] = [];
  const view = (
    <StoreColorSheet
      marked={marked}
      onMark={(i) => marks.push(i)}
      onApply={(i) => applied.push(i)}
      onClose={() => undefined}
    />
  );
  return { view, applied, marks };
}

const selected = (index: number) =>
  screen.getByTestId(`storeColor.swatch.${index}`).props.accessibilityState?.selected === true;

it('"적용" before any tap does nothing; two taps leave only the second marked and apply it', async () => {
  const { view, applied, marks } = sheet(null);
  await render(view);
  await fireEvent.press(screen.getByTestId('storeColor.apply'));
  expect(applied).toEqual([]);
  await fireEvent.press(screen.getByTestId('storeColor.swatch.3'));
  await fireEvent.press(screen.getByTestId('storeColor.swatch.8'));
  expect([selected(3), selected(8)]).toEqual([false, true]);
  await fireEvent.press(screen.getByTestId('storeColor.apply'));
  // Both taps are reported in order, but only the last marked swatch is applied.
  expect([applied, marks]).toEqual([[8], [3, 8]]);
});

it('a sheet opened again shows the swatch applied before as marked', async () => {
  await render(sheet(8).view);
  expect(selected(8)).toBe(true);
});

it('the close control is the cross image alone', async () => {
  await render(sheet(null).view);
  const close = screen.getByTestId('storeColor.close');
  expect(close).toContainElement(screen.getByTestId('asset:assets/images/xmark.png'));
  // The Korean close label is an accessibility label, so it does not count as text content.
  expect(close).toHaveTextContent('');
});
