import type { PicturePicker, PictureSource } from './PicturePicker';

/** Answers each pick with the next file a test queued, or null (cancelled) when none is left. */
export class FakePicturePicker implements PicturePicker {
  readonly sources: PictureSource[] = [];
  private readonly answers: (File | null)[] = [];

  /** Queues what the user picks next; null plays a cancel. */
  willPick(file: File | null): void {
    this.answers.push(file);
  }

  pick(source: PictureSource): Promise<File | null> {
    // Recorded at once, as the browser opens its chooser at once: a test can see that no await came first.
    this.sources.push(source);
    return Promise.resolve(this.answers.shift() ?? null);
  }
}
