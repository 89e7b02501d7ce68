/*
 * Answers the app's Drive requests from a map in memory, so that backups can be tested without
 * Google. `handle` takes each request, adds the CORS headers, answers preflights, notes the
 * request, checks the token and passes it on by path and method. Uploads end in `store` and `add`,
 * which give a file its id and its place in the order of creation. `start` must come first, as
 * `baseUrl` is empty until then; after that a test can change the public fields between requests
 * to bring about the case it needs.
 */
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

/** A file the fake Drive holds. */
export interface FakeDriveFile {
  id: string;
  name: string;
  mimeType: string;
  /**
   * Kept as sent, but the listing cannot ask for it.
   */
  parents: string[];
  /**
   * No request sets this: a DELETE takes the file out of the map instead, so a trashed file has to
   * be put in by the test.
   */
  trashed: boolean;
  /** Order of creation: Drive's createdTime, without two files sharing one. */
  created: number;
  content: Buffer;
}

export interface FakeDriveAccount {
  readonly sub: string;
  readonly name?: string;
  readonly email: string;
}

/**
 * A local stand-in for the part of Google's Drive v3 and user-info endpoints the app calls, speaking the same
 * wire format on a free loopback port: the listing queries the backups use, CORS, multipart and resumable
 * uploads, a streamed download, delete, and a 401 for any token but the one it was given. Binary-safe.
 */
export class FakeDriveServer {
  readonly files = new Map<string, FakeDriveFile>();
  /** The only access token that is let in. */
  token = 'fake-drive-token';
  account: FakeDriveAccount = { sub: '104', name: 'Sari Dewi', email: 'sari@example.com' };
  /** When set, the next download sends this many bytes and then drops the connection. */
  dropDownloadAfter: number | undefined;
  /** Every request as it came, for tests that check what was sent. */
  readonly requests: {
    method: string;
    url: string;
    authorization?: string;
    headers: IncomingMessage['headers'];
  }[] = [];
  private server: Server | undefined;
  /**
   * Shared by files and upload sessions, which differ in their first letter: a resumable upload on
   * a new server takes u1, and its file becomes f2.
   */
  private nextId = 1;
  private nextCreated = 1;
  /**
   * Resumable uploads that were opened but whose content has not come yet.
   */
  private readonly uploads = new Map<string, { metadata: Record<string, unknown>; mimeType: string }>();

  /** The root every client is given, ending in "/". */
  baseUrl = '';

  /** Listens on `port` of the loopback address; any free one unless given. */
  async start(port = 0): Promise<this> {
    this.server = createServer((request, response) => {
      // Whatever is thrown while answering, such as for an unknown query, ends here: as a 500 with
      // its text, or as a cut connection once the headers are out.
      void this.handle(request, response).catch((error: unknown) => {
        if (!response.headersSent) this.json(response, 500, { error: String(error) });
        else response.destroy();
      });
    });
    await new Promise<void>((resolve) => this.server!.listen(port, '127.0.0.1', resolve));
    // With port 0 the system picks a free one, so the number is known only after listening has
    // begun.
    const { port: bound } = this.server.address() as AddressInfo;
    this.baseUrl = `http://127.0.0.1:${bound}/`;
    return this;
  }

  async stop(): Promise<void> {
    await new Promise<void>((resolve) => {
      if (!this.server) return resolve();
      // `close` waits for open connections to end, and browsers keep theirs alive, so they are cut
      // first.
      this.server.closeAllConnections();
      this.server.close(() => resolve());
    });
  }

  /** Puts a file in as if the app had made it earlier. */
  add(file: Partial<FakeDriveFile> & { name: string }): FakeDriveFile {
    // The caller's values win over the defaults, but `created` comes after them and is set here in
    // each case. A file under an id already held replaces the earlier one.
    const stored: FakeDriveFile = {
      id: file.id ?? `f${this.nextId++}`,
      mimeType: 'application/octet-stream',
      parents: [],
      trashed: false,
      content: Buffer.alloc(0),
      ...file,
      created: this.nextCreated++,
    };
    this.files.set(stored.id, stored);
    return stored;
  }

  /** The files whose names contain the text, oldest first. */
  named(part: string): FakeDriveFile[] {
    return [...this.files.values()]
      .filter((f) => f.name.includes(part))
      .sort((a, b) => a.created - b.created);
  }

  private async handle(request: IncomingMessage, response: ServerResponse): Promise<void> {
    // Set before anything can fail, so that refusals and errors carry it too; without it the page
    // could not read their status.
    response.setHeader('Access-Control-Allow-Origin', '*');
    // Lets the page read where a resumable upload is to send its content.
    response.setHeader('Access-Control-Expose-Headers', 'Location');
    // A preflight carries no token, so it is answered before the check; it is not noted in
    // `requests` either.
    if (request.method === 'OPTIONS') {
      response.writeHead(204, {
        'Access-Control-Allow-Methods': 'GET, POST, PUT, DELETE',
        'Access-Control-Allow-Headers':
          'Authorization, Content-Type, X-Upload-Content-Type, X-Upload-Content-Length, Content-Range',
        'Access-Control-Max-Age': '600',
      });
      response.end();
      return;
    }
    const url = new URL(request.url ?? '/', this.baseUrl);
    const authorization = request.headers.authorization;
    // Noted before the token is checked, so refused requests are found here too.
    this.requests.push({
      method: request.method ?? '',
      url: url.pathname + url.search,
      authorization,
      headers: request.headers,
    });
    if (authorization !== `Bearer ${this.token}`) return this.json(response, 401, { error: { code: 401 } });

    const path = url.pathname;
    const method = request.method;
    if (method === 'GET' && path === '/oauth2/v3/userinfo') return this.json(response, 200, this.account);
    if (method === 'GET' && path === '/drive/v3/files') return this.list(url, response);
    if (method === 'POST' && path === '/drive/v3/files') {
      const metadata = JSON.parse((await body(request)).toString('utf8')) as Record<string, unknown>;
      return this.json(response, 200, { id: this.store(metadata, Buffer.alloc(0)).id });
    }
    if (path === '/upload/drive/v3/files') return this.upload(url, request, response);
    const fileMatch = /^\/drive\/v3\/files\/([^/]+)$/.exec(path);
    if (fileMatch) {
      const file = this.files.get(decodeURIComponent(fileMatch[1]));
      if (!file) return this.json(response, 404, { error: { code: 404 } });
      if (method === 'DELETE') {
        this.files.delete(file.id);
        response.writeHead(204);
        response.end();
        return;
      }
      // Only the content is served: a GET without alt=media goes on to the 404 below.
      if (method === 'GET' && url.searchParams.get('alt') === 'media') return this.download(file, response);
    }
    this.json(response, 404, { error: { code: 404 } });
  }

  private list(url: URL, response: ServerResponse): void {
    const matches = filesMatching(url.searchParams.get('q') ?? '');
    let found = [...this.files.values()].filter(matches);
    // Without `orderBy` the files come in the map's order. An unknown order throws, so it shows as
    // a 500 and not as a wrongly sorted list.
    const orderBy = url.searchParams.get('orderBy');
    if (orderBy === 'createdTime asc') found.sort((a, b) => a.created - b.created);
    else if (orderBy === 'createdTime desc') found.sort((a, b) => b.created - a.created);
    else if (orderBy !== null) throw new Error(`fake Drive: orderBy ${orderBy} is not known`);
    const pageSize = Number(url.searchParams.get('pageSize') ?? 100);
    // Cut after sorting, so "createdTime desc" with a page size of 1 gives the newest file.
    found = found.slice(0, pageSize);
    this.json(response, 200, { files: found.map(({ id, name }) => ({ id, name })) });
  }

  private async upload(url: URL, request: IncomingMessage, response: ServerResponse): Promise<void> {
    const kind = url.searchParams.get('uploadType');
    // The first of two steps: the metadata waits under a session id, and the Location header says
    // where to PUT the content. No file exists until then.
    if (kind === 'resumable' && request.method === 'POST') {
      const metadata = JSON.parse((await body(request)).toString('utf8')) as Record<string, unknown>;
      const session = `u${this.nextId++}`;
      this.uploads.set(session, {
        metadata,
        mimeType: String(request.headers['x-upload-content-type'] ?? ''),
      });
      response.writeHead(200, {
        Location: `${this.baseUrl}upload/drive/v3/files?uploadType=resumable&upload_id=${session}`,
      });
      response.end();
      return;
    }
    if (kind === 'resumable' && request.method === 'PUT') {
      const session = this.uploads.get(url.searchParams.get('upload_id') ?? '');
      if (!session) return this.json(response, 404, { error: { code: 404 } });
      const content = await body(request);
      // The session ends with its content, so another PUT to the same address gets a 404.
      this.uploads.delete(url.searchParams.get('upload_id') ?? '');
      // A mimeType in the metadata wins over the one announced in the first step's header.
      const file = this.store({ mimeType: session.mimeType, ...session.metadata }, content);
      return this.json(response, 200, { id: file.id });
    }
    if (kind === 'multipart' && request.method === 'POST') {
      const type = request.headers['content-type'] ?? '';
      // The boundary may stand in quotes; `\1` asks for the same quote, or none, after it, so
      // "abc" and abc both give abc.
      const boundary = /boundary=("?)([^";]+)\1/.exec(type)?.[2];
      if (!boundary) return this.json(response, 400, { error: { code: 400 } });
      // The order counts: metadata first, content second.
      const [metadataPart, contentPart] = multipartParts(await body(request), boundary);
      const metadata = JSON.parse(partBody(metadataPart).toString('utf8')) as Record<string, unknown>;
      const file = this.store(metadata, partBody(contentPart));
      return this.json(response, 200, { id: file.id });
    }
    this.json(response, 400, { error: { code: 400 } });
  }

  private download(file: FakeDriveFile, response: ServerResponse): void {
    // The full length is announced even when the download is about to be cut, so the client can
    // tell that bytes are missing.
    response.writeHead(200, { 'Content-Type': file.mimeType, 'Content-Length': String(file.content.length) });
    const cut = this.dropDownloadAfter;
    if (cut !== undefined) {
      // Cleared at once, so only this download is cut and the next one comes whole.
      this.dropDownloadAfter = undefined;
      // The connection is dropped only after the write has been handed on; dropping it straight
      // away could lose the bytes meant to arrive.
      response.write(file.content.subarray(0, cut), () => response.destroy());
      return;
    }
    // In parts, as a network gives it.
    const part = 64 * 1024;
    // 150,000 bytes go out as two parts of 65,536 and one of 18,928; an empty file writes none.
    for (let i = 0; i < file.content.length; i += part) response.write(file.content.subarray(i, i + part));
    response.end();
  }

  /**
   * Metadata comes from the client unchecked, so a missing or wrongly typed field gets a default.
   * An id in it is ignored, and `add` gives a new one.
   */
  private store(metadata: Record<string, unknown>, content: Buffer): FakeDriveFile {
    return this.add({
      name: String(metadata.name ?? ''),
      mimeType: typeof metadata.mimeType === 'string' ? metadata.mimeType : 'application/octet-stream',
      parents: Array.isArray(metadata.parents) ? metadata.parents.map(String) : [],
      content,
    });
  }

  private json(response: ServerResponse, status: number, value: unknown): void {
    response.writeHead(status, { 'Content-Type': 'application/json; charset=UTF-8' });
    response.end(JSON.stringify(value));
  }
}

/**
 * Joined as bytes and decoded only by callers that expect text, so binary content stays whole and
 * no character breaks between two chunks.
 */
async function body(request: IncomingMessage): Promise<Buffer> {
  const parts: Buffer[] = [];
  for await (const part of request) parts.push(part as Buffer);
  return Buffer.concat(parts);
}

/** The query clauses the app sends, joined by "and": equality on mimeType, name and trashed, "name contains". */
function filesMatching(q: string): (file: FakeDriveFile) => boolean {
  // "name contains 'shop' and trashed = false" becomes two tests, and a file has to pass both.
  const tests = q.split(' and ').map((clause) => {
    const match =
      /^\s*(mimeType|name|trashed)\s*(=|contains)\s*(?:'((?:[^'\\]|\\.)*)'|(true|false))\s*$/.exec(clause);
    if (!match) throw new Error(`fake Drive: the query clause "${clause}" is not known`);
    const [, field, op, text, flag] = match;
    // Takes the escapes out, so that 'Sari\'s' is compared as Sari's.
    const value = text?.replace(/\\(.)/g, '$1');
    if (field === 'trashed') return (f: FakeDriveFile) => f.trashed === (flag === 'true');
    const read = (f: FakeDriveFile) => (field === 'name' ? f.name : f.mimeType);
    return op === 'contains'
      ? (f: FakeDriveFile) => read(f).includes(value ?? '')
      : (f: FakeDriveFile) => read(f) === value;
  });
  return (file) => tests.every((test) => test(file));
}

/**
 * Searches the bytes themselves, since decoding a binary part as text would change it.
 */
function multipartParts(all: Buffer, boundary: string): Buffer[] {
  const marker = Buffer.from(`--${boundary}`);
  const parts: Buffer[] = [];
  let at = all.indexOf(marker);
  while (at >= 0) {
    const start = at + marker.length;
    // Two dashes right after the boundary mark the end of the whole body.
    if (all.subarray(start, start + 2).toString() === '--') break;
    const next = all.indexOf(marker, start);
    if (next < 0) break;
    // Leaves out the line break after this boundary and the one before the next, two bytes each;
    // neither belongs to the part.
    parts.push(all.subarray(start + 2, next - 2));
    at = next;
  }
  return parts;
}

function partBody(part: Buffer | undefined): Buffer {
  if (!part) throw new Error('fake Drive: a multipart part is missing');
  // The first empty line ends the part's headers, and its four bytes are skipped; later ones
  // belong to the content.
  const split = part.indexOf('\r\n\r\n');
  return part.subarray(split + 4);
}
