import { base64Decode, base64Encode } from './base64';

const blockBytes = 16;
/**
 * The plaintext bytes encrypted and encoded in one step: a multiple of the cipher's 16-byte blocks and of
 * Base64's 3-byte groups, so the parts' encodings put one after another are the encoding of the whole.
 */
export const backupCipherChunkBytes = 48 * 16384;
/** The Base64 letters that hold one chunk. */
const chunkLetters = (backupCipherChunkBytes / 3) * 4;

/**
 * The backup cipher: AES-128 in counter mode over the PKCS #7-padded UTF-8 of the backup document, the first
 * counter block all zeros, the whole taken as one 128-bit big-endian counter, the result in standard Base64.
 * The key is the same on every installation, so that any installation reads any backup.
 */
export async function importBackupKey(keyText: string): Promise<CryptoKey> {
  const raw = new TextEncoder().encode(keyText);
  if (raw.length !== 16) throw new Error('importBackupKey: the backup key must be 16 bytes of UTF-8');
  return crypto.subtle.importKey('raw', raw, { name: 'AES-CTR' }, false, ['encrypt', 'decrypt']);
}

/** The counter block of the cipher's block number `block`. */
function counterAt(block: number): Uint8Array<ArrayBuffer> {
  const counter = new Uint8Array(blockBytes);
  let rest = block;
  for (let i = blockBytes - 1; i >= 0 && rest > 0; i--) {
    counter[i] = rest % 256;
    rest = Math.floor(rest / 256);
  }
  return counter;
}

async function ctr(key: CryptoKey, offset: number, bytes: Uint8Array<ArrayBuffer>): Promise<Uint8Array> {
  // Encryption and decryption are the same keystream added to the data.
  const params = { name: 'AES-CTR', counter: counterAt(offset / blockBytes), length: 128 };
  return new Uint8Array(await crypto.subtle.encrypt(params, key, bytes));
}

/** Gathers incoming parts so that they can be taken out in pieces of a fixed size. */
class ByteQueue {
  private parts: Uint8Array[] = [];
  private head = 0;
  length = 0;

  push(part: Uint8Array): void {
    if (part.length === 0) return;
    this.parts.push(part);
    this.length += part.length;
  }

  /** The first `count` bytes (at most what is held), removed from the queue. */
  take(count: number): Uint8Array<ArrayBuffer> {
    const out = new Uint8Array(Math.min(count, this.length));
    let o = 0;
    while (o < out.length) {
      const part = this.parts[this.head];
      const n = Math.min(part.length, out.length - o);
      out.set(part.subarray(0, n), o);
      o += n;
      if (n === part.length) this.head++;
      else this.parts[this.head] = part.subarray(n);
    }
    // Many small parts (a network stream's) would make removing each from the front quadratic.
    if (this.head > 1024 || this.head === this.parts.length) {
      this.parts = this.parts.slice(this.head);
      this.head = 0;
    }
    this.length -= out.length;
    return out;
  }
}

/**
 * The backup body, as ASCII parts of its Base64 text, of the document's UTF-8 bytes given in parts of any
 * size. No step holds more than a chunk and a part.
 */
export async function* encryptBackup(
  document: AsyncIterable<Uint8Array>,
  key: CryptoKey,
): AsyncGenerator<Uint8Array> {
  const queue = new ByteQueue();
  let offset = 0;
  for await (const part of document) {
    queue.push(part);
    while (queue.length >= backupCipherChunkBytes) {
      const chunk = queue.take(backupCipherChunkBytes);
      yield base64Encode(await ctr(key, offset, chunk));
      offset += chunk.length;
    }
  }
  const rest = queue.length;
  // PKCS #7: 1 to 16 bytes, each holding the count; a whole block when the text fills its last one.
  const pad = blockBytes - (rest % blockBytes);
  const last = new Uint8Array(rest + pad);
  last.set(queue.take(rest));
  last.fill(pad, rest);
  yield base64Encode(await ctr(key, offset, last));
}

/**
 * The document (its UTF-8 bytes) of a backup body given in parts of any size, as it is decrypted. Fails on a
 * body that is not Base64 of whole blocks or whose padding is wrong. The bytes are handed on as they are: the
 * reader of the document decodes them, malformed UTF-8 becoming U+FFFD there.
 */
export async function* decryptBackup(
  body: AsyncIterable<Uint8Array>,
  key: CryptoKey,
): AsyncGenerator<Uint8Array<ArrayBuffer>> {
  const queue = new ByteQueue();
  let offset = 0;
  // The last block is held back until the end is known: its padding is not part of the document.
  let held: Uint8Array = new Uint8Array(0);
  const open = async (letters: Uint8Array, final: boolean): Promise<Uint8Array<ArrayBuffer>> => {
    const cipher = base64Decode(letters, final);
    const plain = await ctr(key, offset, cipher);
    offset += cipher.length;
    const joined = new Uint8Array(held.length + plain.length);
    joined.set(held);
    joined.set(plain, held.length);
    if (final) return withoutPadding(joined);
    held = joined.subarray(joined.length - blockBytes);
    return joined.subarray(0, joined.length - blockBytes);
  };
  for await (const part of body) {
    queue.push(part);
    // One chunk's letters are kept back so that only the true end can carry "=".
    while (queue.length > chunkLetters + 4) yield await open(queue.take(chunkLetters), false);
  }
  yield await open(queue.take(queue.length), true);
}

function withoutPadding(plain: Uint8Array<ArrayBuffer>): Uint8Array<ArrayBuffer> {
  if (plain.length === 0 || plain.length % blockBytes !== 0) {
    throw new Error('decryptBackup: the backup is not whole cipher blocks');
  }
  const pad = plain[plain.length - 1];
  if (pad < 1 || pad > blockBytes) throw new Error('decryptBackup: the backup padding is wrong');
  for (let i = plain.length - pad; i < plain.length; i++) {
    if (plain[i] !== pad) throw new Error('decryptBackup: the backup padding is wrong');
  }
  return plain.subarray(0, plain.length - pad);
}
