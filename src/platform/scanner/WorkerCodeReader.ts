/*
 * Each read copies the current video frame into a bitmap, posts it to the worker under a fresh id
 * and waits in a shared map until the answer with that id settles it, so overlapping reads can
 * finish in any order. A worker error or a disposal rejects the reads still waiting.
 */
import type { ScannedCode } from './BarcodeScanner';
import type { CodeReader } from './CodeReader';
import type { ReaderRequest, ReaderResponse } from './readerMessages';

interface Pending {
  resolve(codes: ScannedCode[]): void;
  reject(error: Error): void;
}

/**
 * Reads through ZXing in a worker, for browsers without their own detector. The worker and its wasm are
 * loaded only when the first scanner opens.
 */
export class WorkerCodeReader implements CodeReader {
  private readonly worker: Worker;
  private readonly pending = new Map<number, Pending>();
  private nextId = 1;

  constructor() {
    this.worker = new Worker(new URL('./barcodeReaderWorker.ts', import.meta.url), { type: 'module' });
    this.worker.onmessage = ({ data }: MessageEvent<ReaderResponse>) => {
      const waiting = this.pending.get(data.id);
      // An answer can arrive after failAll has rejected its read and emptied the map; it finds no
      // entry and is dropped.
      if (!waiting) return;
      this.pending.delete(data.id);
      if ('error' in data) waiting.reject(new Error(`WorkerCodeReader: ${data.error}`));
      else waiting.resolve(data.codes);
    };
    this.worker.onerror = (event) => this.failAll(new Error(`WorkerCodeReader: ${event.message}`));
  }

  async read(video: HTMLVideoElement): Promise<ScannedCode[]> {
    const picture = await createImageBitmap(video);
    const id = this.nextId++;
    return new Promise((resolve, reject) => {
      this.pending.set(id, { resolve, reject });
      const request: ReaderRequest = { id, picture };
      // Transferring moves the pixels instead of copying them. The bitmap is detached on this side
      // afterwards, and the worker closes it.
      this.worker.postMessage(request, [picture]);
    });
  }

  dispose(): void {
    this.worker.terminate();
    this.failAll(new Error('WorkerCodeReader: disposed'));
  }

  private failAll(error: Error): void {
    for (const waiting of this.pending.values()) waiting.reject(error);
    this.pending.clear();
  }
}
