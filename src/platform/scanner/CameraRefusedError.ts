/** The user or the browser refused the camera: a refusal, not a fault, so it ends a scan silently. */
export class CameraRefusedError extends Error {
  constructor(readonly reason: unknown = undefined) {
    super('The camera was refused');
    this.name = 'CameraRefusedError';
  }
}
