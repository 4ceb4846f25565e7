/*
 * Declares the build plugins for the first screen and the string and graph helpers they are built
 * from. The plugin from `preloadEntryPage` walks the bundle with `chunkClosure`, gives the files
 * to `preloadScript`, places the result with `beforeFirstResource`, and with `pictureFirstMs`
 * passes that page on to `entryAfterPicture`.
 */
import type { Plugin } from 'vite'

export function fontFiles(opts?: { first?: string[] }): Plugin
export function unicodeRange(chars: Iterable<string>): string
export function iconGlyphs(css: string): Map<string, string>
/**
 * Names in `skip` count as already visited, so their own imports are not walked either.
 */
export function chunkClosure(bundle: Record<string, unknown>, fileName: string, skip?: Set<string>): { scripts: string[]; styles: string[] }
export function beforeFirstResource(html: string, scripts: string[]): string
export function entryAfterPicture(html: string, waitMs: number): string
export function preloadScript(route: string, files: string[], base?: string, deepLink?: string[], pageFiles?: string): string
export function pageFilesLists(
  routes: string[],
  chunkOf: (route: string) => string | undefined,
  filesOf: (chunk: string) => string[],
  before?: (route: string) => string[],
): Record<string, string[]>
export interface HeadCallOptions {
  url: string
  data: Record<string, unknown>
  picture?: boolean
  predrawn?: { mark: string; picture: string }
}
export function preloadEntryPage(opts: {
  route: string
  tableOf?: ((route: string) => string) | null
  headCall?: ((env: Record<string, string | undefined>) => HeadCallOptions) | null
  pages?: string[]
  pictureFirstMs?: number
}): Plugin
interface GraphInfo {
  importedIds: readonly string[]
}
/**
 * An id for which `info` returns null is left out of the set.
 */
export function staticClosure(from: Iterable<string>, info: (id: string) => GraphInfo | null): Set<string>
export function entryPageChunk(opts: { route: string; name?: string }): Plugin
