import { stringifyJson, type JsonValue } from '../core/json';

/** A JSON value as text: text as it stands, a number as written, anything else as its JSON. */
export function jsonTextForm(value: JsonValue): string {
  return typeof value === 'string' ? value : stringifyJson(value);
}
