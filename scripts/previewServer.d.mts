// Types of previewServer.mjs for the TypeScript that starts a server (the start-up benchmark).
export declare const previewHost: string;

export interface PreviewServer {
  /** Everything the server printed so far. */
  log(): string;
  readonly exited: Promise<{ code: number | null; signal: NodeJS.Signals | null }>;
  /** SIGTERM to the server's process group, SIGKILL after 5 s; resolves once it has exited. */
  stop(): Promise<void>;
  /** SIGKILL at once, for exit handlers. */
  stopNow(): void;
}

export declare function isFree(port: number): Promise<boolean>;
export declare function anyFreePort(): Promise<number>;
export declare function startPreview(port: number, options?: { outDir?: string }): PreviewServer;
export declare function waitUntilServing(url: string, server: PreviewServer): Promise<void>;
