import type { Observable } from 'rxjs';
import type { Analytics } from '../platform/analytics/Analytics';
import type { FileStore } from '../platform/files/FileStore';
import type { PicturePicker, PictureSource } from '../platform/pictures/PicturePicker';
import { UseCase } from './UseCase';
import { freshPictureName } from './freshPictureName';
import { pictureExtension } from './pictureExtension';
import { randomPictureId } from './randomPictureId';
import { sendAnalyticsEvent } from './sendAnalyticsEvent';

/** What a picture use case needs besides the picker. */
export interface PictureUseCaseDeps {
  readonly files: FileStore;
  readonly picker: PicturePicker;
  readonly analytics: Analytics;
  /** Draws the id part of a new picture's name. */
  readonly newId?: () => string;
}

/**
 * Asks the picker for one picture, stores it in the pictures folder under a fresh name, emits that name and
 * sends the event. A cancelled pick ends without a value, event or file. The browser asks no permission
 * for the file chooser, so the run starts with the picker, before anything is awaited: a chooser opens
 * only while the tap that asked for it is being handled.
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
      if (file.type !== '' && !file.type.startsWith('image/'))
        throw new Error(`${this.name}: ${JSON.stringify(file.name)} is not a picture (${file.type})`);
      const { files, newId = randomPictureId } = this.deps;
      const name = await freshPictureName(files, pictureExtension(file.name, file.type), newId);
      await files.write(name, file);
      this.logger.finest(`Stored ${name}`);
      emit(name);
      sendAnalyticsEvent(this.deps.analytics, this.logger, this.eventName);
    });
  }
}
