import type { FileStore } from '../../../platform/files/FileStore';
import { Logger } from '../../../platform/logging/Logger';

const logger = Logger.get('PictureThumbnails');

/** Decodes a picture to `width` pixels wide, keeping its shape, as `createImageBitmap` does. */
export type DecodeToWidth = (picture: Blob, width: number) => Promise<ImageBitmap>;

const decodeToWidth: DecodeToWidth = (picture, width) =>
  createImageBitmap(picture, { resizeWidth: width, resizeQuality: 'medium' });

/** How many decoded thumbnails stay in memory: a few screens of list rows. */
const CAPACITY = 200;

/**
 * Small decoded pictures for list rows. A phone photo is several megabytes: each is decoded once at the
 * size it is drawn, never shown whole per row, and kept for when its row scrolls back. Names are never
 * reused for other contents (every stored picture gets a fresh name), so a name's thumbnail stays right;
 * the file is still checked every time, so a removed picture shows no thumbnail.
 */
export class PictureThumbnails {
  private readonly decoded = new Map<string, ImageBitmap>();
  private readonly decoding = new Map<string, Promise<ImageBitmap | null>>();

  constructor(
    private readonly files: FileStore,
    private readonly decode: DecodeToWidth = decodeToWidth,
    private readonly capacity = CAPACITY,
  ) {}

  /**
   * The picture decoded to cover `width` x `height` pixels: at least as wide and as high, the shape kept.
   * Null for an empty name, a missing file, or one that does not decode.
   */
  async get(name: string, width: number, height: number): Promise<ImageBitmap | null> {
    if (name === '') return null;
    try {
      if (!(await this.files.exists(name))) return null;
    } catch (error) {
      logger.fine(`No thumbnail of ${name}`, error);
      return null;
    }
    const key = `${name}@${width}x${height}`;
    const cached = this.decoded.get(key);
    if (cached) {
      // Most recently used last: the first entry is the one to drop.
      this.decoded.delete(key);
      this.decoded.set(key, cached);
      return cached;
    }
    let pending = this.decoding.get(key);
    if (!pending) {
      pending = this.make(name, width, height).finally(() => this.decoding.delete(key));
      this.decoding.set(key, pending);
    }
    return pending;
  }

  /** Frees every decoded picture. */
  clear(): void {
    for (const bitmap of this.decoded.values()) bitmap.close();
    this.decoded.clear();
  }

  private async make(name: string, width: number, height: number): Promise<ImageBitmap | null> {
    try {
      const picture = await this.files.read(name);
      let bitmap = await this.decode(picture, width);
      if (bitmap.height < height) {
        // Wider than the box: decode again high enough to cover it.
        const coverWidth = Math.ceil((bitmap.width * height) / bitmap.height);
        bitmap.close();
        bitmap = await this.decode(picture, coverWidth);
      }
      this.keep(`${name}@${width}x${height}`, bitmap);
      return bitmap;
    } catch (error) {
      logger.fine(`No thumbnail of ${name}`, error);
      return null;
    }
  }

  private keep(key: string, bitmap: ImageBitmap): void {
    this.decoded.set(key, bitmap);
    while (this.decoded.size > this.capacity) {
      const [oldest, dropped] = this.decoded.entries().next().value!;
      this.decoded.delete(oldest);
      dropped.close();
    }
  }
}
