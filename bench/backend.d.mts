/** The mock's handlers served over http on loopback, answering at once; port 0 takes a free one. */
export function startBackend(options: { root: string; port: number }): Promise<{ url: string; widen(paths: string[]): void; close(): Promise<void> }>;
