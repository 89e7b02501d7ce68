/** 64 random bits as 16 hex digits: a picture's name that no other picture of the shop will draw. */
export function randomPictureId(): string {
  const words = crypto.getRandomValues(new Uint32Array(2));
  return [...words].map((word) => word.toString(16).padStart(8, '0')).join('');
}
