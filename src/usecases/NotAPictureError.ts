/** A chosen file that is no raster picture the app can show: refused, and nothing is stored. */
export class NotAPictureError extends Error {
  constructor(
    readonly useCaseName: string,
    readonly fileName: string,
    readonly declaredType: string,
  ) {
    super(`${useCaseName}: ${JSON.stringify(fileName)} is not a picture (${declaredType || 'no type'})`);
    this.name = 'NotAPictureError';
  }
}
