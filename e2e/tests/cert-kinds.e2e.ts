// The layout-design and software forms, the certificate viewer on the lists, the planting records
// of a certificate and the older plant-variety form, in the browser.
import { describe, expect, it } from 'vitest'
import { addAlbumPhoto, addPhoto, describeIt, field, press, scrollToEnd, today, toggleParties, top, type } from '../forms'
import { animationsDone, type AppPage, signedInAs, topRoute, useApp, toastSeen } from '../harness'

describe('certificates of every kind', () => {
  const app = useApp()
  // app.mock.db is read when this is called inside a running test, not while the suite is being
  // declared.
  const signedIn = (id: number, uRole: number) => signedInAs(app.mock.db, id, uRole)

  it('layout design: an empty holder list passes, dates as text and end_time as a number, back after 2000 ms', async () => {
    const page = (await app.open({ hash: 'pages-certificate/list/ic', storage: signedIn(103, 10) })) as AppPage
    await top(page, '[data-test="cert-card"]').first().waitFor()
    await top(page, '[data-test="cert-add"]').tap()
    await expect.poll(() => topRoute(page)).toBe('pages-certificate/new/ic')
    // Reference time for end_time, which should hold the moment the form filled in its dates. The
    // comparison further down allows a minute either way.
    const opened = Date.now()
    await press(page, '请填写布图设计名称')
    await type(page, 'title', '农机控制芯片布图 V9')
    await type(page, 'var_id', 'BS.21509999')
    await type(page, 'address', '江西省南昌市')
    await addPhoto(page)
    // User 103 is 王芳, who is already chosen when the form opens, so this toggle takes her out and
    // leaves the picker empty. The submit below still has to go through with no holder.
    await toggleParties(page, '权利人', ['王芳'])
    expect(await top(page, '[data-test="party-picker"][data-key="权利人"] input').inputValue()).toBe('')
    await app.shot(page, 'cert-ic-form')
    await top(page, '[data-test="cert-submit"]').tap()
    await toastSeen(page, '提交成功')
    const shownAt = Date.now()
    const [sent] = await app.mock.calls('/api/Apieleccert/add')
    // The two empty lists travel in different forms: obligee_uids as a real array, part_users as
    // the string '[]'. The dates here are text, unlike end_time.
    expect(sent.body).toMatchObject({ obligee_uids: [], apply_time: today(), banbu_time: today(), part_users: '[]', name: '' })
    expect(typeof sent.body.end_time).toBe('number')
    expect(Math.abs(sent.body.end_time - opened)).toBeLessThan(60_000)
    await expect.poll(() => topRoute(page)).toBe('pages-certificate/list/ic')
    // The clock starts when the toast has been noticed, a little after it appeared, so the
    // measured wait comes out shorter than the real one. The bound of 1500 leaves 500 ms of slack
    // below the 2000 ms in the title.
    expect(Date.now() - shownAt).toBeGreaterThan(1500)
  })

  it('software: holder checks, photos from the album with a delete question, three dates as numbers', async () => {
    const page = (await app.open({ hash: 'pages-certificate/list/software', storage: signedIn(103, 11) })) as AppPage
    await top(page, '[data-test="cert-card"]').first().waitFor()
    await top(page, '[data-test="cert-add"]').tap()
    await expect.poll(() => topRoute(page)).toBe('pages-certificate/new/software')
    await type(page, 'title', '田间管理系统 V9.0')
    await type(page, 'var_id', '2025SR123456')
    await type(page, 'mode', '原始取得')
    await type(page, 'fanwei', '全部权利')
    await addAlbumPhoto(page, 1)
    await addAlbumPhoto(page, 2)
    // Two photos were added and the first is removed again, so one tile is left here and the
    // request must carry an imgurl of length 1.
    await field(page, 'imgurl').locator('.upload-image__del').first().tap()
    const dialog = page.locator('.van-dialog:visible')
    await expect.poll(() => dialog.locator('.van-dialog__header').textContent()).toBe('删除图片')
    expect(await dialog.locator('.van-dialog__message').textContent()).toBe('确定删除图片?')
    await dialog.getByRole('button', { name: '确定' }).tap()
    await expect.poll(() => field(page, 'imgurl').locator('[data-test="image-tile"]').count()).toBe(1)
    // Traces the holder rules. 王芳 (103) is preselected, so toggling her off leaves nobody and the
    // form asks for a holder. Adding 张明 (101) alone fails because the signed-in user is missing.
    // Toggling 王芳 on again gives [101, 103], which passes and lets the next check, the
    // description, speak up.
    await toggleParties(page, '著作权人', ['王芳'])
    await press(page, '请选择著作人')
    await toggleParties(page, '著作权人', ['张明'])
    await press(page, '著作人必须包含选中自己')
    await toggleParties(page, '著作权人', ['王芳'])
    await press(page, '请填写成果描述')
    await describeIt(page, '支持多终端同步。')
    await app.shot(page, 'cert-software-form')
    await top(page, '[data-test="cert-submit"]').tap()
    await toastSeen(page, '提交成功')
    const [sent] = await app.mock.calls('/api/Api.Ruanzhu/add')
    // These three dates go out as numbers, while apply_time and auth_time are sent as empty
    // strings. The layout-design form does it differently, so the two bodies can't share one
    // expectation.
    for (const k of ['begin_time', 'end_time', 'succ_time']) expect(typeof sent.body[k]).toBe('number')
    expect(sent.body).toMatchObject({ obligee_uids: [101, 103], apply_time: '', auth_time: '' })
    expect(sent.body.imgurl).toHaveLength(1)
  })

  it('the viewer on the lists: trademark classes, patent kind and the photo link', async () => {
    // The list reply is scripted to a single row, which fixes what the viewer must show: cate 2
    // reads as 服务类, class 41 as 教育娱乐, and the empty imgurl gives a photo count of 0.
    const page = (await app.open({
      hash: 'pages-certificate/list/trademark',
      storage: signedIn(103, 9),
      scripts: {
        '/api/Apibrandcert/index': {
          data: {
            data: [{ apibrandcert_id: 1, status: 1, cate: 2, cate_title: 41, inter_type: '41', name: '赣农', imgurl: '' }],
            current_page: 1,
            per_page: 10,
            total: 1,
          },
        },
      },
    })) as AppPage
    await top(page, '[data-test="view-cert"]').first().tap()
    const sheet = page.locator('[data-test="view-cert-sheet"]:visible')
    await expect.poll(() => sheet.textContent()).toContain('服务类')
    expect(await sheet.textContent()).toContain('教育娱乐')
    // toBe compares the exact text, including the blank on either side, so a change to the
    // whitespace in the template fails here.
    expect(await sheet.locator('[data-test="view-cert-photos"]').textContent()).toBe(' 查看证书照片(0) ')
    // With no photos the link stays tappable and answers with a toast instead of opening a picture
    // view.
    await sheet.locator('[data-test="view-cert-photos"]').tap()
    await toastSeen(page, '暂无可查看图片')
    await app.shot(page, 'cert-viewer-trademark')

    const patents = (await app.open({ hash: 'pages-certificate/list/copyright', storage: signedIn(103, 8) })) as AppPage
    const cards = top(patents, '[data-test="cert-card"]')
    await cards.first().waitFor()
    // the fixtures cycle patent kinds 1, 2, 3 and give the third certificate three photos
    await cards.nth(1).locator('[data-test="view-cert"]').tap()
    // The card tapped above is the second one, so its kind is 2 and the sheet names it 实用新型专利.
    const sheet2 = patents.locator('[data-test="view-cert-sheet"]:visible')
    await expect.poll(() => sheet2.textContent()).toContain('实用新型专利')
    await patents.locator('.van-popup:visible .van-popup__close-icon').tap()
    // Both cards use the same sheet locator. Unless the first sheet is gone, the next reads could
    // still find it while it closes.
    await sheet2.waitFor({ state: 'hidden' })
    await cards.nth(2).locator('[data-test="view-cert"]').tap()
    await expect.poll(() => sheet2.locator('[data-test="view-cert-photos"]').textContent()).toBe(' 查看证书照片(3) ')
    // the sheet has slid up
    await expect.poll(() => sheet2.evaluate((e) => Math.round(e.getBoundingClientRect().bottom))).toBeLessThanOrEqual(812)
    await app.shot(patents, 'cert-viewer-patent')
  })

  it('planting records: the certificate in the request, grown to 20 and 30, then no more', async () => {
    const path = '/trace2/Api.Plant/indexByCid'
    // a certificate named by 25 registrations
    await app.mock.reset()
    const base = app.mock.db.plantRecords[0]
    // Each copy gets its own plant_id from 90000 to 90024 and points at certificate 5. The status
    // runs 1, 0, 2 in turn, so the list is filled with records of differing status.
    for (let i = 0; i < 25; i++) app.mock.db.plantRecords.push({ ...base, plant_id: 90_000 + i, cert_id: 5, status: [1, 0, 2][i % 3] })
    // Opened with reset: false because a reset would throw away the 25 records just pushed. That
    // is why the mock is reset by hand before they are added.
    const page = (await app.open({
      hash: 'pages-certificate/list/relevant?apicert_id=5&cert_type=1',
      storage: signedIn(102, 7),
      reset: false,
    })) as AppPage
    const rows = top(page, '[data-test="planting"]')
    await expect.poll(() => rows.count()).toBe(10)
    // cert_id comes from apicert_id in the query and cert_cate from cert_type, both sent as
    // numbers although the query holds text.
    expect((await app.mock.calls(path))[0].body).toMatchObject({ page: 1, limit: 10, cert_id: 5, cert_cate: 1 })
    await app.shot(page, 'cert-plantings')
    await scrollToEnd(page)
    await expect.poll(() => rows.count()).toBe(20)
    await scrollToEnd(page)
    await expect.poll(() => rows.count()).toBe(25)
    // With 25 rows against a limit of 30 the list knows it has reached the end. This reach
    // therefore brings the toast and no fourth request.
    await scrollToEnd(page)
    await toastSeen(page, '暂无更多数据~')
    // Growth is by limit, not by page: each reach asks again for a longer list, 10, then 20, then
    // 30.
    expect((await app.mock.calls(path)).map((c) => c.body.limit)).toEqual([10, 20, 30])

    // Without cert_type the page must show the empty state and send nothing. This open does reset
    // the mock, so the log checked below holds no calls from the first half.
    const none = (await app.open({ hash: 'pages-certificate/list/relevant?apicert_id=5', storage: signedIn(102, 7) })) as AppPage
    await top(none, '.list-status').getByText('暂无数据').waitFor()
    expect(await app.mock.calls(path)).toEqual([])
  })

  it('older variety form: field messages under the fields, then the body with the hidden keys', async () => {
    const page = (await app.open({ hash: 'pages-variety/variety/new-cert', storage: signedIn(102, 7) })) as AppPage
    await top(page, '[data-test="cert-submit"]').tap()
    await top(page, '.van-field__error-message').getByText('请填写品种权名称').waitFor()
    await type(page, 'title', '赣香优8号')
    await type(page, 'realname', '李华')
    await type(page, 'var_id', 'CNA20250008.1')
    await field(page, 'type').tap()
    const picker = page.locator('.van-popup:visible .van-picker')
    await picker.locator('.van-picker-column__item', { hasText: '果树' }).tap()
    // The picker column is left to come to rest before 确认 is tapped, so that the value confirmed
    // is 果树, sent as type 2.
    await animationsDone(page)
    await picker.getByText('确认').tap()
    await type(page, 'breed', '王五')
    await type(page, 'categroy', '稻属')
    // 1.5 is refused because the term must be a whole positive number. The message appears under
    // the field itself, so it is looked for there and not as a toast.
    await type(page, 'deal', '1.5')
    await top(page, '[data-test="cert-submit"]').tap()
    await field(page, 'deal').getByText('请填写正整数').waitFor()
    await type(page, 'deal', '20')
    await addAlbumPhoto(page, 1)
    await app.shot(page, 'cert-old-variety-form')
    await top(page, '[data-test="cert-submit"]').tap()
    await toastSeen(page, '提交成功')
    const [sent] = await app.mock.calls('/api/ApiCert/add')
    // in_type, licence_time and price have no input filled by this test, yet they must be in the
    // body. deal stays the typed string '20'.
    expect(sent.body).toMatchObject({
      title: '赣香优8号',
      realname: '李华',
      type: 2,
      deal: '20',
      in_type: 1,
      licence_time: '',
      price: '',
      apply_time: today(),
      auth_time: today(),
    })

    // With join=1 in the query the same form labels its submit button 保存.
    const join = (await app.open({ hash: 'pages-variety/variety/new-cert?join=1', storage: signedIn(102, 7) })) as AppPage
    expect(await top(join, '[data-test="cert-submit"]').textContent()).toContain('保存')
  })
})
