/*
 * Pins how reply envelopes and error bodies are decoded, written and logged, and how the result
 * types compare and fold. The envelope cases go through codecs made by ApiResponse.codec:
 * StringResponse for the kind that skips "result", MessageResponse for the kind that reads it.
 * Each case builds its own values from literals and shares no state with the others.
 */
import {
  ApiError,
  BoolResponse,
  ErrorResponse,
  ErrorType,
  LogicHandler,
  MessageResponse,
  ResultData,
  StringResponse,
} from './apiResponse';
import { JsonDecodeError } from './json';

describe('reply envelopes', () => {
  it.each([
    ['no code', { msg: 'x' }, 'code'],
    ['code as text', { code: '200' }, 'code'],
    ['msg of the wrong kind', { code: 200, msg: 3 }, 'msg'],
    ['data of the wrong kind', { code: 200, data: 1 }, 'data'],
  ])('%s fails the whole reply, naming the key', (_name, json, key) => {
    expect(() => StringResponse.fromJson(json)).toThrow(JsonDecodeError);
    // toThrow above looks only at the error class, so the same input is decoded again to inspect
    // the record and key the error carries. That first expectation has already shown the input
    // throws, so the catch is reached.
    try {
      StringResponse.fromJson(json);
    } catch (error) {
      expect(error).toMatchObject({ record: 'StringResponse', key });
    }
  });

  it('truncates a fractional code and keeps the payload', () => {
    const reply = BoolResponse.fromJson({ code: 200.7, data: true, norvi_code: 3.2 });
    expect([reply.code, reply.data, reply.norviCode, reply.payload]).toEqual([200, true, 3, true]);
  });

  it('a string envelope never reads "result"; a message envelope reads both', () => {
    // A code of 0 decodes like another integer; the envelope does not judge success by it.
    expect(StringResponse.fromJson({ code: 0, result: 'r' }).result).toBeNull();
    const message = MessageResponse.fromJson({ code: 0, result: { message: '완료' } });
    expect(message.data).toBeNull();
    expect(message.result?.message).toBe('완료');
    expect(message.payload?.message).toBe('완료');
  });

  it('writes the keys in order, "result" only where it is read', () => {
    // "extra" is no declared key and is gone after the round trip, while "norvi_code" was absent
    // and is still written.
    const reply = StringResponse.fromJson({ code: 1, msg: 'm', data: 'd', extra: true });
    expect(Object.keys(StringResponse.toJson(reply))).toEqual(['code', 'msg', 'data', 'norvi_code']);
    const message = MessageResponse.fromJson({ code: 1, data: { message: 'a' } });
    expect(MessageResponse.toJson(message)).toEqual({
      code: 1,
      msg: null,
      data: { message: 'a' },
      result: null,
      norvi_code: null,
    });
  });

  it('has a text form for logs', () => {
    expect(String(StringResponse.fromJson({ code: 200, msg: 'ok', data: 'x' }))).toBe(
      'ApiResponse{code: 200, msg: ok, data: x, norviCode: null}',
    );
  });
});

describe('ErrorResponse', () => {
  it('reads an empty object as all null', () => {
    expect(ErrorResponse.fromJson({})).toEqual(new ErrorResponse(null, null, null, null));
  });

  // Each row has its own outer array because it.each spreads an array row into arguments; without
  // it, [1, 2] would arrive as data = 1.
  it.each([[[1, 2]], [{ a: 1 }], ['text'], [4]])('keeps data %j unchanged', (data) => {
    expect(ErrorResponse.fromJson({ data }).data).toEqual(data);
  });

  it('fails on a key of the wrong kind and writes in order', () => {
    expect(() => ErrorResponse.fromJson({ code: 'E1' })).toThrow(/ErrorResponse: "code"/);
    expect(
      Object.keys(ErrorResponse.toJson(ErrorResponse.fromJson({ norvi_code: 1, message: 'm' }))),
    ).toEqual(['message', 'data', 'code', 'norvi_code']);
  });
});

describe('results', () => {
  it('compares successes by deep equality and failures by the identity of their error', () => {
    expect(ResultData.success([1, { a: [2] }]).equals(ResultData.success([1, { a: [2] }]))).toBe(true);
    expect(ResultData.success([1]).equals(ResultData.success([2]))).toBe(false);
    const error = new ApiError({ type: ErrorType.server });
    expect(ResultData.error(error).equals(ResultData.error(error))).toBe(true);
    // The type matches but the instance does not, which is enough to make the failures unequal.
    expect(ResultData.error(error).equals(ResultData.error(new ApiError({ type: ErrorType.server })))).toBe(
      false,
    );
  });

  it('folds with exactly one branch', () => {
    // Both folds write to one list, so a second branch running would show up as an extra entry.
    const seen: string[] = [];
    ResultData.success('x').when({ success: (v) => seen.push(`ok ${v}`), error: () => seen.push('error') });
    LogicHandler.reject<boolean, string>('no').when({
      resolve: () => seen.push('resolve'),
      reject: (e) => seen.push(`reject ${e}`),
    });
    expect(seen).toEqual(['ok x', 'reject no']);
  });
});
