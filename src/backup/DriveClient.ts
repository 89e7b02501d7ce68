/** A file as a Drive listing gives it: its id may be missing. */
export interface DriveFile {
  readonly id?: string;
  readonly name?: string;
}

export interface DriveListQuery {
  readonly q: string;
  readonly orderBy?: string;
  readonly pageSize?: number;
}

/** Metadata of a new file: only what the backups set. */
export interface DriveNewFile {
  readonly name: string;
  readonly mimeType?: string;
  readonly parents?: readonly string[];
}

/** Drive answered, but not with success: an expired token (401) among others. */
export class DriveHttpError extends Error {
  constructor(
    readonly status: number,
    what: string,
  ) {
    super(`${what}: Drive answered HTTP ${status}`);
    this.name = 'DriveHttpError';
  }
}

/** The request never got an answer: no network, or the connection dropped. */
export class DriveNetworkError extends Error {
  constructor(what: string, options: { cause: unknown }) {
    super(`${what}: Drive could not be reached`, options);
    this.name = 'DriveNetworkError';
  }
}

export const driveFolderMimeType = 'application/vnd.google-apps.folder';

/**
 * The few Drive v3 calls the backups make, over `fetch`. Every request carries the account's authorisation
 * and nothing else of it; every answer's status is checked, so an HTTP failure is never taken for a success.
 * `baseUrl` is the API's root ("https://www.googleapis.com/" in a real build, a local server in tests).
 */
export class DriveClient {
  constructor(
    private readonly baseUrl: string,
    private readonly accessToken: string,
    private readonly send: typeof fetch = (input, init) => fetch(input, init),
  ) {}

  /** The first page of the files the query finds. */
  async list({ q, orderBy, pageSize }: DriveListQuery): Promise<DriveFile[]> {
    const query = new URLSearchParams({ q, fields: 'files(id,name)' });
    if (orderBy !== undefined) query.set('orderBy', orderBy);
    if (pageSize !== undefined) query.set('pageSize', String(pageSize));
    const answer = await this.request('files.list', `drive/v3/files?${query}`, { method: 'GET' });
    const body: unknown = await answer.json();
    const files = isObject(body) && Array.isArray(body.files) ? body.files : [];
    return files.filter(isObject).map((file) => ({
      id: typeof file.id === 'string' && file.id !== '' ? file.id : undefined,
      name: typeof file.name === 'string' ? file.name : undefined,
    }));
  }

  /** A file without content (a folder); its id as Drive gives it. */
  async create(metadata: DriveNewFile): Promise<DriveFile> {
    const answer = await this.request('files.create', 'drive/v3/files?fields=id', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json; charset=UTF-8' },
      body: JSON.stringify(metadata),
    });
    const body: unknown = await answer.json();
    return { id: isObject(body) && typeof body.id === 'string' && body.id !== '' ? body.id : undefined };
  }

  /**
   * A new file with content, through a resumable upload: the only kind Drive takes above 5 MB. The content is
   * sent from the Blob as the browser reads it, never copied into one string.
   */
  async upload(metadata: DriveNewFile, content: Blob, contentType: string): Promise<void> {
    const session = await this.request(
      'files.create',
      'upload/drive/v3/files?uploadType=resumable&fields=id',
      {
        method: 'POST',
        headers: {
          'Content-Type': 'application/json; charset=UTF-8',
          'X-Upload-Content-Type': contentType,
          'X-Upload-Content-Length': String(content.size),
        },
        body: JSON.stringify(metadata),
      },
    );
    const location = session.headers.get('Location');
    if (!location) throw new Error('files.create: Drive gave no upload address');
    // The session address is Drive's own, on the API's host: anything else is not sent the token.
    const target = new URL(location, this.baseUrl);
    if (target.origin !== new URL(this.baseUrl).origin) {
      throw new Error('files.create: Drive gave an upload address on another host');
    }
    await this.request('files.create', target.href, {
      method: 'PUT',
      headers: { 'Content-Type': contentType },
      body: content,
    });
  }

  /** The file's content as it arrives. */
  async download(id: string): Promise<ReadableStream<Uint8Array>> {
    const answer = await this.request('files.get', `drive/v3/files/${encodeURIComponent(id)}?alt=media`, {
      method: 'GET',
    });
    if (!answer.body) throw new Error('files.get: Drive sent no content');
    return answer.body;
  }

  async delete(id: string): Promise<void> {
    await this.request('files.delete', `drive/v3/files/${encodeURIComponent(id)}`, { method: 'DELETE' });
  }

  private async request(what: string, path: string, init: RequestInit): Promise<Response> {
    const headers = new Headers(init.headers);
    headers.set('Authorization', `Bearer ${this.accessToken}`);
    let answer: Response;
    try {
      answer = await this.send(new URL(path, this.baseUrl), { ...init, headers });
    } catch (cause) {
      throw new DriveNetworkError(what, { cause });
    }
    if (!answer.ok) {
      // The body is not read into the message: it may echo the request.
      await answer.body?.cancel();
      throw new DriveHttpError(answer.status, what);
    }
    return answer;
  }
}

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}
