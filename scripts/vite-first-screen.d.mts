import type { Plugin } from 'vite'

export function fontFiles(): Plugin
export function chunkClosure(
  bundle: Record<string, unknown>,
  fileName: string,
  skip?: Set<string>,
): { scripts: string[]; styles: string[] }
export function preloadScript(route: string, scripts: string[], styles: string[], base?: string): string
export function preloadEntryPage(opts: { route: string }): Plugin
