// The engine in the browser: the database lives in a dedicated worker that owns the file, and this side
// passes statements to it by message.
import {
  SqlError,
  type DocumentExport,
  type ExecuteOptions,
  type SqlConnection,
  type SqlEngine,
  type SqlStatement,
  type StatementResult,
} from '../SqlEngine';
import {
  databaseWorkerName,
  type DatabaseReply,
  type DatabaseRequest,
  type DatabaseStorage,
  type OpenReply,
} from './DatabaseWorkerProtocol';
import { createDatabaseWorker, takeStartedWorker } from './startDatabaseWorker';

/**
 * Where the latest open stands. `waitingForLock`: another tab of the app has the file open, and this one
 * opens as soon as that tab closes it.
 */
export type BrowserSqlEngineState = 'closed' | 'opening' | 'waitingForLock' | 'open';

export interface BrowserSqlEngineOptions {
  /**
   * Test hook: keep the file in IndexedDB even where OPFS would serve, so that the fallback of browsers
   * without sync access handles can be exercised in Chromium. The app never sets it.
   */
  readonly forceIndexedDb?: boolean;
}

export class BrowserSqlEngine implements SqlEngine {
  private currentState: BrowserSqlEngineState = 'closed';
  private currentStorage: DatabaseStorage | null = null;
  private readonly listeners = new Set<() => void>();
  private persistenceRequested = false;
  private latestOpen = 0;

  constructor(private readonly options: BrowserSqlEngineOptions = {}) {}

  get state(): BrowserSqlEngineState {
    return this.currentState;
  }

  /** The storage of the open database; null until one is open. */
  get storage(): DatabaseStorage | null {
    return this.currentStorage;
  }

  /** Calls the listener on every change of `state` (fits React's useSyncExternalStore); returns the unsubscribe. */
  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  async open(file: string, passphrase: string): Promise<SqlConnection> {
    this.requestPersistence();
    const openId = ++this.latestOpen;
    const setState = (state: BrowserSqlEngineState, storage: DatabaseStorage | null = null) => {
      if (openId === this.latestOpen) this.setState(state, storage);
    };
    setState('opening');
    const name = this.options.forceIndexedDb ? databaseWorkerName.indexedDb : databaseWorkerName.auto;
    const worker = takeStartedWorker(name) ?? createDatabaseWorker(name);
    const channel = new WorkerChannel(worker, () => setState('waitingForLock'));
    try {
      const { storage } = (await channel.send({ type: 'open', file, passphrase })) as OpenReply;
      setState('open', storage);
      return new BrowserSqlConnection(channel, () => setState('closed'));
    } catch (e) {
      channel.terminate();
      setState('closed');
      throw e;
    }
  }

  private setState(state: BrowserSqlEngineState, storage: DatabaseStorage | null): void {
    this.currentStorage = storage;
    if (state === this.currentState) return;
    this.currentState = state;
    for (const listener of [...this.listeners]) listener();
  }

  /** Asks the browser once not to evict the shop's data under storage pressure; a refusal changes nothing. */
  private requestPersistence(): void {
    if (this.persistenceRequested) return;
    this.persistenceRequested = true;
    try {
      navigator.storage?.persist?.().catch(() => undefined);
    } catch {
      // Some contexts have no storage manager at all; the data is then kept as the browser sees fit.
    }
  }
}

class BrowserSqlConnection implements SqlConnection {
  private closing: Promise<void> | null = null;

  constructor(
    private readonly channel: WorkerChannel,
    private readonly onClosed: () => void,
  ) {}

  async execute(statements: readonly SqlStatement[], options?: ExecuteOptions): Promise<StatementResult[]> {
    if (this.closing) throw new SqlError('execute: the database is closed');
    return (await this.channel.send({ type: 'execute', statements, options })) as StatementResult[];
  }

  async exportDocument(): Promise<DocumentExport> {
    if (this.closing) throw new SqlError('exportDocument: the database is closed');
    const exportId = (await this.channel.send({ type: 'exportStart' })) as number;
    const { channel } = this;
    return {
      next: async () => (await channel.send({ type: 'exportNext', exportId })) as Blob | null,
      close: async () => {
        await channel.send({ type: 'exportClose', exportId });
      },
    };
  }

  async restoreDocument(document: Blob): Promise<void> {
    if (this.closing) throw new SqlError('restoreDocument: the database is closed');
    await this.channel.send({ type: 'restore', document });
  }

  close(): Promise<void> {
    // The worker ends either way: a failed close must not leave the file held by a live worker.
    this.closing ??= this.channel
      .send({ type: 'close' })
      .then(() => undefined)
      .finally(() => {
        this.channel.terminate();
        this.onClosed();
      });
    return this.closing;
  }
}

type Request = DatabaseRequest extends infer R ? (R extends DatabaseRequest ? Omit<R, 'id'> : never) : never;
type Result = Extract<DatabaseReply, { type: 'done' }>['result'];

interface Pending {
  resolve(result: Result): void;
  reject(error: SqlError): void;
}

/** Requests to one worker, each answered by the reply with its id. */
class WorkerChannel {
  private nextId = 0;
  private readonly pending = new Map<number, Pending>();
  private broken: SqlError | null = null;

  constructor(
    private readonly worker: Worker,
    private readonly onWaitingForLock: () => void,
  ) {
    worker.onmessage = ({ data }: MessageEvent<DatabaseReply>) => this.receive(data);
    worker.onerror = (event) => {
      event.preventDefault();
      this.fail(new SqlError(`database worker failed: ${event.message || 'it could not start'}`));
    };
    worker.onmessageerror = () => this.fail(new SqlError('database worker: a reply could not be read'));
  }

  send(request: Request): Promise<Result> {
    if (this.broken) return Promise.reject(this.broken);
    const id = ++this.nextId;
    return new Promise<Result>((resolve, reject) => {
      try {
        this.worker.postMessage({ ...request, id });
      } catch (e) {
        // Values that structured clone cannot copy (functions, class instances with private state).
        reject(new SqlError(`${request.type}: ${e instanceof Error ? e.message : String(e)}`));
        return;
      }
      this.pending.set(id, { resolve, reject });
    });
  }

  terminate(): void {
    this.worker.terminate();
    this.fail(new SqlError('execute: the database is closed'));
  }

  private receive(reply: DatabaseReply): void {
    if (reply.type === 'waitingForLock') {
      this.onWaitingForLock();
      return;
    }
    const pending = this.pending.get(reply.id);
    if (!pending) return;
    this.pending.delete(reply.id);
    if (reply.type === 'done') pending.resolve(reply.result);
    else pending.reject(new SqlError(reply.error.message, reply.error.code));
  }

  private fail(error: SqlError): void {
    this.broken ??= error;
    for (const pending of this.pending.values()) pending.reject(error);
    this.pending.clear();
  }
}
