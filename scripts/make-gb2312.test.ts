// @vitest-environment node
import { readFileSync } from 'node:fs'
import { fileURLToPath } from 'node:url'
import { describe, expect, it } from 'vitest'
import { gb2312Module } from './make-gb2312.mjs'

// Makes the table module's text anew and compares it with the committed file exactly, so a hand
// edit fails here.
describe('GB2312 table', () => {
  it('the committed table is what the script makes', () => {
    expect(readFileSync(fileURLToPath(new URL('../src/utils/gb2312Rows.ts', import.meta.url)), 'utf8')).toBe(gb2312Module())
  })
})
