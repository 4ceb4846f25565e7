// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { waitFor } from './page'

describe('waitFor', () => {
  it('throws a timeout that names what it waited for', async () => {
    await expect(waitFor(() => false, 'the list to load', 30)).rejects.toThrow('timed out after 30 ms waiting for: the list to load')
  })

  it('returns once the check holds', async () => {
    let n = 0
    // The check counts its own calls: 1, 2 and 3 fail, the fourth gives 4 > 3, so three 10 ms
    // pauses fit well inside the limit.
    await waitFor(() => ++n > 3, 'three polls', 500)
    expect(n).toBeGreaterThan(3)
  })
})
