import type { FileStore } from '../platform/files/FileStore';
import { randomPictureId } from './randomPictureId';

const ATTEMPTS = 8;

/** A name for a new picture that no stored file has: a random id and the extension. */
export async function freshPictureName(
  files: FileStore,
  extension: string,
  newId: () => string = randomPictureId,
): Promise<string> {
  for (let attempt = 0; attempt < ATTEMPTS; attempt++) {
    const name = newId() + extension;
    if (!(await files.exists(name))) return name;
  }
  throw new Error(`freshPictureName: every name drawn is taken (${ATTEMPTS} tries)`);
}
