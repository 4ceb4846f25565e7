import { describe, expect, it } from 'vitest'
import type { HttpReply } from '@/platform'
import { envelope } from '@/platform/memory'
import { memoryFile } from '@/platform/media'
import TimeSheet from '@/features/market/publish/form/TimeSheet.vue'
import { mountPage, type MountedPage } from '@/test/page'

const ROUTE = 'pages/my/modules/module-participate/form/variety/supervise-add'
const ADD = '/api/Api.Monprogress/add'
const storage = { token: 't', uData: { apimemeberuser_id: 102 }, uRole: 7 }
/**
 * The reply data is JSON text and not an object, with the file's URL in its inner data field.
 */
const uploaded = (url: string): HttpReply<string> => ({ statusCode: 200, data: JSON.stringify({ status: 200, msg: '', data: url }) })

const exists = (page: MountedPage, sel: string) => page.frame().find(sel).exists()
async function save(page: MountedPage) {
  await page.tap('[data-test="progress-submit"]')
}

describe('progress form', () => {
  it('sends every field as it stands: type "1", no time and the opening moment, then the server decides', async () => {
    // The two clock readings enclose the mount. The timestamp sent later must lie between them,
    // which shows that the moment is taken on opening and not on saving.
    const before = Date.now()
    const page = await mountPage(`${ROUTE}?id=940&type=1`, { storage, replies: { [ADD]: envelope(null, 0, '请选择时间') } })
    const after = Date.now()
    expect(page.frame().find('.custom-header, header').text()).toContain('调查信息')
    await save(page)
    await page.until(() => page.bodies(ADD).length === 1, 'the record sent')
    const [body] = page.bodies(ADD)
    expect(body).toMatchObject({ report_id: '940', type: '1', send_time: '', address: '', contents: '', imgurl: [], fileUrl: [] })
    expect(body.timestamp).toBeGreaterThanOrEqual(before)
    expect(body.timestamp).toBeLessThanOrEqual(after)
    await page.until(() => page.p.feedback.lastToast() === '请选择时间', 'the server message')
    // refused: the form stays and may send again
    await save(page)
    await page.until(() => page.bodies(ADD).length === 2, 'sent again')
    // A refused save keeps the opening moment, so the second attempt carries the same timestamp.
    expect(page.bodies(ADD)[1].timestamp).toBe(body.timestamp)
  })

  it('a picked time goes to the minute with its moment; the clear icon empties the field only', async () => {
    const page = await mountPage(`${ROUTE}?id=979&type=2`, { storage, replies: { [ADD]: envelope(null) } })
    expect(page.frame().text()).toContain('维权进度')
    // Months count from 0 in Date, so 11 is December and the field must show 2026/12/03 08:05,
    // with day, hour and minute padded to two digits.
    const picked = new Date(2026, 11, 3, 8, 5).getTime()
    // The sheet's confirm event is emitted directly, so the test does not depend on how a time is
    // picked inside it.
    page.frame().findComponent(TimeSheet).vm.$emit('confirm', picked)
    await page.until(
      () => (page.frame().find('[data-field="send_time"] input').element as HTMLInputElement).value === '2026/12/03 08:05',
      'the time shown',
    )
    await save(page)
    await page.until(() => page.bodies(ADD).length === 1, 'the record sent')
    expect(page.bodies(ADD)[0]).toMatchObject({ type: '2', send_time: '2026/12/03 08:05', timestamp: picked })
    await page.until(() => page.p.feedback.lastToast() === '提交成功', 'the success toast')
    // its return comes first: once the next form is open, it would take that one off instead
    await page.until(() => page.p.nav.top?.route !== ROUTE, 'the return')

    const again = await mountPage(`${ROUTE}?id=979&type=2`, { storage, replies: { [ADD]: envelope(null, 0, '请选择时间') } })
    again.frame().findComponent(TimeSheet).vm.$emit('confirm', picked)
    await again.until(() => exists(again, '[data-test="time-clear"]'), 'the clear icon')
    await again.tap('[data-test="time-clear"]')
    expect(exists(again, '[data-test="time-clear"]')).toBe(false)
    await save(again)
    await again.until(() => again.bodies(ADD).length === 1, 'the record sent')
    // Clearing empties send_time, but the timestamp stays at the picked moment and does not fall
    // back to the opening one.
    expect(again.bodies(ADD)[0]).toMatchObject({ send_time: '', timestamp: picked })
  })

  it('the picture tile goes at 5 pictures and comes back when one is deleted after asking', async () => {
    const page = await mountPage(`${ROUTE}?id=940&type=1`, {
      storage,
      replies: { [ADD]: envelope(null) },
      setup: (p) => {
        // The counter gives every upload its own URL, p1 to p5, so the final check can tell which
        // picture was deleted.
        let n = 0
        p.http.onUpload(() => uploaded(`https://files.test/p${++n}.png`))
      },
    })
    for (let i = 0; i < 5; i++) {
      // The file has to be waiting before the tap, since the tap is what asks for it. Waiting for
      // the new tile afterwards keeps the uploads in order.
      page.p.media.handIn(memoryFile(`p${i}.png`))
      await page.tap('[data-test="image-add"]')
      await page.until(() => page.frame().findAll('[data-test="image-tile"]').length === i + 1, `picture ${i + 1}`)
    }
    expect(exists(page, '[data-test="image-add"]')).toBe(false)
    expect(page.p.media.requests.every((r) => JSON.stringify(r.opts).includes('album'))).toBe(true)
    // This hits the first delete button, so p1 goes and p2 to p5 remain: the tile returns with 4/5
    // and the saved list starts at p2.
    await page.tap('.upload-image__del')
    await page.until(() => exists(page, '[data-test="image-add"]'), 'the tile back')
    expect(page.p.feedback.modals.at(-1)).toMatchObject({ title: '删除提示', content: '确定要删除吗?' })
    expect(page.frame().find('[data-test="image-add"]').text()).toBe('4/5')
    await save(page)
    await page.until(() => page.bodies(ADD).length === 1, 'the record sent')
    expect(page.bodies(ADD)[0].imgurl).toEqual([2, 3, 4, 5].map((n) => ({ url: `https://files.test/p${n}.png` })))
  })

  it('the video tile goes at 3 videos; during an upload 保存进度 sends nothing and says to wait', async () => {
    // Holds the resolver of the upload in progress; null means that none has started since the
    // last one was finished.
    let finish: ((r: HttpReply<string>) => void) | null = null
    const page = await mountPage(`${ROUTE}?id=940&type=1`, {
      storage,
      replies: { [ADD]: envelope(null) },
      setup: (p) => p.http.onUpload(() => new Promise<HttpReply<string>>((r) => (finish = r))),
    })
    for (let i = 0; i < 3; i++) {
      page.p.media.handIn(memoryFile(`v${i}.mp4`, 'v', 'video/mp4'))
      await page.tap('[data-test="video-add"] .file-upload')
      await page.until(() => finish !== null, `upload ${i + 1} started`)
      expect(page.frame().find('[data-test="video-add"]').text()).toContain('上传中')
      // One attempt to save in the middle of an upload is enough, so only the first round makes
      // it.
      if (i === 0) {
        await save(page)
        expect(page.p.feedback.lastToast()).toBe('正在上传中，请稍后')
        expect(page.bodies(ADD)).toHaveLength(0)
      }
      // TypeScript does not follow the assignment made inside the upload callback and takes finish
      // to be null here, hence the cast. The variable is reset before the upload is answered, so
      // the next round's wait cannot be met by the old resolver.
      const done = finish as unknown as (r: HttpReply<string>) => void
      finish = null
      done(uploaded(`https://files.test/v${i}.mp4`))
      await page.until(() => page.frame().findAll('[data-test="video-line"]').length === i + 1, `video ${i + 1}`)
    }
    expect(
      page
        .frame()
        .findAll('[data-test="video-line"]')
        .map((w) => w.text()),
    ).toEqual(['视频1', '视频2', '视频3'])
    expect(exists(page, '[data-test="video-add"]')).toBe(false)
    // The first video, v0, is removed, which leaves v1 and v2 in their order and the count at 2/3.
    await page.tap('[data-test="video-delete"]')
    await page.until(() => exists(page, '[data-test="video-add"]'), 'the tile back')
    expect(page.p.feedback.modals.at(-1)).toMatchObject({ title: '删除提示', content: '确定要删除吗?' })
    expect(page.frame().find('[data-test="video-add"]').text()).toBe('2/3')
    await save(page)
    await page.until(() => page.bodies(ADD).length === 1, 'the record sent')
    expect(page.bodies(ADD)[0].fileUrl).toEqual([{ url: 'https://files.test/v1.mp4' }, { url: 'https://files.test/v2.mp4' }])
  })
})
