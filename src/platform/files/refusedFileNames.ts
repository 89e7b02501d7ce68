/** The app's database file, seen from the pictures folder. */
export const databasePath = '../tallyra-db/ca-1.db';

/** Names that are not bare picture file names, each with why; shared by the stores' tests. */
export const refusedFileNames: readonly (readonly [label: string, name: string])[] = [
  ['the database file beside the pictures', databasePath],
  ['a parent folder', '..'],
  ['the folder itself', '.'],
  ['empty', ''],
  ['a sub-folder', 'old/p1.jpg'],
  ['an absolute path', '/p1.jpg'],
  ['a Windows separator', '..\\tallyra-db\\ca-1.db'],
  ['a backslash alone', 'p1\\.jpg'],
  ['dots inside the name', 'p1..jpg'],
  ['a NUL', 'p1\u0000.jpg'],
  ['a line break', 'p1\n.jpg'],
  ['a DEL', 'p1\u007f.jpg'],
  ['a C1 control', 'p1\u0085.jpg'],
];

/** Every operation of a store, each given one name; copy is tried with the name on either side. */
export const fileOperations = ['exists', 'read', 'write', 'copy from', 'copy to', 'delete'] as const;
export type FileOperation = (typeof fileOperations)[number];
