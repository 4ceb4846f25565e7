/*
 * Checks that whenTrue resolves at once for a true condition and otherwise on the change to true.
 */
import { describe, expect, it } from 'vitest'
import { nextTick, ref } from 'vue'
import { whenTrue } from './whenTrue'

/**
 * Awaiting p itself would hang while the condition is false, so this only reports whether p
 * settled meanwhile.
 */
const settled = async (p: Promise<void>) => {
  let done = false
  void p.then(() => (done = true))
  await nextTick()
  await Promise.resolve()
  return done
}

describe('whenTrue', () => {
  it('settles at once when the condition already holds', async () => {
    expect(await settled(whenTrue(() => true))).toBe(true)
  })

  it('waits while the condition is false, then settles at its first true', async () => {
    const ready = ref(false)
    const p = whenTrue(() => ready.value)
    expect(await settled(p)).toBe(false)
    ready.value = true
    expect(await settled(p)).toBe(true)
  })
})
