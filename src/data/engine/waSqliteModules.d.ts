// wa-sqlite's typings predate the example VFS classes' static create() factories; callers cast to VfsFactory.
declare module '@journeyapps/wa-sqlite/src/examples/MemoryVFS.js';
declare module '@journeyapps/wa-sqlite/src/examples/AccessHandlePoolVFS.js';
declare module '@journeyapps/wa-sqlite/src/examples/IDBBatchAtomicVFS.js';
