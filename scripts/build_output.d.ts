// The types of what build_output.js shares with its tests.
export function freshBuildFolder(out: string, pid?: number): string;
export function switchOutput(out: string, build: string): void;
export function removeUnusedBuilds(out: string, keep?: readonly string[]): void;
