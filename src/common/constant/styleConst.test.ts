import { resetTextStylesForTests, setTextScale, TextStyleConst } from './styleConst';

afterEach(resetTextStylesForTests);

it('divides the scaled-point sizes by the recorded text scale, but not the width-scaled ones', () => {
  const base = TextStyleConst.stringTextStyle.fontSize ?? 0;
  const width = TextStyleConst.dateTextStyle.fontSize;
  setTextScale(1.3);
  expect(TextStyleConst.stringTextStyle.fontSize).toBeCloseTo(base / 1.3);
  expect(TextStyleConst.dateTextStyle.fontSize).toBe(width);
  expect(TextStyleConst.stringTextStyle).toBe(TextStyleConst.stringTextStyle);
});
