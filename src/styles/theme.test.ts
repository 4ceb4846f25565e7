// @vitest-environment node
import { readdirSync, readFileSync, statSync } from 'node:fs'
import { join, relative } from 'node:path'
import { describe, expect, it } from 'vitest'

const SRC = join(import.meta.dirname, '..')
/**
 * Takes either letter case. It has no `g` flag, so `test` keeps no position from one file to the
 * next.
 */
const BRAND = /#00408e\b/i

/**
 * Walks the folder recursively and gives full paths; flatMap flattens the lists of the subfolders,
 * and a file of another kind adds nothing.
 */
function filesUnder(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const full = join(dir, name)
    return statSync(full).isDirectory() ? filesUnder(full) : /\.(vue|ts|css)$/.test(name) ? [full] : []
  })
}

describe('theme', () => {
  it('the brand colour is written only in the theme, as Vant’s primary colour', () => {
    const theme = readFileSync(join(SRC, 'styles/theme.css'), 'utf8')
    expect(theme).toMatch(/--van-primary-color:\s*#00408e;/i)
    // The theme and this test are left out because both hold the colour themselves.
    const elsewhere = filesUnder(SRC)
      .filter((f) => !f.endsWith('theme.css') && !f.endsWith('theme.test.ts'))
      .filter((f) => BRAND.test(readFileSync(f, 'utf8')))
      .map((f) => relative(SRC, f))
    expect(elsewhere).toEqual([])
  })

  it("text greys too faint to read on white are written nowhere: secondary text takes the theme's grey", () => {
    // each under 4.5:1 on white
    const FAINT = /(?<![-\w])color:\s*#(8a8f99|999999|999|888888|888|969799|9a9fa8|9aa1ad)\b/i
    const theme = readFileSync(join(SRC, 'styles/theme.css'), 'utf8')
    expect(theme).toMatch(/--app-text-secondary:\s*#[0-9a-f]{6};/i)
    // Here theme.css is searched too; only test files are left out. The lookbehind in FAINT limits
    // the match to the plain `color` property, so `background-color: #999` is not reported.
    const found = filesUnder(SRC)
      .filter((f) => !f.endsWith('.test.ts'))
      .filter((f) => FAINT.test(readFileSync(f, 'utf8')))
      .map((f) => relative(SRC, f))
    expect(found).toEqual([])
  })
})
