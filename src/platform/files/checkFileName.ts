// Separators, a parent or current folder, and control characters: none is part of a bare file name.
// eslint-disable-next-line no-control-regex
const notBare = /[/\\\u0000-\u001f\u007f-\u009f]|\.\./;

/**
 * The name when it is a bare file name that stays inside its folder; otherwise a clear error. The check
 * comes before any storage call, so a name such as "../tallyra-db/ca-1.db" never reaches the file system.
 */
export function checkFileName(name: string): string {
  if (name === '' || name === '.' || notBare.test(name)) {
    throw new Error(
      `Not a picture file name: ${JSON.stringify(name)} (a bare name without "/", "\\", "..", ` +
        'or control characters)',
    );
  }
  return name;
}
