/*
 * Mounts the participant agreement page with canned replies and checks how its two requests depend
 * on each other. The record is loaded first, and only a record that arrives leads to the request
 * for the template. The replies and the stored user are fixed here, so each test varies just the
 * answer to the first request.
 */
import { describe, expect, it } from 'vitest'
import { envelope, FAIL } from '@/platform/memory'
import { mountPage, type Reply } from '@/test/page'

const DETAIL = '/api/ApiJoin/detail'
const TEMPLATE = '/api/ApiManage/index'
const URL = `pages/my/modules/module-participate/protocol?title=${encodeURIComponent('招许可商')}&id=13&type=1`
const STORAGE = { token: 't', uData: { apimemeberuser_id: 101 }, uRole: 7 }
const record = {
  apijoin_id: 13,
  bid_status: 5,
  mode: 2,
  fileUrl: 'https://f/own.pdf',
  create_user: { realname: '李华', phonenumber: '13800000000' },
}

describe('participant agreement: the record, then the template', () => {
  it('asks for the template once the record has come, before the record is drawn, and offers the uploaded file', async () => {
    const drawnAtTemplate: boolean[] = []
    const page = await mountPage(URL, {
      storage: STORAGE,
      replies: {
        [DETAIL]: envelope(record),
        [TEMPLATE]: () => {
          // This reply runs at the moment the template is requested, so it captures whether the
          // counterpart was already in the document then.
          drawnAtTemplate.push(document.querySelector('[data-test="protocol-counterpart"]') !== null)
          return envelope({ title: '许可协议', fileUrl: 'https://f/blank.pdf' })
        },
      },
    })
    await page.until(() => page.frame().text().includes('许可协议'), 'the template')
    expect(drawnAtTemplate).toEqual([false])
    expect(page.bodies(DETAIL)[0]).toMatchObject({ apijoin_id: '13' })
    // The type comes from the page's address, as a string, and the role from the stored uRole.
    expect(page.bodies(TEMPLATE)).toEqual([{ type: '1', uRole: 7 }])
    expect(page.frame().find('[data-test="protocol-counterpart"]').text()).toContain('李华')
    await page.tap('[data-test="protocol-download"]')
    // The record's own file is opened although the template brought one as well.
    expect(page.p.external.opened.at(-1)).toBe('https://f/own.pdf')
  })

  it.each<[string, Reply]>([
    ['a failed load', FAIL],
    ['a reply without a record', envelope(null)],
  ])('%s asks for no template', async (_what, reply) => {
    const page = await mountPage(URL, { storage: STORAGE, replies: { [DETAIL]: reply } })
    // Waiting for the overlay to go as well as for the request means the load has ended; a count
    // of zero taken earlier would prove nothing.
    await page.until(() => page.bodies(DETAIL).length === 1 && !page.p.feedback.loading, 'the load')
    expect(page.bodies(TEMPLATE)).toHaveLength(0)
  })
})
