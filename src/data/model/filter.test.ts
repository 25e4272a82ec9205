/*
 * Checks how filter options are read, compared, copied, logged and written back, first singly and
 * then as whole sets. A filter's identity is its keyword text alone, and the map cases depend on
 * that. Options nest through their children, so several cases build small trees to show that
 * copies share them and that a fault at any depth tested rejects the reply.
 */
import { Filter, Filters, FiltersResponse } from './filter';

/**
 * The keyword is untyped so that cases can pass numbers, booleans or nothing, as a reply might.
 */
const option = (keyword: unknown, over: Record<string, unknown> = {}) => ({
  filter: 'category',
  name: `옵션 ${String(keyword)}`,
  keyword,
  ...over,
});

describe('Filter', () => {
  it('reads defaults', () => {
    // An option read from JSON allows multiple selection unless told otherwise, whereas the
    // factories further down turn it off.
    expect(Filter.fromJson(option('a'))).toMatchObject({
      multiSelect: true,
      needLogging: false,
      children: [],
      icon: null,
    });
  });

  // Keywords become text whatever their JSON type, and null or a missing key becomes "". The
  // region flag judges the resulting text, so 86 and "86" both pass, while "86.5" and "true" do
  // not.
  it.each([
    [86, '86', true],
    ['86', '86', true],
    [86.5, '86.5', false],
    [true, 'true', false],
    [null, '', false],
    [undefined, '', false],
  ])('keyword %j reads %j (region %s)', (keyword, text, region) => {
    const f = Filter.fromJson(option(keyword));
    expect([f.keyword, f.availableRegion]).toEqual([text, region]);
  });

  it('is the same filter as another with its keyword, as a map key too', () => {
    const a = Filter.fromJson(option('86', { name: '방문' }));
    const b = Filter.fromJson(option(86, { name: '다른 이름', filter: 'sort' }));
    expect(a.equals(b)).toBe(true);
    // Equal filters must share a hash code, or a lookup by an equal key could miss.
    expect(a.hashCode()).toBe(b.hashCode());
    expect(a.equals(Filter.keyword('86'))).toBe(true);
    expect(a.equals(Filter.keyword('87'))).toBe(false);
    const chosen = Filter.map<boolean>();
    // The second call finds the entry of the first, since both keywords read as "86": the value
    // becomes false, and the key object stays the one first stored.
    chosen.set(a, true).set(b, false);
    expect(chosen.size).toBe(1);
    expect(chosen.get(Filter.keyword('86'))).toBe(false);
    expect(chosen.keys()[0]).toBe(a);
  });

  it.each([
    [['a', 'b', 'c'], 'a, b, c'],
    [['a'], 'a'],
    [[], ''],
  ])('toActionLog lists the children %j as %j', (keywords, children) => {
    const f = Filter.fromJson(option('p', { children: keywords.map((k) => option(k)), multi_select: false }));
    // The log holds plain text: children are joined by their keywords, a null icon becomes "", and
    // the false flag becomes "N".
    expect(f.toActionLog()).toEqual({
      filter: 'category',
      name: '옵션 p',
      icon: '',
      keyword: 'p',
      children,
      multi_select: 'N',
    });
    expect(Object.keys(f.toActionLog())).toEqual([
      'filter',
      'name',
      'icon',
      'keyword',
      'children',
      'multi_select',
    ]);
  });

  it('clone shares the children list and is not logged', () => {
    const source = Filter.fromJson(option('p', { need_logging: true, children: [option('a')] }));
    const clone = Filter.clone(source);
    // The push goes through the clone yet shows up in the source, because both hold the same
    // array. Code that edits a clone's children edits the original too.
    clone.children.push(Filter.keyword('b'));
    expect(source.children.map((c) => c.keyword)).toEqual(['a', 'b']);
    expect([clone.needLogging, source.needLogging]).toEqual([false, true]);
  });

  it('from replaces the given fields only', () => {
    const source = Filter.fromJson(
      option('p', { icon: 'i.png', multi_select: false, need_logging: true, children: [option('a')] }),
    );
    const copy = source.from({ name: '새 이름' });
    expect(copy).toMatchObject({
      name: '새 이름',
      keyword: 'p',
      icon: 'i.png',
      multiSelect: false,
      needLogging: true,
    });
    // A field that isn't given is carried over by reference, so this copy shares its children as a
    // clone does.
    expect(copy.children).toBe(source.children);
    // An empty list counts as given and replaces the children; it is not taken as "keep the old
    // ones".
    expect(source.from({ children: [] }).children).toEqual([]);
  });

  it('factories', () => {
    expect(Filter.empty()).toMatchObject({
      filter: '',
      name: '',
      keyword: '',
      icon: null,
      children: [],
      multiSelect: false,
      needLogging: false,
    });
    expect(Filter.keyword('compt')).toMatchObject({
      filter: 'compt',
      name: 'compt',
      keyword: 'compt',
      multiSelect: false,
    });
  });

  it('writes and reads a tree back, and its text leaves out needLogging', () => {
    const tree = Filter.fromJson(option('p', { children: [option('a', { children: [option('b')] })] }));
    const json = tree.toJson();
    expect(Object.keys(json)).toEqual([
      'filter',
      'name',
      'icon',
      'keyword',
      'children',
      'multi_select',
      'need_logging',
    ]);
    expect(Filter.fromJson(json).toJson()).toEqual(json);
    // The text also puts multiSelect before children, the reverse of the JSON order above.
    expect(String(Filter.keyword('k'))).toBe(
      'Filter{filter: k, name: k, icon: null, keyword: k, multiSelect: false, children: []}',
    );
  });

  it('a bad grandchild fails the whole set', () => {
    const reply = {
      code: 200,
      data: {
        type: 'COMPT',
        version: 3,
        filter_group: [option('p', { children: [option('a', { children: [{ filter: 'x', keyword: 1 }] })] })],
      },
    };
    // The entry without a name sits two levels below the group's option. The error gives the
    // record and key but not the path to it.
    expect(() => FiltersResponse.fromJson(reply)).toThrow(/Filter: "name" is missing/);
  });
});

describe('Filters', () => {
  it('reads empty lists by default and fails without a version', () => {
    expect(Filters.fromJson({ type: 'COMPT', version: 1 })).toMatchObject({
      filterList: [],
      filterGroup: [],
    });
    // Absent lists can stand for "no filters", but no default is put in place of an absent
    // version.
    expect(() => Filters.fromJson({ type: 'COMPT' })).toThrow(/Filters: "version" is missing/);
  });
});
