import { type JsonObject, JsonNumber, isJsonObject, numberValue } from '../core/json';

// Readers of one key of a record's JSON object. Each returns the value or throws a TypeError
// naming the key, so a record is built whole or not at all.

type Reader<T> = (object: JsonObject, key: string) => T;

function refuse(key: string, expected: string): never {
  throw new TypeError(`"${key}" must be ${expected}`);
}

/** The fallback when the key is missing or null; otherwise what `read` makes of the value. */
export function readOr<T, F>(object: JsonObject, key: string, read: Reader<T>, fallback: F): T | F {
  const value = object[key];
  return value === undefined || value === null ? fallback : read(object, key);
}

export const readText: Reader<string> = (object, key) => {
  const value = object[key];
  return typeof value === 'string' ? value : refuse(key, 'a text');
};

export const readBoolean: Reader<boolean> = (object, key) => {
  const value = object[key];
  return typeof value === 'boolean' ? value : refuse(key, 'true or false');
};

/** Floating-point form only: 53.0 and 5e1 are read, 53 is refused. */
export const readFloat: Reader<number> = (object, key) => {
  const value = object[key];
  const isFloatForm =
    value instanceof JsonNumber
      ? !value.isIntegerForm
      : typeof value === 'number' && !Number.isInteger(value);
  return isFloatForm ? finite(numberValue(value), key) : refuse(key, 'a floating-point number');
};

/** A number in either form. */
export const readNumber: Reader<number> = (object, key) => finite(numberValue(object[key]), key);

// A number too large for a double (1e999) could not be written back.
function finite(n: number | undefined, key: string): number {
  return n !== undefined && Number.isFinite(n) ? n : refuse(key, 'a finite number');
}

export const readObject: Reader<JsonObject> = (object, key) => {
  const value = object[key];
  return isJsonObject(value) ? value : refuse(key, 'a JSON object');
};

/** A new list holding the texts of the list under the key. */
export const readTextList: Reader<string[]> = (object, key) => {
  const value = object[key];
  const isTextList = Array.isArray(value) && value.every((item) => typeof item === 'string');
  return isTextList ? [...(value as string[])] : refuse(key, 'a list of texts');
};
