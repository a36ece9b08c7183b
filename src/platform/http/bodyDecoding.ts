// Response bodies are decoded here rather than by the platform: Hermes may lack TextDecoder for
// anything but UTF-8, and TextDecoder('latin1') is really windows-1252.

type Charset = 'utf-8' | 'latin-1' | 'windows-1252';

const UTF8_LABELS = new Set([
  'utf-8',
  'utf8',
  'unicode-1-1-utf-8',
  'unicode11utf8',
  'unicode20utf8',
  'x-unicode20utf8',
]);
// ASCII is read as Latin-1, its superset, so a stray high byte does not fail the page.
const LATIN1_LABELS = new Set([
  'iso-8859-1',
  'iso8859-1',
  'iso88591',
  'iso_8859-1',
  'iso_8859-1:1987',
  'iso-ir-100',
  'latin1',
  'l1',
  'cp819',
  'ibm819',
  'csisolatin1',
  'us-ascii',
  'ascii',
  'us',
  'iso646-us',
  'ansi_x3.4-1968',
  'csascii',
]);
const WINDOWS1252_LABELS = new Set(['windows-1252', 'cp1252', 'x-cp1252']);

/**
 * Decodes a body by its content type: UTF-8 for JSON without a charset, else the charset named,
 * Latin-1 when none is named. A label we do not know is read as UTF-8, the web's usual encoding.
 */
export function decodeBody(bytes: Uint8Array, contentType: string | undefined): string {
  switch (charsetFor(contentType)) {
    case 'utf-8':
      return decodeUtf8(bytes);
    case 'latin-1':
      return decodeLatin1(bytes);
    case 'windows-1252':
      return decodeWindows1252(bytes);
  }
}

function charsetFor(contentType: string | undefined): Charset {
  const { mediaType, charset } = parseContentType(contentType ?? '');
  if (charset === undefined) return isJson(mediaType) ? 'utf-8' : 'latin-1';
  if (UTF8_LABELS.has(charset)) return 'utf-8';
  if (LATIN1_LABELS.has(charset)) return 'latin-1';
  if (WINDOWS1252_LABELS.has(charset)) return 'windows-1252';
  return 'utf-8';
}

function isJson(mediaType: string): boolean {
  return mediaType === 'application/json' || mediaType.endsWith('+json');
}

function parseContentType(value: string): { mediaType: string; charset: string | undefined } {
  const [mediaType = '', ...parameters] = value.split(';');
  let charset: string | undefined;
  for (const parameter of parameters) {
    const equals = parameter.indexOf('=');
    if (equals < 0 || parameter.slice(0, equals).trim().toLowerCase() !== 'charset') continue;
    const label = parameter
      .slice(equals + 1)
      .trim()
      .replace(/^"(.*)"$/, '$1')
      .trim()
      .toLowerCase();
    if (label) charset = label;
  }
  return { mediaType: mediaType.trim().toLowerCase(), charset };
}

// Chunks keep String.fromCharCode's argument list well under engines' limits.
const CHUNK = 8192;

function fromCodeUnits(units: Uint8Array | Uint16Array): string {
  const pieces: string[] = [];
  for (let start = 0; start < units.length; start += CHUNK) {
    const chunk = units.subarray(start, start + CHUNK);
    pieces.push(String.fromCharCode.apply(null, chunk as unknown as number[]));
  }
  return pieces.join('');
}

/** Every byte is the code point of the same value. */
function decodeLatin1(bytes: Uint8Array): string {
  return fromCodeUnits(bytes);
}

// Windows-1252 differs from Latin-1 only in 0x80 to 0x9F; the five unassigned bytes keep their
// Latin-1 value, as browsers do.
const WINDOWS1252_HIGH = [
  0x20ac, 0x81, 0x201a, 0x192, 0x201e, 0x2026, 0x2020, 0x2021, 0x2c6, 0x2030, 0x160, 0x2039, 0x152,
  0x8d, 0x17d, 0x8f, 0x90, 0x2018, 0x2019, 0x201c, 0x201d, 0x2022, 0x2013, 0x2014, 0x2dc, 0x2122,
  0x161, 0x203a, 0x153, 0x9d, 0x17e, 0x178,
];

function decodeWindows1252(bytes: Uint8Array): string {
  const units = Uint16Array.from(bytes);
  for (let index = 0; index < units.length; index++) {
    const unit = units[index] ?? 0;
    if (unit >= 0x80 && unit <= 0x9f) units[index] = WINDOWS1252_HIGH[unit - 0x80] ?? unit;
  }
  return fromCodeUnits(units);
}

/** UTF-8 with U+FFFD for malformed sequences and a leading byte-order mark dropped. */
export function decodeUtf8(bytes: Uint8Array): string {
  if (typeof TextDecoder !== 'undefined') return new TextDecoder('utf-8').decode(bytes);
  return decodeUtf8Portably(bytes);
}

const REPLACEMENT = 0xfffd;

/**
 * The WHATWG UTF-8 decoder, for engines without TextDecoder: each maximal invalid subpart
 * becomes one U+FFFD, so the text matches what TextDecoder gives.
 */
export function decodeUtf8Portably(bytes: Uint8Array): string {
  // At most one UTF-16 unit per byte: a four-byte sequence gives two units.
  const units = new Uint16Array(bytes.length);
  let length = 0;
  const emit = (codePoint: number) => {
    if (codePoint < 0x10000) units[length++] = codePoint;
    else {
      units[length++] = 0xd7c0 + (codePoint >> 10);
      units[length++] = 0xdc00 + (codePoint & 0x3ff);
    }
  };
  let needed = 0;
  let seen = 0;
  let codePoint = 0;
  let lower = 0x80;
  let upper = 0xbf;
  for (let index = 0; index < bytes.length; index++) {
    const byte = bytes[index] ?? 0;
    if (needed === 0) {
      if (byte <= 0x7f) emit(byte);
      else if (byte >= 0xc2 && byte <= 0xdf) [needed, codePoint] = [1, byte & 0x1f];
      else if (byte >= 0xe0 && byte <= 0xef) {
        if (byte === 0xe0) lower = 0xa0;
        if (byte === 0xed) upper = 0x9f;
        [needed, codePoint] = [2, byte & 0x0f];
      } else if (byte >= 0xf0 && byte <= 0xf4) {
        if (byte === 0xf0) lower = 0x90;
        if (byte === 0xf4) upper = 0x8f;
        [needed, codePoint] = [3, byte & 0x07];
      } else emit(REPLACEMENT);
      continue;
    }
    if (byte < lower || byte > upper) {
      // The byte that broke the sequence starts afresh.
      [needed, seen, codePoint, lower, upper] = [0, 0, 0, 0x80, 0xbf];
      emit(REPLACEMENT);
      index--;
      continue;
    }
    [lower, upper] = [0x80, 0xbf];
    codePoint = (codePoint << 6) | (byte & 0x3f);
    if (++seen === needed) {
      emit(codePoint);
      [needed, seen, codePoint] = [0, 0, 0];
    }
  }
  if (needed !== 0) emit(REPLACEMENT);
  const start = length > 0 && units[0] === 0xfeff ? 1 : 0;
  return fromCodeUnits(units.subarray(start, length));
}
