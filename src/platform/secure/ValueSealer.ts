/** A value encrypted with AES-GCM: the random nonce and the ciphertext with its tag. */
export interface SealedValue {
  iv: Uint8Array<ArrayBuffer>;
  data: ArrayBuffer;
}

const ALGORITHM = 'AES-GCM';
const IV_BYTES = 12;

/**
 * Seals values under an AES-GCM key that cannot be exported. Each value is bound to the name it
 * is stored under, so a sealed value moved to another name no longer opens.
 */
export class ValueSealer {
  constructor(private readonly webCrypto: Crypto = globalThis.crypto) {}

  createKey(): Promise<CryptoKey> {
    return this.webCrypto.subtle.generateKey({ name: ALGORITHM, length: 256 }, false, [
      'encrypt',
      'decrypt',
    ]);
  }

  async seal(key: CryptoKey, name: string, value: string): Promise<SealedValue> {
    const iv = this.webCrypto.getRandomValues(new Uint8Array(IV_BYTES));
    const data = await this.webCrypto.subtle.encrypt(
      { name: ALGORITHM, iv, additionalData: utf8(name) },
      key,
      utf8(value),
    );
    return { iv, data };
  }

  /** Throws when the value was sealed under another key or name, or has been altered. */
  async open(key: CryptoKey, name: string, sealed: SealedValue): Promise<string> {
    const plain = await this.webCrypto.subtle.decrypt(
      { name: ALGORITHM, iv: sealed.iv, additionalData: utf8(name) },
      key,
      sealed.data,
    );
    return new TextDecoder().decode(plain);
  }
}

function utf8(text: string): Uint8Array<ArrayBuffer> {
  return new TextEncoder().encode(text);
}
