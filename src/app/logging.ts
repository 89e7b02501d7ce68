import { Level, Logger, type LogRecord } from '../platform/logging/Logger';

/** The app's one debug flag: the root log level and, later, plain backups. Off in every build. */
export const debugMode = false;

/** One console line per record: logger name, level and message, then a blank and the error, if any. */
export function consoleLine(record: LogRecord): string {
  const error = record.error === undefined || record.error === null ? '' : errorText(record.error);
  return `${record.loggerName}: ${record.level.name}: ${record.message} ${error}`;
}

export function configureLogging(debug: boolean, print: (line: string) => void = console.log): () => void {
  Logger.root.level = debug ? Level.ALL : Level.WARNING;
  const stop = Logger.listen((record) => print(consoleLine(record)));
  Logger.root.info('Logger initialized ');
  return stop;
}

function errorText(error: unknown): string {
  if (error instanceof Error) return error.stack ?? `${error.name}: ${error.message}`;
  return String(error);
}
