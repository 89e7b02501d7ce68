/*
 * Checks the backup cipher by round trips through encryptBackup and decryptBackup, and by
 * comparing bodies with a fixed prefix or with one direct Web Crypto call. The helpers cut input
 * into parts of a chosen size and join the output, so a test can put part boundaries inside
 * characters, Base64 groups, blocks and chunks. The refusal tests feed altered or handmade bodies
 * and expect decryptBackup to throw.
 */
import { describe, expect, it } from 'vitest';
import { backupCipherChunkBytes, decryptBackup, encryptBackup, importBackupKey } from './backupCipher';
import { base64Decode, base64Encode } from './base64';

const testKey = '0123456789abcdef';
const emptyShop =
  '{"dbVersion":4,"backupVersion":1,"data":{"customers":[],"balance_history":[],"categories":[],' +
  '"products":[],"trx":[],"trx_history":[],"trx_products":[]}}';

async function* partsOf(bytes: Uint8Array, size: number): AsyncGenerator<Uint8Array> {
  for (let i = 0; i < bytes.length; i += size) yield bytes.subarray(i, i + size);
  if (bytes.length === 0) yield bytes;
}

async function gather(parts: AsyncIterable<Uint8Array>): Promise<Uint8Array> {
  const all: Uint8Array[] = [];
  for await (const part of parts) all.push(part);
  const out = new Uint8Array(all.reduce((n, p) => n + p.length, 0));
  let o = 0;
  for (const part of all) {
    out.set(part, o);
    o += part.length;
  }
  return out;
}

async function encrypt(text: string | Uint8Array, partSize = 1000): Promise<string> {
  const bytes = typeof text === 'string' ? new TextEncoder().encode(text) : text;
  const body = await gather(encryptBackup(partsOf(bytes, partSize), await importBackupKey(testKey)));
  return new TextDecoder().decode(body);
}

/**
 * The text is decoded only after all parts are joined, since a decrypted part may end inside a
 * multi-byte character.
 */
async function decrypt(body: string | Uint8Array, partSize = 1000): Promise<string> {
  const bytes = typeof body === 'string' ? new TextEncoder().encode(body) : body;
  const key = await importBackupKey(testKey);
  return new TextDecoder().decode(await gather(decryptBackup(partsOf(bytes, partSize), key)));
}

/** The cipher text inside a body: its Base64 decoded. */
const cipherBytes = (body: string) => base64Decode(new TextEncoder().encode(body), true);

describe('backupCipher', () => {
  it('writes the empty shop as the fixed body that every installation reads', async () => {
    expect(new TextEncoder().encode(emptyShop).length).toBe(152);
    const body = await encrypt(emptyShop);
    // 152 bytes leave 8 in the last block, so 8 padding bytes make 160; Base64 then takes 54
    // groups of 4 letters, 216.
    expect(cipherBytes(body).length).toBe(160);
    expect(body.length).toBe(216);
    expect(body.startsWith('cLlxuB0h0oZ8cqHm')).toBe(true);
    expect(await decrypt(body)).toBe(emptyShop);
  });

  it.each([
    { bytes: 0, cipher: 16 },
    { bytes: 15, cipher: 16 },
    { bytes: 31, cipher: 32 },
    { bytes: 32, cipher: 48 },
    { bytes: 47, cipher: 48 },
  ])('pads $bytes bytes to $cipher', async ({ bytes, cipher }) => {
    const body = await encrypt('x'.repeat(bytes));
    expect(cipherBytes(body).length).toBe(cipher);
    expect(await decrypt(body)).toBe('x'.repeat(bytes));
  });

  it('gives 44 letters ending in "=" for 32 cipher bytes and 64 for 48', async () => {
    const short = await encrypt('x'.repeat(31));
    expect(short).toHaveLength(44);
    expect(short.endsWith('=')).toBe(true);
    expect(await encrypt('x'.repeat(32))).toHaveLength(64);
  });

  // A chunk is 786432 bytes. The first two sizes fit the final step alone, the second filling it
  // to a whole chunk with one padding byte. An exact chunk leaves a final step of 16 padding bytes
  // and no text, and the last two sizes leave it 1 and 5 bytes of text.
  it.each([
    backupCipherChunkBytes - 17,
    backupCipherChunkBytes - 1,
    backupCipherChunkBytes,
    backupCipherChunkBytes + 1,
    2 * backupCipherChunkBytes + 5,
  ])('encrypts %i bytes in chunks exactly as in one piece', async (size) => {
    const bytes = new Uint8Array(size);
    for (let i = 0; i < size; i++) bytes[i] = 0x20 + ((i * 7) % 90);
    // The reference: the whole padded text in one call of the cipher, encoded in one go.
    const padded = new Uint8Array(size + 16 - (size % 16));
    padded.set(bytes);
    padded.fill(padded.length - size, size);
    const key = await importBackupKey(testKey);
    // A single call counts its blocks from zero by itself, so a match shows that encryptBackup
    // continues at the right counter, block 49152 for the second chunk.
    const whole = new Uint8Array(
      await crypto.subtle.encrypt({ name: 'AES-CTR', counter: new Uint8Array(16), length: 128 }, key, padded),
    );
    const expected = new TextDecoder().decode(base64Encode(whole));

    const body = await encrypt(bytes, 65_537);
    expect(body).toBe(expected);
    // Read back in parts that split letters, blocks and chunks anywhere.
    expect(await decrypt(body, 99_991)).toBe(new TextDecoder().decode(bytes));
  });

  it('keeps characters whose bytes a part boundary splits', async () => {
    const text = 'Kopi ☕ susu é '.repeat(60_000);
    const body = await encrypt(text, 7);
    expect(await decrypt(body, backupCipherChunkBytes / 3)).toBe(text);
  });

  it.each([
    { name: 'a padding byte above 16', last: 17 },
    { name: 'a padding of 0', last: 0 },
  ])('refuses $name', async ({ last }) => {
    const key = await importBackupKey(testKey);
    // Made by hand because encryptBackup writes only counts from 1 to 16.
    const plain = new Uint8Array(32).fill(65);
    plain[31] = last;
    const cipher = new Uint8Array(
      await crypto.subtle.encrypt({ name: 'AES-CTR', counter: new Uint8Array(16), length: 128 }, key, plain),
    );
    await expect(decrypt(base64Encode(cipher))).rejects.toThrow(/padding/);
  });

  it('refuses padding bytes that do not all hold the count', async () => {
    // Counter mode combines data and keystream bit by bit, so a changed cipher bit changes the
    // same plaintext bit: byte 30 turns from 2 to 3 while the count in byte 31 stays 2.
    const body = cipherBytes(await encrypt('x'.repeat(30)));
    // The last two plaintext bytes are 2, 2; flipping a bit of the one before the last breaks the run.
    body[30] ^= 1;
    await expect(decrypt(base64Encode(body))).rejects.toThrow(/padding/);
  });

  it.each([
    { name: 'the plain document', body: emptyShop },
    { name: 'a letter outside the alphabet', body: 'cLlx-B0h0oZ8cqHm' },
    { name: 'a cut body', body: 'cLlxuB0h0oZ8cqH' },
    { name: 'padding inside the body', body: 'cLl=uB0h0oZ8cqHm' },
    { name: 'an empty body', body: '' },
    { name: 'less than a block', body: 'cLlxuB0h' },
  ])('refuses $name', async ({ body }) => {
    // The reasons differ, so no message is matched: 15 letters are no multiple of 4, an inner "="
    // is not a letter, and 8 letters decode to 6 bytes, less than a block.
    await expect(decrypt(body)).rejects.toThrow();
  });

  it('refuses a body written with another key', async () => {
    const body = await encrypt(emptyShop);
    const other = await importBackupKey('fedcba9876543210');
    const read = () => gather(decryptBackup(partsOf(new TextEncoder().encode(body), 50), other));
    // Counter mode gives some plaintext under any key; here it does not end in valid padding, and
    // that check refuses it.
    await expect(read()).rejects.toThrow(/padding/);
  });

  it('takes only a key of 16 bytes', async () => {
    await expect(importBackupKey('0123456789abcde')).rejects.toThrow(/16 bytes/);
    // This key has 16 characters, but "é" takes two bytes in UTF-8, which makes 17.
    await expect(importBackupKey('0123456789abcdeé')).rejects.toThrow(/16 bytes/);
  });
});
