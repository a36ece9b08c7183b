// All JSON of the app is read and written here. Numbers are read as JsonNumber so that the written
// form survives: stored records tell 53 (integer form) from 53.0 (floating-point form).

const NUMBER_FORM = /^-?(?:0|[1-9]\d*)(?:\.\d+)?(?:[eE][+-]?\d+)?$/;
const FRACTION_OR_EXPONENT = /[.eE]/;

/** Text that is not JSON, or a number text that is not a JSON number. */
export class FormatError extends Error {
  override name = 'FormatError';
}

/** A JSON number as written, such as "53" or "53.0". */
export class JsonNumber {
  constructor(readonly text: string) {
    if (!NUMBER_FORM.test(text)) throw new FormatError(`Not a JSON number: ${text}`);
  }

  get value(): number {
    return Number(this.text);
  }

  /** True for "53", false for "53.0" and "5e3". */
  get isIntegerForm(): boolean {
    return !FRACTION_OR_EXPONENT.test(this.text);
  }
}

export type JsonValue = null | boolean | number | string | JsonNumber | JsonValue[] | JsonObject;
export type JsonObject = { [key: string]: JsonValue };

/** Reads JSON text; every number becomes a JsonNumber. Throws FormatError on text that is not JSON. */
export function parseJson(text: string): JsonValue {
  const cursor: Cursor = { text, at: 0 };
  try {
    const value = readValue(cursor);
    skipSpace(cursor);
    if (cursor.at < text.length) fail(cursor, 'End of text expected');
    return value;
  } catch (error) {
    // The reader recurses per level: nesting deeper than the call stack is refused like bad text.
    if (error instanceof RangeError) throw new FormatError('Nesting too deep', { cause: error });
    throw error;
  }
}

// A hand-written reader: about twice as fast as the general-purpose lossless parsers, which matters
// for search answers of several hundred kilobytes. Objects keep their keys in order, except that,
// as in any JavaScript object, integer-like keys ("2", "10") come first; as with JSON.parse the last
// of repeated keys wins.
interface Cursor {
  readonly text: string;
  at: number;
}

const QUOTE = 34;
const BACKSLASH = 92;
const ESCAPES: Record<string, string> = {
  '"': '"',
  '\\': '\\',
  '/': '/',
  b: '\b',
  f: '\f',
  n: '\n',
  r: '\r',
  t: '\t',
};
const HEX4 = /^[0-9a-fA-F]{4}$/;

function fail(cursor: Cursor, expected: string): never {
  const { text, at } = cursor;
  const found = at < text.length ? `'${text.charAt(at)}'` : 'the end';
  throw new FormatError(`${expected} but found ${found} at position ${at}`);
}

function skipSpace(cursor: Cursor): void {
  const { text } = cursor;
  let code = text.charCodeAt(cursor.at);
  while (code === 32 || code === 10 || code === 13 || code === 9)
    code = text.charCodeAt(++cursor.at);
}

function readValue(cursor: Cursor): JsonValue {
  skipSpace(cursor);
  switch (cursor.text.charAt(cursor.at)) {
    case '"':
      return readText(cursor);
    case '{':
      return readObject(cursor);
    case '[':
      return readArray(cursor);
    case 't':
      return readWord(cursor, 'true', true);
    case 'f':
      return readWord(cursor, 'false', false);
    case 'n':
      return readWord(cursor, 'null', null);
    default:
      return readNumber(cursor);
  }
}

function readObject(cursor: Cursor): JsonObject {
  const object: JsonObject = {};
  cursor.at++;
  skipSpace(cursor);
  if (cursor.text.charAt(cursor.at) === '}') {
    cursor.at++;
    return object;
  }
  for (;;) {
    if (cursor.text.charCodeAt(cursor.at) !== QUOTE) fail(cursor, 'Key expected');
    const key = readText(cursor);
    skipSpace(cursor);
    if (cursor.text.charAt(cursor.at) !== ':') fail(cursor, "':' expected");
    cursor.at++;
    setKey(object, key, readValue(cursor));
    if (endOfList(cursor, '}')) return object;
    skipSpace(cursor);
  }
}

function readArray(cursor: Cursor): JsonValue[] {
  const items: JsonValue[] = [];
  cursor.at++;
  skipSpace(cursor);
  if (cursor.text.charAt(cursor.at) === ']') {
    cursor.at++;
    return items;
  }
  do items.push(readValue(cursor));
  while (!endOfList(cursor, ']'));
  return items;
}

/** Steps over the ',' before a next entry (false) or over the closing bracket (true). */
function endOfList(cursor: Cursor, close: string): boolean {
  skipSpace(cursor);
  const next = cursor.text.charAt(cursor.at);
  if (next !== ',' && next !== close) fail(cursor, `',' or '${close}' expected`);
  cursor.at++;
  return next === close;
}

function setKey(object: JsonObject, key: string, value: JsonValue): void {
  // A plain assignment to "__proto__" would change the object's prototype instead.
  if (key === '__proto__') {
    Object.defineProperty(object, key, {
      value,
      writable: true,
      enumerable: true,
      configurable: true,
    });
  } else {
    object[key] = value;
  }
}

function readText(cursor: Cursor): string {
  const { text } = cursor;
  const start = ++cursor.at;
  while (isPlainTextCode(text.charCodeAt(cursor.at))) cursor.at++;
  if (text.charCodeAt(cursor.at) !== QUOTE) return readEscapedText(cursor, start);
  return text.slice(start, cursor.at++);
}

/** A character that stands for itself inside a JSON text (NaN past the end is not). */
function isPlainTextCode(code: number): boolean {
  return code >= 32 && code !== QUOTE && code !== BACKSLASH;
}

function readEscapedText(cursor: Cursor, start: number): string {
  const { text } = cursor;
  let out = text.slice(start, cursor.at);
  for (;;) {
    const code = text.charCodeAt(cursor.at);
    if (code === QUOTE) break;
    if (code < 32 || Number.isNaN(code)) fail(cursor, "Closing '\"' expected");
    if (code === BACKSLASH) {
      out += readEscape(cursor);
      continue;
    }
    const run = cursor.at;
    while (isPlainTextCode(text.charCodeAt(cursor.at))) cursor.at++;
    out += text.slice(run, cursor.at);
  }
  cursor.at++;
  return out;
}

function readEscape(cursor: Cursor): string {
  const letter = cursor.text.charAt(cursor.at + 1);
  const simple = ESCAPES[letter];
  if (simple !== undefined) {
    cursor.at += 2;
    return simple;
  }
  const hex = cursor.text.slice(cursor.at + 2, cursor.at + 6);
  if (letter !== 'u' || !HEX4.test(hex)) fail(cursor, 'Escape sequence expected');
  cursor.at += 6;
  return String.fromCharCode(parseInt(hex, 16));
}

function readWord(cursor: Cursor, word: string, value: boolean | null): boolean | null {
  if (!cursor.text.startsWith(word, cursor.at)) fail(cursor, 'Value expected');
  cursor.at += word.length;
  return value;
}

function readNumber(cursor: Cursor): JsonNumber {
  const { text } = cursor;
  const start = cursor.at;
  if (text.charAt(cursor.at) === '-') cursor.at++;
  if (text.charAt(cursor.at) === '0') cursor.at++;
  else readDigits(cursor, 'Value expected');
  if (text.charAt(cursor.at) === '.') {
    cursor.at++;
    readDigits(cursor, 'Digit expected');
  }
  const e = text.charAt(cursor.at);
  if (e === 'e' || e === 'E') {
    const sign = text.charAt(++cursor.at);
    if (sign === '+' || sign === '-') cursor.at++;
    readDigits(cursor, 'Digit expected');
  }
  return new JsonNumber(text.slice(start, cursor.at));
}

function readDigits(cursor: Cursor, expected: string): void {
  const { text } = cursor;
  const start = cursor.at;
  let code = text.charCodeAt(start);
  while (code >= 48 && code <= 57) code = text.charCodeAt(++cursor.at);
  if (cursor.at === start) fail(cursor, expected);
}

/**
 * Writes JSON text: a JsonNumber as its text, a plain number as JavaScript writes it, keys in
 * their order. With an indent, one value per line as JSON.stringify does. Throws RangeError for a
 * number that is not finite and TypeError for a value that JSON cannot hold.
 */
export function stringifyJson(value: JsonValue, indent = 0): string {
  return write(value, indent > 0 ? ' '.repeat(indent) : '', '\n');
}

function write(value: JsonValue, step: string, lineStart: string): string {
  if (value === null) return 'null';
  switch (typeof value) {
    case 'string':
      return JSON.stringify(value);
    case 'boolean':
      return value ? 'true' : 'false';
    case 'number':
      return finiteText(value);
    case 'object':
      if (value instanceof JsonNumber) return value.text;
      return Array.isArray(value)
        ? writeArray(value, step, lineStart)
        : writeObject(value, step, lineStart);
  }
  throw new TypeError(`JSON cannot hold a value of type ${typeof value}`);
}

function writeArray(items: JsonValue[], step: string, lineStart: string): string {
  if (items.length === 0) return '[]';
  const inner = lineStart + step;
  const parts = items.map((item) => write(item, step, inner));
  return step ? `[${inner}${parts.join(`,${inner}`)}${lineStart}]` : `[${parts.join(',')}]`;
}

function writeObject(object: JsonObject, step: string, lineStart: string): string {
  const keys = Object.keys(object);
  if (keys.length === 0) return '{}';
  const inner = lineStart + step;
  const colon = step ? ': ' : ':';
  const parts = keys.map(
    (key) => JSON.stringify(key) + colon + write(object[key] as JsonValue, step, inner),
  );
  return step ? `{${inner}${parts.join(`,${inner}`)}${lineStart}}` : `{${parts.join(',')}}`;
}

function finiteText(n: number): string {
  if (!Number.isFinite(n)) throw new RangeError(`JSON cannot hold the number ${n}`);
  return String(n);
}

/** A number written in floating-point form: 5 as 5.0, 1e21 as 1e+21. */
export function jsonFloat(n: number): JsonNumber {
  const text = Object.is(n, -0) ? '-0' : finiteText(n);
  return new JsonNumber(FRACTION_OR_EXPONENT.test(text) ? text : `${text}.0`);
}

/** A whole number written in integer form, however large. */
export function jsonInteger(n: number): JsonNumber {
  if (!Number.isInteger(n)) throw new RangeError(`Not a whole number: ${n}`);
  return new JsonNumber(BigInt(n).toString());
}

export function isJsonObject(value: unknown): value is JsonObject {
  return (
    typeof value === 'object' &&
    value !== null &&
    !Array.isArray(value) &&
    !(value instanceof JsonNumber)
  );
}

/** The numeric value of a JsonNumber or a plain number; undefined for anything else. */
export function numberValue(value: unknown): number | undefined {
  if (typeof value === 'number') return value;
  return value instanceof JsonNumber ? value.value : undefined;
}
