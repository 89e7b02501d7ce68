const byType: Readonly<Record<string, string>> = {
  'image/jpeg': '.jpg',
  'image/png': '.png',
  'image/webp': '.webp',
  'image/gif': '.gif',
  'image/avif': '.avif',
  'image/heic': '.heic',
  'image/heif': '.heif',
  'image/bmp': '.bmp',
};

/**
 * The extension a stored copy of a picture keeps: the source name's own when it is a plain one
 * (".JPG" becomes ".jpg"), else the one of its type, else none. Nothing of the name but these letters
 * reaches the stored name.
 */
export function pictureExtension(sourceName: string, type = ''): string {
  const own = /\.([A-Za-z0-9]{1,8})$/.exec(sourceName);
  if (own) return `.${own[1].toLowerCase()}`;
  return byType[type.toLowerCase()] ?? '';
}
