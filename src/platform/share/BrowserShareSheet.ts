import type { ShareOutcome, ShareSheet } from './ShareSheet';

/** The Web Share API where it takes files (Chrome on Android); a download everywhere else. */
export class BrowserShareSheet implements ShareSheet {
  async shareFile(file: File, text: string): Promise<ShareOutcome> {
    const data: ShareData = { files: [file], text };
    if (typeof navigator.share === 'function' && navigator.canShare?.(data) === true) {
      try {
        await navigator.share(data);
        return 'shared';
      } catch (error) {
        // The user closing the sheet is an answer, not a failure.
        if (error instanceof DOMException && error.name === 'AbortError') return 'cancelled';
        throw error;
      }
    }
    download(file);
    return 'downloaded';
  }
}

function download(file: File): void {
  const url = URL.createObjectURL(file);
  const link = document.createElement('a');
  link.href = url;
  link.download = file.name;
  link.rel = 'noopener';
  document.body.append(link);
  try {
    link.click();
  } finally {
    link.remove();
    // Revoking at once can cancel a download that is still starting on a slow phone.
    setTimeout(() => URL.revokeObjectURL(url), 40_000);
  }
}
