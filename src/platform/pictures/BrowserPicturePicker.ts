import type { PicturePicker, PictureSource } from './PicturePicker';

/**
 * A file input: with `capture` the phone opens its camera, without it the gallery. The browser asks no
 * permission for either, and the chosen file stays in memory until it is stored.
 */
export class BrowserPicturePicker implements PicturePicker {
  pick(source: PictureSource): Promise<File | null> {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    if (source === 'camera') input.setAttribute('capture', 'environment');
    input.hidden = true;
    document.body.append(input);
    const answer = new Promise<File | null>((resolve) => {
      const settle = () => {
        input.remove();
        resolve(input.files?.[0] ?? null);
      };
      input.addEventListener('change', settle, { once: true });
      input.addEventListener('cancel', settle, { once: true });
    });
    // Synchronously, still inside the tap: later the browser would refuse to open the chooser.
    input.click();
    return answer;
  }
}
