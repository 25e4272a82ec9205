/*
 * Checks how a recorded text scale changes the shared styles. The scale lives in the run's root
 * object, so services are installed before each test.
 */
import { installFakeServices } from '../../testing/fakeServices';
import { setTextScale, TextStyleConst } from './styleConst';

beforeEach(() => installFakeServices());

it('divides the scaled-point sizes by the recorded text scale, but not the width-scaled ones', () => {
  const base = TextStyleConst.stringTextStyle.fontSize ?? 0;
  const width = TextStyleConst.dateTextStyle.fontSize;
  setTextScale(1.3);
  expect(TextStyleConst.stringTextStyle.fontSize).toBeCloseTo(base / 1.3);
  expect(TextStyleConst.dateTextStyle.fontSize).toBe(width);
  // Identity, not equality: a second read at an unchanged scale must return the cached object.
  expect(TextStyleConst.stringTextStyle).toBe(TextStyleConst.stringTextStyle);
});

it.each([0, -1, Number.NaN, Number.POSITIVE_INFINITY])('ignores a recorded scale of %p', (scale) => {
  const base = TextStyleConst.stringTextStyle.fontSize;
  setTextScale(scale);
  expect(TextStyleConst.stringTextStyle.fontSize).toBe(base);
});
