/*
 * Drives the product form page through mountPage with canned replies, and checks what it shows,
 * asks for and saves. The save button's text serves as the lock signal: "修改" while an edited
 * record is not loaded, "发布" once saving is possible. Edit tests therefore wait for that text
 * before pressing, and count the recorded request bodies to prove what was or was not sent.
 */
import { describe, expect, it } from 'vitest'
import { apiPaths } from '@/config/apiPaths'
import { envelope } from '@/platform/memory'
import { heldReply, mountPage, type MountedPage } from '@/test/page'

const DETAIL = apiPaths.fetchProductDetail
const SAVE = apiPaths.saveProduct
const CERTS = apiPaths.fetchProductCertificates
const OPTIONS = apiPaths.fetchProductOptions
const RECORD = {
  pro_id: 9,
  type: 1,
  title: '赣南脐橙',
  cate_id: 1,
  cert_id: 7,
  desc: '<p>好</p>',
  contact_info: '',
  pro_imgurl: 'https://f.test/p.png',
  mini_package_img: 'https://f.test/m.png',
  storage_condition: '阴凉',
  expiration_date: '180',
  net_content: '5',
  edible_methods: '即食',
}
const storage = { token: 'tok-102', uData: { apimemeberuser_id: 102 }, uRole: 5 }
/**
 * Looked up afresh on each call, so the text read is that of the current render.
 */
const button = (page: MountedPage) => page.frame().find('[data-test="product-save"]')
const press = (page: MountedPage) => page.tap('[data-test="product-save"]')

describe('product form page', () => {
  it('without a type: the seed form titled "新增种子"; certificates asked on show under "获取中"', async () => {
    const page = await mountPage('pages/addEditProduct/index', {
      storage,
      replies: { [CERTS]: envelope([{ cert_id: 7, title: '赣香优7号', var_id: 'CNA7' }]) },
    })
    expect(page.p.nav.top?.title).toBe('新增种子')
    expect(page.frame().find('[data-field="title"]').text()).toContain('种子名称')
    // This single request comes from the page being shown; the test itself does nothing to trigger
    // it.
    expect(page.bodies(CERTS)).toHaveLength(1)
    expect(page.p.feedback.loadingTitles).toContain('获取中')
    expect(button(page).text()).toBe('发布')
  })

  it('with type 1 the product form is the first form built: no seed field is ever put in the page', async () => {
    const seen: string[] = []
    // Looking at the finished page would miss a seed form that was built and then replaced, so
    // every change to the tree is recorded instead.
    const watch = new MutationObserver((records) => {
      for (const r of records)
        // a field taken out again is among the removed nodes by the time this runs
        for (const n of [...r.addedNodes, ...r.removedNodes])
          if (n instanceof Element)
            for (const el of [n, ...n.querySelectorAll('[data-field]')]) {
              // The added node is tested along with its descendants, because querySelectorAll
              // leaves out the element it is called on.
              const f = el.getAttribute('data-field')
              if (f) seen.push(f)
            }
    })
    // Observing has to begin before the mount, or the first build would go unrecorded.
    watch.observe(document.body, { childList: true, subtree: true })
    const page = await mountPage('pages/addEditProduct/index?type=1', { storage })
    watch.disconnect()
    expect(page.p.nav.top?.title).toBe('新增产品')
    expect(page.frame().find('[data-field="title"]').text()).toContain('产品名称')
    // A product field must have been seen, otherwise the absence of is_gm would also hold for an
    // observer that caught nothing.
    expect(seen).toContain('pro_imgurl')
    expect(seen).not.toContain('is_gm')
  })

  it('edit: locked with "修改" and nothing saved until the record arrives; then "发布" sends its pro_id', async () => {
    // The held reply keeps the record outstanding, so the locked state lasts until the test
    // answers.
    const held = heldReply()
    const page = await mountPage('pages/addEditProduct/index?type=1&isEdit=1&id=9', {
      storage,
      replies: { [DETAIL]: held.reply, [SAVE]: envelope(null) },
    })
    expect(page.p.nav.top?.title).toBe('修改产品')
    expect(button(page).text()).toBe('修改')
    // Pressed while locked: the press must neither save nor unlock the form.
    await press(page)
    expect(page.bodies(SAVE)).toHaveLength(0)
    expect(button(page).text()).toBe('修改')
    // The id is text here because it comes from the page's query; the later save carries the
    // number 9 from the record itself.
    expect(page.bodies(DETAIL)[0]).toMatchObject({ pro_id: '9' })
    held.answer(envelope(RECORD))
    await page.until(() => button(page).text() === '发布', 'the unlocked form')
    await press(page)
    await page.until(() => page.bodies(SAVE).length === 1, 'the save')
    expect(page.bodies(SAVE)[0]).toMatchObject({
      pro_id: 9,
      pro_imgurl: 'https://f.test/p.png',
      storage_condition: '阴凉',
      biological_property: '',
    })
    await page.until(() => page.p.feedback.lastToast() === '修改成功', 'the toast')
  })

  it('edit with a failed load: no save is possible, and the retry loads the record', async () => {
    // Counts the detail calls so that the first one fails and later ones return the record.
    let answers = 0
    const page = await mountPage('pages/addEditProduct/index?type=1&isEdit=1&id=9', {
      storage,
      replies: { [DETAIL]: () => (++answers === 1 ? envelope(null, 0, '服务繁忙') : envelope(RECORD)), [SAVE]: envelope(null) },
    })
    await page.until(() => page.frame().find('[data-test="load-failed"]').exists(), 'the failed load')
    expect(button(page).text()).toBe('修改')
    // On a form whose load failed, this press asks for the record again instead of saving. That is
    // why two detail requests and no save are expected below.
    await press(page)
    await page.until(() => button(page).text() === '发布', 'the record after the retry')
    expect(page.bodies(DETAIL)).toHaveLength(2)
    expect(page.bodies(SAVE)).toHaveLength(0)
    expect(page.frame().find('[data-test="load-failed"]').exists()).toBe(false)
  })

  it('an edit asks for the options, the record and the certificates once, in that order; a later show asks for the certificates again', async () => {
    const page = await mountPage('pages/addEditProduct/index?type=1&isEdit=1&id=9', {
      storage,
      replies: { [OPTIONS]: envelope({}), [DETAIL]: envelope(RECORD), [CERTS]: envelope([]) },
    })
    await page.until(() => button(page).text() === '发布', 'the record')
    // Calls to other paths are filtered out, so the comparison fixes both the order of these three
    // and that each was made once.
    expect(page.p.http.calls.map((c) => c.path).filter((path) => [OPTIONS, DETAIL, CERTS].includes(path))).toEqual([OPTIONS, DETAIL, CERTS])
    // Leaving and coming back refreshes the certificates alone; the options are kept from the
    // first load.
    await page.fire('hide')
    await page.fire('show')
    expect(page.bodies(CERTS)).toHaveLength(2)
    expect(page.bodies(OPTIONS)).toHaveLength(1)
  })
})
