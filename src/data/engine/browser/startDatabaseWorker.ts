// The database worker, started by the app's first script so that it loads and compiles the engine while
// the app's own modules still load and run. The engine's first open takes it.
import { databaseWorkerName } from './DatabaseWorkerProtocol';

let started: Worker | null = null;

/** Starts the worker the app's database will be opened in; a second call does nothing. */
export function startDatabaseWorker(): void {
  started ??= createDatabaseWorker(databaseWorkerName.auto);
}

/** The worker started ahead for `name`, once; null when none was started or it was taken already. */
export function takeStartedWorker(name: string): Worker | null {
  if (started === null || name !== databaseWorkerName.auto) return null;
  const worker = started;
  started = null;
  return worker;
}

export function createDatabaseWorker(name: string): Worker {
  return new Worker(new URL('./databaseWorker.ts', import.meta.url), { type: 'module', name });
}
