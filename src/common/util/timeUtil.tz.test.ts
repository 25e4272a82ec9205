/*
 * Checks the UTC-to-local chat time against a separately built text, using the device's own zone
 * offset.
 */
import { DateTime } from './dateTime';
import { timeConverter } from './timeUtil';

function expected(utcHour: number, minute: number): string {
  // Uses the same 1970 day as timeConverter, so both sides get the same zone offset, whatever the
  // input's date.
  const local = new Date(Date.UTC(1970, 0, 1, utcHour, minute));
  const h = local.getHours();
  const period = h < 12 ? '오전' : '오후';
  return `${period} ${h % 12 === 0 ? 12 : h % 12}:${String(local.getMinutes()).padStart(2, '0')}`;
}

describe('timeConverter', () => {
  it.each([
    [0, 0],
    [4, 5],
    [11, 59],
    [12, 30],
    [15, 0],
    [23, 45],
  ])('shows the UTC clock %s:%s in local time', (hour, minute) => {
    expect(timeConverter(DateTime.utc(2024, 3, 7, hour, minute))).toBe(expected(hour, minute));
  });
});
