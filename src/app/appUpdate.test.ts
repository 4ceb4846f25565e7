// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { compareVersions, isNewerVersion } from './appUpdate'

describe('version comparison', () => {
  it.each([
    ['1.0.10', '1.1.0', -1],
    ['1.1.0', '1.0.10', 1],
    ['2.0', '1.0.5', 1],
    ['2.0.10', '2.0.3', 1],
    ['2.0.3', '2.0.3', 0],
    ['1.0', '1.0.0', 0],
    ['1.0.0.1', '1.0', 1],
  ])('compareVersions(%s, %s) = %i', (a, b, want) => expect(compareVersions(a, b)).toBe(want))

  it.each([
    ['2.0.3', '2.0.3', false],
    ['2.0.10', '2.0.3', true],
    ['1.0.6', '1.0.5', true],
    ['1.1.0', '1.0.10', true],
    ['1.0.10', '1.1.0', false],
    ['1.0.5', '2.0', false],
    // nothing published: no news
    ['', '2.0.3', false],
    [undefined, '2.0.3', false],
    // unreadable texts are left to the update check
    ['2.0.x', '2.0.3', true],
    ['2.0.4', 'dev', true],
  ])('server %j against installed %s: newer = %s', (latest, installed, want) => expect(isNewerVersion(latest, installed)).toBe(want))
})
