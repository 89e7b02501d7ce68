import { decryptBackup, encryptBackup } from './backupCipher';

/** The parts of a stream as they arrive. */
export async function* streamParts(stream: ReadableStream<Uint8Array>): AsyncGenerator<Uint8Array> {
  const reader = stream.getReader();
  try {
    for (;;) {
      const { done, value } = await reader.read();
      if (done) return;
      yield value;
    }
  } finally {
    reader.releaseLock();
  }
}

/**
 * Gathers parts into a Blob, each part handed to the Blob as it comes: the browser keeps a Blob's bytes outside
 * the script's heap (on disk when large), so the whole never sits in memory as one string or array.
 */
async function blobOf(parts: AsyncIterable<Uint8Array>, type = ''): Promise<Blob> {
  const pieces: Blob[] = [];
  for await (const part of parts) pieces.push(new Blob([part as BlobPart]));
  return new Blob(pieces, { type });
}

/**
 * The backup file's body for the document (its UTF-8 JSON): the Base64 text of the encrypted document, or with
 * the debug mode on, the document itself.
 */
export function backupBodyOf(document: Blob, key: CryptoKey, debugMode: boolean): Promise<Blob> {
  if (debugMode) return Promise.resolve(document);
  return blobOf(encryptBackup(streamParts(document.stream()), key), 'application/octet-stream');
}

/** The document (UTF-8 JSON) inside a backup file's body; fails on a body that does not decrypt. */
export function documentOfBackup(body: Blob, key: CryptoKey, debugMode: boolean): Promise<Blob> {
  if (debugMode) return Promise.resolve(body);
  return blobOf(decryptBackup(streamParts(body.stream()), key), 'application/json');
}
