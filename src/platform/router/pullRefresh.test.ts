import { describe, expect, it } from 'vitest'
import { pullDistance, pullPhase, PULL_THRESHOLD } from './pullRefresh'

describe('pull-down refresh', () => {
  it.each([
    // finger moved, refreshing, phase
    [0, false, 'idle'],
    [-30, false, 'idle'],
    [PULL_THRESHOLD * 2 - 2, false, 'pulling'],
    [PULL_THRESHOLD * 2, false, 'loosing'],
    [1000, false, 'loosing'],
    [0, true, 'loading'],
  ] as const)('a pull of %s px (refreshing %s) is %s', (dy, refreshing, phase) => {
    expect(pullPhase(pullDistance(dy), refreshing)).toBe(phase)
  })

  it('the indicator moves at half the finger and stops at 90 px', () => {
    expect([pullDistance(40), pullDistance(180), pullDistance(400)]).toEqual([20, 90, 90])
  })
})
