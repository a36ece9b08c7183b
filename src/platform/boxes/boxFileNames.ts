// Box and key names become file names that can never leave their folder: only [a-z0-9_-] stand
// as themselves; every other character, '.', '/' and capitals included, becomes %XX escapes of
// its UTF-8 bytes. Capitals are escaped so that names stay distinct on case-insensitive disks.

const LITERAL = /^[a-z0-9_-]$/;
const ENCODED_FORM = /^(?:[a-z0-9_-]|%[0-9A-F]{2})*$/;

/** Throws URIError for a name holding a lone surrogate, which has no UTF-8 form. */
export function encodeName(name: string): string {
  let encoded = '';
  for (const char of name) {
    encoded += LITERAL.test(char) ? char : escapeChar(char);
  }
  return encoded;
}

function escapeChar(char: string): string {
  const escaped = encodeURIComponent(char);
  if (escaped !== char) return escaped.toUpperCase();
  // Left alone by encodeURIComponent: ASCII letters and . ! ~ * ' ( )
  return `%${char.charCodeAt(0).toString(16).toUpperCase().padStart(2, '0')}`;
}

/** The name an encoded form stands for; absent for anything `encodeName` would not produce. */
export function decodeName(encoded: string): string | undefined {
  if (!ENCODED_FORM.test(encoded)) return undefined;
  try {
    const name = decodeURIComponent(encoded);
    return encodeName(name) === encoded ? name : undefined;
  } catch {
    return undefined;
  }
}
