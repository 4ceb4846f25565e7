// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { marketGridOf } from './investMy'

describe('marketplace personal grid', () => {
  it('four entries for rights-protection staff, two for everyone else, none signed out', () => {
    // Role 7 is in both calls, so it is the 4 that adds 我发布的 and 我的许可商.
    expect(marketGridOf({ apimemeberuser_id: 1, role: [4, 7] } as never).map((g) => g.label)).toEqual([
      '我发布的',
      '我参与的',
      '我的许可商',
      '我的知产代理',
    ])
    // The title travels in the query, so its Chinese text is expected percent-encoded.
    expect(marketGridOf({ apimemeberuser_id: 1, role: [7, 9] } as never).map((g) => [g.label, g.path])).toEqual([
      ['我参与的', '/pages/my/modules/participate'],
      ['我的知产代理', `/pages/my/personal-list?title=${encodeURIComponent('我的知产代理')}&role=12`],
    ])
    expect(marketGridOf(null)).toEqual([])
  })
})
