/** SQLCipher 4's key derivation: PBKDF2 with HMAC-SHA512, 256,000 rounds, a 256-bit key. */
const rounds = 256_000;

/**
 * The key SQLCipher 4 derives from the passphrase and a file's salt, as the raw-key text its key pragma
 * takes (x'…'): a file opened with it skips the derivation, which in wasm holds the thread for over 100 ms.
 * Here it runs in the platform's crypto, off the thread. Null where there is no Web Crypto.
 */
export async function sqlcipher4RawKey(passphrase: string, salt: Uint8Array): Promise<string | null> {
  const subtle = globalThis.crypto?.subtle;
  if (subtle === undefined) return null;
  const base = await subtle.importKey('raw', new TextEncoder().encode(passphrase), 'PBKDF2', false, [
    'deriveBits',
  ]);
  const bits = await subtle.deriveBits(
    { name: 'PBKDF2', hash: 'SHA-512', salt: Uint8Array.from(salt), iterations: rounds },
    base,
    256,
  );
  let hex = '';
  for (const byte of new Uint8Array(bits)) hex += byte.toString(16).padStart(2, '0');
  return `x'${hex}'`;
}
