// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { createTestPlatform, type TestPlatform } from '@/test/platform'
import { apiProductInfoGenQrHandle, apiProductInfoProStockInfo, apiProductInfoProStockList } from './productInfo'

describe('product-info calls', () => {
  let p: TestPlatform
  beforeEach(() => {
    // The tests read `p.http.calls` by position and by total, so each one starts with a platform
    // of its own.
    p = createTestPlatform()
  })

  // Roles 5 and 13 become types 1 and 2, while 1 and 7 pass through unchanged.
  it.each([
    [5, 1],
    [13, 2],
    [1, 1],
    [7, 7],
  ])('the stock calls send role %s as type %s', async (role, type) => {
    await apiProductInfoProStockList({ role, page: 1 })
    await apiProductInfoProStockInfo({ role, pro_id: 3 })
    expect(p.http.calls.map((c) => (c.body as { type: unknown }).type)).toEqual([type, type])
    // The list call above gives no `limit`, so the 10 is the function's default.
    expect(p.http.calls[0].body).toMatchObject({ page: 1, limit: 10 })
  })

  it('code generation always carries from 1', async () => {
    // The cast slips a `from` past the parameter type to show that the fixed 1 replaces the
    // caller's 2.
    await apiProductInfoGenQrHandle({ pro_id: 1, batch_count: 'A01', number: 20, ...({ from: 2 } as object) })
    expect(p.http.calls[0].body).toMatchObject({ pro_id: 1, batch_count: 'A01', number: 20, from: 1 })
  })
})
