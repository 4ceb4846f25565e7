/*
 * Mounts the detail page with a query string and a canned record, and checks the request body, the
 * visible text and the state after a failed load. Both views get the same record, so the
 * differences between them come from `isRelated` alone.
 */
import { describe, expect, it } from 'vitest'
import { tracePaths } from '@/config/tracePaths'
import { envelope } from '@/platform/memory'
import { mountPage } from '@/test/page'

const ROUTE = 'pages/origin/plantingInformation/plantingDetail/index'
const RECORD = tracePaths.fetchPlantRecord
const STORAGE = { token: 'tok-103', uData: { apimemeberuser_id: 103 }, uRole: 7 }
const ROW = {
  plant_id: 5,
  variety_name: '华玉7号',
  company_name: '华农种业有限公司',
  add_identity: 1,
  status: 1,
  pluck_time: '',
  about_article_id: 12,
}

describe('planting detail', () => {
  it('in the related view asks with type 2 and names the merchant; an empty harvest day reads 暂无信息', async () => {
    const page = await mountPage(`${ROUTE}?plant_id=5&isRelated=true`, { storage: STORAGE, replies: { [RECORD]: envelope(ROW) } })
    await page.until(() => page.frame().text().includes('华玉7号'), 'the record')
    // The id is the text "5" because it comes from the page's query, unlike the number in the list
    // page's request.
    expect(page.bodies(RECORD)).toEqual([{ plant_id: '5', type: 2, uRole: 7 }])
    expect(page.frame().text()).toContain('商家：华农种业有限公司')
    expect(page.frame().text()).toContain('暂无信息')
    await page.tap('.van-button', '查看文章')
    expect(page.top()).toBe('/pages/index/modules/article/detail?id=12')
  })

  it('from the own list sends no type and shows no merchant; a failed load keeps the header alone', async () => {
    const page = await mountPage(`${ROUTE}?plant_id=5`, { storage: STORAGE, replies: { [RECORD]: envelope(ROW) } })
    await page.until(() => page.frame().text().includes('华玉7号'), 'the record')
    expect(page.bodies(RECORD)).toEqual([{ plant_id: '5', uRole: 7 }])
    // `company_name` is in this reply too, so the view and not the data keeps the merchant out.
    expect(page.frame().text()).not.toContain('商家：')

    // Answers with a failure envelope, so no record arrives and no detail row may appear.
    const failed = await mountPage(`${ROUTE}?plant_id=6`, { storage: STORAGE, replies: { [RECORD]: envelope(null, 0, '记录不存在') } })
    await failed.until(() => failed.p.feedback.toasts.length > 0, 'the failure toast')
    expect(failed.frame().findAll('[data-test="detail-row"]')).toHaveLength(0)
  })
})
