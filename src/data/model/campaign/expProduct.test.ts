/*
 * Exercises the option-tree reply and the campaign product in both directions, from JSON to
 * objects and back. The node helper supplies the required keys of an option node, so a case adds
 * or breaks just the keys it is about. The round trips pin how absent values are written, and the
 * failure table pins which record and key an error names at different depths.
 */
import { ExpOptionElement, ExpOptionResponse, ExpProductItem } from './expProduct';

/**
 * The extra keys are spread last, so they replace a default as well as add to it; idx, stock and
 * children are optional and absent unless given.
 */
const node = (extra: object = {}) => ({
  type: 'CHOICE',
  category: '색상',
  name: '블랙',
  add_price: 0,
  state: 'ACTIVE',
  is_required: true,
  ...extra,
});

describe('ExpOptionResponse', () => {
  it('reads an option tree to any depth and writes it back in the same order', () => {
    const json = {
      code: 200,
      msg: 'ok',
      data: {
        category: [{ category: '색상', is_required: true }],
        option: [
          [
            node({
              idx: 1,
              stock: 3,
              children: [node({ idx: 2, category: '사이즈', name: 'L', add_price: 1500.0, children: [] })],
            }),
          ],
        ],
      },
    };
    const reply = ExpOptionResponse.fromJson(json);
    // The first index picks the level, the second the node in it, and children leads to the level
    // below.
    const child = reply.data!.option![0][0].children![0];
    expect(child.addPrice).toBe(1500);
    expect(child.stock).toBeNull();
    expect(child.children).toEqual([]);
    const written = ExpOptionResponse.toJson(reply);
    // Comparing arrays is order-sensitive, so this pins the envelope's key order and also that no
    // further key of the base response is written.
    expect(Object.keys(written)).toEqual(['code', 'msg', 'data']);
    // Comparing objects ignores key order, so this line is about values: the child's stock, absent
    // in the input, comes back as an explicit null.
    expect((written.data as { option: unknown[][] }).option[0][0]).toEqual({
      idx: 1,
      type: 'CHOICE',
      category: '색상',
      name: '블랙',
      add_price: 0,
      stock: 3,
      state: 'ACTIVE',
      is_required: true,
      children: [
        {
          idx: 2,
          type: 'CHOICE',
          category: '사이즈',
          name: 'L',
          add_price: 1500,
          stock: null,
          state: 'ACTIVE',
          is_required: true,
          children: [],
        },
      ],
    });
    // Key order does count here, because both sides are JSON text; toString must go through the
    // same written form as toJson.
    expect(reply.toString()).toBe(`ExpOptionResponse(${JSON.stringify(written)})`);
  });

  it.each([
    ['data null', { code: 200, msg: 'ok', data: null }, null],
    ['no option levels', { code: 200, msg: 'ok', data: {} }, null],
    ['zero levels', { code: 200, msg: 'ok', data: { option: [] } }, []],
  ])('%s', (_name, json, option) => {
    const reply = ExpOptionResponse.fromJson(json);
    // Null data and data without "option" both end as null, while an empty list stays []: no
    // levels sent and zero levels sent remain distinguishable.
    expect(reply.data?.option ?? null).toEqual(option);
  });

  it.each([
    ['no msg', { code: 200 }, /ExpOptionResponse: "msg" is missing/],
    [
      'a node without name',
      { code: 200, msg: '', data: { option: [[{ ...node(), name: undefined }]] } },
      /ExpOptionElement: "name" is missing/,
    ],
    [
      'a deep node without add_price',
      { code: 200, msg: '', data: { option: [[node({ children: [{ ...node(), add_price: null }] })]] } },
      /ExpOptionElement: "add_price" is null/,
    ],
    [
      'a null level',
      { code: 200, msg: '', data: { option: [null] } },
      /ExpOptionData: "option\[0\]" is null/,
    ],
    [
      'a level that is no list',
      { code: 200, msg: '', data: { option: [node()] } },
      /ExpOptionData: "option\[0\]" expected list/,
    ],
  ])('fails on %s', (_name, json, error) => {
    // The patterns fix the record name, the key and, for lists, the index: a null level is
    // reported as "option[0]" of ExpOptionData, not as an error of some element.
    expect(() => ExpOptionResponse.fromJson(json)).toThrow(error);
  });

  it('a node built directly writes its missing stock as null', () => {
    expect(
      ExpOptionElement.toJson(
        new ExpOptionElement(null, 'TEXT', '메모', '각인', 0, null, 'ACTIVE', false, null),
      ).stock,
    ).toBeNull();
  });
});

describe('ExpProductItem', () => {
  const product = {
    campaign_idx: 1,
    name: '크림',
    origin_price: 30000,
    delivery_fee: 3000,
    sample_price: 9900,
    discount_rating: 67,
  };
  it('reads and writes its six keys', () => {
    // Comparing with the input itself shows that no key is lost or renamed on the way through the
    // camel-case fields.
    expect(ExpProductItem.toJson(ExpProductItem.fromJson(product))).toEqual(product);
  });
  it('a null discount fails', () => {
    expect(() => ExpProductItem.fromJson({ ...product, discount_rating: null })).toThrow(
      /ExpProductItem: "discount_rating" is null/,
    );
  });
});
