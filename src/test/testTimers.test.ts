import { describe, expect, it } from 'vitest'

// runs in order: the first test leaves a timer and an interval behind, the second looks whether they came
describe('timers left by a test', () => {
  const fired: string[] = []
  const pause = (ms: number) => new Promise((r) => setTimeout(r, ms))

  it('leaves a timer and an interval running', async () => {
    setTimeout(() => fired.push('timer'), 20)
    setInterval(() => fired.push('interval'), 20)
    const kept = setTimeout(() => fired.push('cleared'), 20)
    clearTimeout(kept)
    await pause(0)
    expect(fired).toEqual([])
  })

  it('never sees them fire: they ended with their test', async () => {
    await pause(60)
    expect(fired).toEqual([])
  })

  it('a timer of its own still fires, and one it cleared does not', async () => {
    const cleared = setTimeout(() => fired.push('cleared'), 5)
    setTimeout(() => fired.push('own'), 5)
    clearTimeout(cleared)
    await pause(30)
    expect(fired).toEqual(['own'])
  })
})
