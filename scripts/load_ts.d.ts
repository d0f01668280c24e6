/** Loads a TypeScript module, and the TypeScript modules it imports, in Node. */
export function loadTs(path: string): unknown;
