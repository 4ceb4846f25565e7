/**
 * Types the rpx converter and its PostCSS plugin for TypeScript callers.
 */
export function convertRpx(value: string): string
export function rpxToVw(): { postcssPlugin: string; Declaration(decl: { value: string }): void; AtRule(rule: { params: string }): void }
