/** The filter tree of the explore tab, one set per campaign type. */
import { ApiResponse } from './apiResponse';
import {
  deepHash,
  def,
  defineRecord,
  opt,
  recordTextOf,
  req,
  v,
  KeyedMap,
  type FieldsOf,
  type JsonObject,
} from './json';

const filterRecord = defineRecord('Filter', {
  /** The group key, such as "category", "sort" or "reward". */
  filter: req('filter', v.string),
  name: req('name', v.string),
  /** Address of the chip's icon. */
  icon: opt('icon', v.string),
  /**
   * The value sent to the server, compared as text: a number is taken in its text form. A missing
   * keyword reads as "" rather than the text "null", which would be sent to the server as a value.
   */
  keyword: def('keyword', v.anyAsText, ''),
  children: def(
    'children',
    v.list(v.record<Filter>({ fromJson: (json) => Filter.fromJson(json), toJson: (f) => Filter.toJson(f) })),
    () => [],
  ),
  multiSelect: def('multi_select', v.bool, true),
  needLogging: def('need_logging', v.bool, false),
});

type FilterFields = FieldsOf<typeof filterRecord.shape>;

/**
 * One node of the filter tree: a group or an option. Filters are the same filter when their
 * keywords are equal, whatever their names; maps of chosen options key them by keyword (`Filter.map`).
 */
export class Filter {
  readonly filter: string;
  readonly name: string;
  readonly icon: string | null;
  readonly keyword: string;
  /** Shared with clones and copies made by `from`, on purpose: a change shows in both. */
  readonly children: Filter[];
  readonly multiSelect: boolean;
  readonly needLogging: boolean;

  constructor(fields: FilterFields) {
    this.filter = fields.filter;
    this.name = fields.name;
    this.icon = fields.icon;
    this.keyword = fields.keyword;
    this.children = fields.children;
    this.multiSelect = fields.multiSelect;
    this.needLogging = fields.needLogging;
  }

  static fromJson(json: unknown): Filter {
    return new Filter(filterRecord.fromJson(json));
  }
  static toJson(value: Filter): JsonObject {
    return filterRecord.toJson(value);
  }
  toJson(): JsonObject {
    return Filter.toJson(this);
  }

  static empty(): Filter {
    return new Filter({
      filter: '',
      name: '',
      icon: null,
      keyword: '',
      children: [],
      multiSelect: false,
      needLogging: false,
    });
  }
  /** A filter that is only a keyword: the mission when the server's set holds none. */
  static keyword(text: string): Filter {
    return new Filter({
      filter: text,
      name: text,
      icon: null,
      keyword: text,
      children: [],
      multiSelect: false,
      needLogging: false,
    });
  }
  /** A copy that is not logged; the children list is the source's own. */
  static clone(source: Filter): Filter {
    return new Filter({ ...source, needLogging: false });
  }
  /** A copy with the given fields replaced. */
  from(changes: { children?: Filter[]; filter?: string; keyword?: string; name?: string }): Filter {
    return new Filter({
      ...this,
      children: changes.children ?? this.children,
      filter: changes.filter ?? this.filter,
      keyword: changes.keyword ?? this.keyword,
      name: changes.name ?? this.name,
    });
  }

  /** The region filter is offered only for this mission. */
  get availableRegion(): boolean {
    return this.keyword === '86';
  }

  /** The fields of a curation-list view log. */
  toActionLog(): Record<string, string> {
    return {
      filter: this.filter,
      name: this.name,
      icon: this.icon ?? '',
      keyword: this.keyword,
      children: this.children.map((c) => c.keyword).join(', '),
      multi_select: this.multiSelect ? 'Y' : 'N',
    };
  }

  static keyOf(filter: Filter): string {
    return filter.keyword;
  }
  /** A map keyed by filter identity (the keyword). */
  static map<V>(): KeyedMap<Filter, V> {
    return new KeyedMap<Filter, V>(Filter.keyOf);
  }
  equals(other: unknown): boolean {
    return other === this || (other instanceof Filter && other.keyword === this.keyword);
  }
  hashCode(): number {
    return deepHash(this.keyword);
  }

  toString(): string {
    return recordTextOf(filterRecord, this, ['filter', 'name', 'icon', 'keyword', 'multiSelect', 'children']);
  }
}

const filtersRecord = defineRecord('Filters', {
  type: req('type', v.string),
  version: req('version', v.int),
  filterList: def('filter_list', v.list(v.string), () => []),
  filterGroup: def('filter_group', v.list(v.record(Filter)), () => []),
});

/** The filter set of one campaign type; the explore tab reads `filterGroup`. */
export class Filters {
  readonly type: string;
  readonly version: number;
  readonly filterList: string[];
  readonly filterGroup: Filter[];

  constructor(fields: FieldsOf<typeof filtersRecord.shape>) {
    this.type = fields.type;
    this.version = fields.version;
    this.filterList = fields.filterList;
    this.filterGroup = fields.filterGroup;
  }
  static fromJson(json: unknown): Filters {
    return new Filters(filtersRecord.fromJson(json));
  }
  static toJson(value: Filters): JsonObject {
    return filtersRecord.toJson(value);
  }
  toJson(): JsonObject {
    return Filters.toJson(this);
  }
  toString(): string {
    return recordTextOf(filtersRecord, this);
  }
}

export const FiltersResponse = ApiResponse.codec<Filters>('FiltersResponse', v.record(Filters));
export type FiltersResponse = ApiResponse<Filters>;
