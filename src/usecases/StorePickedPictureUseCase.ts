import type { Observable } from 'rxjs';
import type { Analytics } from '../platform/analytics/Analytics';
import type { FileStore } from '../platform/files/FileStore';
import type { PictureDecoder } from '../platform/pictures/PictureDecoder';
import type { PicturePicker, PictureSource } from '../platform/pictures/PicturePicker';
import { NotAPictureError } from './NotAPictureError';
import { UseCase } from './UseCase';
import { freshPictureName } from './freshPictureName';
import { pictureExtension } from './pictureExtension';
import { randomPictureId } from './randomPictureId';
import { sendAnalyticsEvent } from './sendAnalyticsEvent';

/** What a picture use case needs besides the picker. */
export interface PictureUseCaseDeps {
  readonly files: FileStore;
  readonly picker: PicturePicker;
  /** Tells a raster picture from any other file. */
  readonly decoder: PictureDecoder;
  readonly analytics: Analytics;
  /** Draws the id part of a new picture's name. */
  readonly newId?: () => string;
}

/**
 * Asks the picker for one picture, stores it in the pictures folder under a fresh name, emits that name and
 * sends the event. A cancelled pick ends without a value, event or file. Only a raster picture that decodes
 * is taken (JPEG, PNG, WebP, GIF, AVIF; never an SVG, which can carry script): any other file fails the run
 * with a `NotAPictureError` and nothing is stored. The picture is stored as picked, under the extension of
 * the type its bytes show. A picture stored after the page has gone is deleted again. The browser asks no
 * permission for the file chooser, so the run starts with the picker, before anything is awaited: a chooser
 * opens only while the tap that asked for it is being handled.
 */
export abstract class StorePickedPictureUseCase extends UseCase<string> {
  protected constructor(
    name: string,
    private readonly source: PictureSource,
    private readonly eventName: string,
    private readonly deps: PictureUseCaseDeps,
  ) {
    super(name);
  }

  protected buildStream(): Promise<Observable<string>> {
    return this.perform(async (emit) => {
      const file = await this.deps.picker.pick(this.source);
      if (!file) return;
      const type = await this.deps.decoder.rasterType(file);
      if (type === null) throw new NotAPictureError(this.name, file.name, file.type);
      const { files, newId = randomPictureId } = this.deps;
      const name = await freshPictureName(files, pictureExtension('', type), newId);
      await files.write(name, file);
      if (this.isDisposed) {
        this.logger.finest(`The page has gone: deleting ${name}`);
        await files.delete(name);
        return;
      }
      this.logger.finest(`Stored ${name}`);
      emit(name);
      sendAnalyticsEvent(this.deps.analytics, this.logger, this.eventName);
    });
  }
}
