/*
 * Checks that an attached view yields its own size, while a detached ref yields the last size
 * measured in the same run.
 */
import { installFakeServices } from '../../testing/fakeServices';
import { SizeUtil } from './sizeUtil';

// The remembered size lives in the installed root object, so without a fresh one the 120 by 48 of
// one test would reach the next.
beforeEach(() => installFakeServices());

it('measures an attached view and falls back to the last measured size, or zero', () => {
  expect(SizeUtil.getWidgetSizeByGlobalKey({ current: null })).toEqual({ width: 0, height: 0 });
  const view = { getBoundingClientRect: () => ({ width: 120, height: 48, x: 0, y: 0 }) };
  expect(SizeUtil.getWidgetSizeByGlobalKey({ current: view })).toEqual({ width: 120, height: 48 });
  expect(SizeUtil.getWidgetSizeByGlobalKey({ current: null })).toEqual({ width: 120, height: 48 });
});

it('starts from zero again in a new run', () => {
  const view = { getBoundingClientRect: () => ({ width: 120, height: 48, x: 0, y: 0 }) };
  SizeUtil.getWidgetSizeByGlobalKey({ current: view });
  installFakeServices();
  expect(SizeUtil.getWidgetSizeByGlobalKey({ current: null })).toEqual({ width: 0, height: 0 });
});
