/*
 * Types that let TypeScript importers, such as the test, use the plain JavaScript plugin module.
 */
import type { Plugin } from 'vite'

export const PAGE_PATTERNS: string[]
export function pageRoutes(srcDir: string): string[]
export function pageGroup(route: string): string
export function groupTableId(route: string): string
export function pageFiles(opts: { srcDir: string; entry: string }): Plugin
