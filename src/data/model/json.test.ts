/*
 * Decodes small objects through one shared sample record and checks the values or the
 * `JsonDecodeError` that come back. The record keeps nothing between reads, so the cases can run
 * in any order. The last two cases leave it aside for a reader that throws and a map keyed by id.
 */
import { JsonDecodeError, KeyedMap, defineRecord, def, req, tryDecode, v } from './json';

describe('record helper additions', () => {
  const record = defineRecord('Sample', {
    count: req('count', v.int),
    keyword: def('keyword', v.anyAsText, ''),
    state: def(
      'state',
      v.lookup(
        'SampleState',
        (t) => (t.toLowerCase() === 'on' ? 'on' : 'unknown'),
        (m) => m.toUpperCase(),
      ),
      'unknown',
    ),
  });

  it.each([
    [-0.5, 0],
    [7.9, 7],
    [-7.9, -7],
  ])('an integer %d reads as %d, never -0', (raw, n) => {
    // `Math.trunc(-0.5)` is -0, which the codec's `|| 0` turns into 0; `===` could not tell the
    // two apart.
    expect(Object.is(record.fromJson({ count: raw }).count, n)).toBe(true);
  });

  it.each([
    ['86', '86'],
    [86, '86'],
    [false, 'false'],
    [[1, 'a'], '[1, a]'],
  ])('anyAsText reads %j as %j', (raw, text) => {
    expect(record.fromJson({ count: 1, keyword: raw }).keyword).toBe(text);
  });

  it('a lookup never fails on text, only on other values', () => {
    expect(record.fromJson({ count: 1, state: 'On' }).state).toBe('on');
    // "off" is present, so this "unknown" comes from the lookup function, not from the field's
    // default.
    expect(record.fromJson({ count: 1, state: 'off' }).state).toBe('unknown');
    expect(record.toJson(record.fromJson({ count: 1, state: 'on' })).state).toBe('ON');
    expect(() => record.fromJson({ count: 1, state: 1 })).toThrow(
      new JsonDecodeError('Sample', 'state', 'expected SampleState text, got number'),
    );
  });

  it('tryDecode returns decoding errors and lets other faults through', () => {
    expect(tryDecode(record, { count: 1 })).toMatchObject({ ok: true });
    expect(tryDecode(record, { count: '1' })).toMatchObject({
      ok: false,
      error: { record: 'Sample', key: 'count' },
    });
    // `tryDecode` needs only `fromJson`, so a bare object can stand in for a codec.
    const broken = {
      fromJson: () => {
        throw new TypeError('bug');
      },
    };
    expect(() => tryDecode(broken, {})).toThrow(TypeError);
  });

  it('KeyedMap keys records by their identity field', () => {
    const map = new KeyedMap<{ id: number; name: string }, string>((x) => x.id);
    const first = { id: 1, name: 'a' };
    map.set(first, 'x').set({ id: 1, name: 'b' }, 'y').set({ id: 2, name: 'c' }, 'z');
    // Ids 1, 1, 2 leave two entries: the second `set` replaces "x" with "y" but keeps `first` as
    // the key.
    expect([map.size, map.get({ id: 1, name: '?' }), map.keys()[0]]).toEqual([2, 'y', first]);
    expect(map.delete({ id: 2, name: '' })).toBe(true);
    expect(map.entries()).toEqual([[first, 'y']]);
  });
});
