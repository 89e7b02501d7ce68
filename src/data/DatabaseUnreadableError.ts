/**
 * The shop's file opened but does not read as a sound database: SQLite's quick check found damage, or a
 * read met a malformed page. Nothing must be written to it, nor the app go on with what it could read.
 */
export class DatabaseUnreadableError extends Error {
  constructor(
    file: string,
    /** What the check reported, its first lines. */
    readonly findings: readonly string[],
  ) {
    super(`${file} could not be read: ${findings.join('; ')}`);
    this.name = 'DatabaseUnreadableError';
  }
}
