/*
 * Checks that opening undoes sealing, that the sealed form neither shows its text nor repeats
 * itself, and that a changed name, key or bit makes opening fail. The cases share one sealer,
 * which holds no key of its own, so each case creates a key and passes it along.
 */
import { ValueSealer } from './ValueSealer';

const sealer = new ValueSealer();

describe('ValueSealer', () => {
  it.each([
    ['an empty text', ''],
    ['a record', '{"version":1,"salt":"c2FsdA=="}'],
    ['text beyond ASCII', 'πιν 🔒'],
    ['a long text', 'x'.repeat(100_000)],
  ])('opens what it sealed: %s', async (_, value) => {
    const key = await sealer.createKey();
    const sealed = await sealer.seal(key, 'pin_security_record_v1', value);
    expect(await sealer.open(key, 'pin_security_record_v1', sealed)).toBe(value);
  });

  it('never stores the plain text and never seals twice alike', async () => {
    const key = await sealer.createKey();
    const first = await sealer.seal(key, 'k', 'secret-value');
    const second = await sealer.seal(key, 'k', 'secret-value');
    expect(Buffer.from(first.data).toString('latin1')).not.toContain('secret-value');
    // Key, name and text are the same in both calls, so the difference comes from the random
    // nonce.
    expect(Buffer.from(first.iv)).not.toEqual(Buffer.from(second.iv));
  });

  it('refuses a value under another name, under another key, or altered', async () => {
    const key = await sealer.createKey();
    const sealed = await sealer.seal(key, 'k', 'value');
    // `slice` copies the buffer: flipping a bit in `sealed` itself would make the first two
    // refusals below prove nothing about name or key.
    const altered = new Uint8Array(sealed.data.slice(0));
    altered[0] = (altered[0] ?? 0) ^ 1;
    await expect(sealer.open(key, 'other', sealed)).rejects.toThrow();
    await expect(sealer.open(await sealer.createKey(), 'k', sealed)).rejects.toThrow();
    await expect(sealer.open(key, 'k', { ...sealed, data: altered.buffer })).rejects.toThrow();
  });

  it('makes keys that cannot be exported', async () => {
    const key = await sealer.createKey();
    expect(key.extractable).toBe(false);
    await expect(globalThis.crypto.subtle.exportKey('raw', key)).rejects.toThrow();
  });
});
