import * as fc from 'fast-check';

import {
  FormatError,
  JsonNumber,
  type JsonValue,
  isJsonObject,
  jsonFloat,
  jsonInteger,
  numberValue,
  parseJson,
  stringifyJson,
} from './json';

describe('parseJson', () => {
  it.each([
    ['53', 53, true],
    ['53.0', 53, false],
    ['-0.5', -0.5, false],
    ['5e3', 5000, false],
    ['1E-2', 0.01, false],
    ['12345678901234567890', 12345678901234567890, true],
  ])('reads %s as a number keeping its written form', (text, value, integerForm) => {
    const number = parseJson(text) as JsonNumber;
    expect(number).toBeInstanceOf(JsonNumber);
    expect(number.text).toBe(text);
    expect(number.value).toBe(value);
    expect(number.isIntegerForm).toBe(integerForm);
  });

  it('keeps key order, lets the last repeated key win and stores "__proto__" as a key', () => {
    const object = parseJson('{"b":1,"a":{"x":[true,null,"s"]},"b":2.0,"__proto__":"p"}');
    expect(Object.keys(object as object)).toEqual(['b', 'a', '__proto__']);
    expect(stringifyJson(object)).toBe('{"b":2.0,"a":{"x":[true,null,"s"]},"__proto__":"p"}');
    expect(Object.getPrototypeOf(object)).toBe(Object.prototype);
  });

  it('reads every escape of a text', () => {
    expect(parseJson(String.raw`"\"\\\/\b\f\n\r\t\u00e9\uD83D\ude00 end"`)).toBe(
      '"\\/\b\f\n\r\t\u00e9\u{1F600} end',
    );
  });

  it.each([
    '',
    ' ',
    '{',
    '[1,]',
    '[1 2]',
    '{"a":1,}',
    '{"a" 1}',
    '{a:1}',
    "{'a':1}",
    '01',
    '1.',
    '.5',
    '+1',
    '1e',
    '-',
    'NaN',
    'tru',
    '1 2',
    '"open',
    '"tab\there"',
    String.raw`"\x"`,
    String.raw`"\u12"`,
  ])('refuses %j with a FormatError', (text) => {
    expect(() => parseJson(text)).toThrow(FormatError);
  });

  it('refuses nesting deeper than the call stack as bad text', () => {
    expect(() => parseJson('['.repeat(100_000) + ']'.repeat(100_000))).toThrow(FormatError);
  });
});

describe('stringifyJson', () => {
  const value: JsonValue = {
    s: 'a"\\\n\u00e9',
    n: jsonFloat(5),
    i: 7,
    list: [1.5, [], {}, false],
    empty: null,
  };

  it('writes compact text, and indented text laid out as JSON.stringify does', () => {
    const plain = { s: 'a"\\\n\u00e9', n: 5.5, i: 7, list: [1.5, [], {}, false], empty: null };
    expect(stringifyJson(value)).toBe(
      '{"s":"a\\"\\\\\\n\u00e9","n":5.0,"i":7,"list":[1.5,[],{},false],"empty":null}',
    );
    expect(stringifyJson({ ...value, n: 5.5 }, 2)).toBe(JSON.stringify(plain, null, 2));
  });

  it.each([NaN, Infinity, -Infinity])('refuses to write %p', (n) => {
    expect(() => stringifyJson([n])).toThrow(RangeError);
    expect(() => jsonFloat(n)).toThrow(RangeError);
  });

  it('refuses values JSON cannot hold', () => {
    expect(() => stringifyJson({ a: undefined } as unknown as JsonValue)).toThrow(TypeError);
  });

  it('agrees with JSON.parse on any text, valid or damaged', () => {
    const json = fc.json({ stringUnit: 'binary' });
    const damaged = fc
      .tuple(json, fc.nat(), fc.string({ maxLength: 2 }))
      .map(([text, n, insert]) => {
        const at = n % (text.length + 1);
        return text.slice(0, at) + insert + text.slice(at + 1);
      });
    fc.assert(
      fc.property(fc.oneof(json, damaged), (text) => {
        let expected: unknown;
        try {
          expected = JSON.parse(text);
        } catch {
          expect(() => parseJson(text)).toThrow(FormatError);
          return;
        }
        expect(JSON.parse(stringifyJson(parseJson(text)))).toEqual(expected);
      }),
      { numRuns: 1000 },
    );
  });

  it('reads back what it wrote, for any JSON text', () => {
    fc.assert(
      fc.property(fc.json(), (text) => {
        const read = parseJson(text);
        expect(JSON.parse(stringifyJson(read))).toEqual(JSON.parse(text));
        expect(stringifyJson(parseJson(stringifyJson(read, 2)))).toBe(stringifyJson(read));
      }),
      { numRuns: 300 },
    );
  });
});

describe('number helpers', () => {
  it.each([
    [5, '5.0'],
    [-0, '-0.0'],
    [0.1, '0.1'],
    [1e21, '1e+21'],
    [5e-7, '5e-7'],
  ])('jsonFloat(%p) is written %s', (n, text) => {
    expect(jsonFloat(n).text).toBe(text);
    expect(jsonFloat(n).isIntegerForm).toBe(false);
  });

  it.each([
    [53, '53'],
    [-0, '0'],
    [1e21, '1000000000000000000000'],
  ])('jsonInteger(%p) is written %s', (n, text) => {
    expect(jsonInteger(n).text).toBe(text);
  });

  it('refuses a fraction as an integer and a text that is not a number', () => {
    expect(() => jsonInteger(1.5)).toThrow(RangeError);
    expect(() => new JsonNumber('1,5')).toThrow(FormatError);
  });

  it('tells objects from other values and reads numbers of either kind', () => {
    expect([{}, { a: 1 }, [], null, 'x', jsonFloat(1)].map(isJsonObject)).toEqual([
      true,
      true,
      false,
      false,
      false,
      false,
    ]);
    expect([jsonFloat(2), 3, '4', null].map(numberValue)).toEqual([2, 3, undefined, undefined]);
  });
});
