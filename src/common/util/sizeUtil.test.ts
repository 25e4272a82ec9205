import { SizeUtil } from './sizeUtil';

afterEach(() => SizeUtil.resetForTests());

it('measures an attached view and falls back to the last measured size, or zero', () => {
  expect(SizeUtil.getWidgetSizeByGlobalKey({ current: null })).toEqual({ width: 0, height: 0 });
  const view = { getBoundingClientRect: () => ({ width: 120, height: 48, x: 0, y: 0 }) };
  expect(SizeUtil.getWidgetSizeByGlobalKey({ current: view })).toEqual({ width: 120, height: 48 });
  expect(SizeUtil.getWidgetSizeByGlobalKey({ current: null })).toEqual({ width: 120, height: 48 });
});
