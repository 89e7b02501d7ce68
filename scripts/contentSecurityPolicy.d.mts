// Types of contentSecurityPolicy.mjs for vite.config.ts and its test.
export declare function contentSecurityPolicy(env: Record<string, string | undefined>): string;
export declare function headerPolicy(pagePolicy: string): string;
export declare function builtPagePolicy(html: string): string | undefined;
