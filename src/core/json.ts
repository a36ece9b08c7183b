import { parse } from 'lossless-json';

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

const readOptions = {
  parseNumber: (text: string) => new JsonNumber(text),
  // As JSON.parse: the last of repeated keys wins.
  onDuplicateKey: ({ newValue }: { newValue: unknown }) => newValue,
};

/** Reads JSON text; every number becomes a JsonNumber. Throws FormatError on text that is not JSON. */
export function parseJson(text: string): JsonValue {
  try {
    return parse(text, null, readOptions) as JsonValue;
  } catch (error) {
    throw new FormatError(error instanceof Error ? error.message : String(error), { cause: error });
  }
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
