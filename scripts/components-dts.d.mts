/**
 * Types the .mjs script's exports, so TypeScript files can import them.
 */
export function usedVantComponents(files?: string[]): string[]
export function componentsDts(names: string[]): string
