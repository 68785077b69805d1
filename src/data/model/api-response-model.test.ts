/*
 * Feeds JSON texts through WireJson and the envelope reader. A missing meta is tolerated and reads
 * as unsuccessful, whereas a malformed one throws a TypeError.
 */
import { WireJson } from '@/util/json';

import { ApiResponseModel } from './api-response-model';

const read = (text: string) => ApiResponseModel.fromJson(WireJson.parse(text));
const meta = '"meta":{"success":true,"code":200,"timeStamp":"2026-01-01T00:00:00Z"}';

describe('ApiResponseModel', () => {
  // Only arrays and non-empty objects count as data: [] is kept, while {} and a text read as
  // undefined. Without meta even [1] is dropped, because the reader returns before looking at the
  // data.
  it.each([
    ['an empty data object', `{${meta},"data":{}}`, true, undefined],
    ['an empty data array', `{${meta},"data":[]}`, true, []],
    ['a data text', `{${meta},"data":"x"}`, true, undefined],
    ['no meta', '{"data":[1]}', false, undefined],
  ])('reads %s', (_name, text, success, data) => {
    const response = read(text);
    expect(response.meta.success).toBe(success);
    expect(response.data).toEqual(data);
  });

  it('reads a missing meta as code 400 without message', () => {
    const { meta } = read('{"data":[]}');
    expect([meta.success, meta.code, meta.message]).toEqual([false, 400n, undefined]);
  });

  // The timeStamp is required although its value is not kept. The code 200.0 must fail, a
  // difference from 200 that plain JSON.parse would lose.
  it.each([
    ['no timeStamp', '{"meta":{"success":true,"code":200}}'],
    ['a number version', '{"meta":{"success":true,"code":200,"timeStamp":"t","version":2}}'],
    ['a fractional code', '{"meta":{"success":true,"code":200.0,"timeStamp":"t"}}'],
    ['a text success', '{"meta":{"success":"true","code":200,"timeStamp":"t"}}'],
  ])('fails on a meta with %s', (_name, text) => {
    expect(() => read(text)).toThrow(TypeError);
  });

  it('fails on a body that is no JSON object', () => {
    expect(() => ApiResponseModel.fromJson(new Uint8Array([1]))).toThrow(TypeError);
    expect(() => ApiResponseModel.fromJson([])).toThrow(TypeError);
  });
});
