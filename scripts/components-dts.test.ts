/*
 * Regenerates the declarations in memory from the templates and compares them with the file on
 * disk, character for character.
 */
import { readFileSync } from 'node:fs'
import { describe, expect, it } from 'vitest'
import { componentsDts, usedVantComponents } from './components-dts.mjs'

describe('component types', () => {
  it('src/components.d.ts declares every Vant component the templates use (npm run components-dts)', () => {
    expect(readFileSync('src/components.d.ts', 'utf8')).toBe(componentsDts(usedVantComponents()))
  })
})
