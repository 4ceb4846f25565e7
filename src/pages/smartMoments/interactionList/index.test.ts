/*
 * Mounts the interaction list page over canned replies and follows one load from request to rows
 * to navigation. The request body is checked first, then the text of a like row and a comment row,
 * and last a click on the like row. Rows and the opened page arrive asynchronously, so each wait
 * has to finish before the assertions after it.
 */
import { describe, expect, it } from 'vitest'
import { pageUrl } from '@/lib/pageUrl'
import { parseUrl } from '@/platform'
import { envelope } from '@/platform/memory'
import { mountPage } from '@/test/page'

const AUTH = { token: 'tok-102', uData: { apimemeberuser_id: 102, realname: '李华' }, uRole: 7 }

describe('interaction lists', () => {
  it('reads 点赞了你的 + title for a like, shows a comment’s text, and opens the post', async () => {
    // The like has an empty realname, so its name must come from nickname, and it has no
    // comment_info, so no comment text may appear.
    const rowsOf = [
      {
        ass_id: 1,
        type: 2,
        related_user: { realname: '', nickname: '孙伟' },
        circle_info: { circle_id: 500, title: '华玉18', img_url: '' },
        format_create_time: '06-20',
      },
      {
        ass_id: 2,
        type: 4,
        related_user: { realname: '张明' },
        circle_info: { circle_id: 501, title: '早稻' },
        comment_info: { content: '好文' },
      },
    ]
    const page = await mountPage(pageUrl('pages/smartMoments/interactionList/index', { title: '赞 | 收藏', menu: 7 }), {
      storage: AUTH,
      replies: { '/api/Api.Circle/likedMessageList': envelope({ data: rowsOf, total: 2 }) },
    })
    const lines = () => page.frame().findAll('[data-test="interaction-row"]')
    await page.until(() => lines().length === 2, 'two rows')
    expect(page.bodies('/api/Api.Circle/likedMessageList')[0]).toEqual({ page: 1, limit: 10, uRole: 7 })
    expect(lines()[0].text()).toContain('孙伟')
    expect(lines()[0].find('[data-test="interaction-line"]').text()).toMatch(/^点赞了你的华玉18/)
    expect(lines()[0].find('[data-test="interaction-comment"]').exists()).toBe(false)
    expect(lines()[1].find('[data-test="interaction-comment"]').text()).toBe('好文')
    await lines()[0].trigger('click')
    await page.until(() => page.top()?.includes('momentDetail') === true, 'the detail')
    // The number 500 comes back as text because it travelled in a query string.
    expect(parseUrl(page.top()!).query).toEqual({ circle_id: '500' })
  })
})
