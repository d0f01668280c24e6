// The types of what web_build.js shares with the TypeScript end-to-end tests.
export const ROOT: string;
export function freePort(): Promise<number>;
export function exportWebBuild(options: { buildDir: string; env?: Record<string, string> }): string;
export function findChromium(): string;
