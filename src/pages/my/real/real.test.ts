/*
 * Checks real-name verification at two levels: the pure functions that turn state codes into texts
 * and card modes, and the mounted pages that use them. The page tests log in with role 8, answer
 * requests from memory, and read the toasts, the submitted body and the current route. In the form
 * test the steps build on each other, since values entered earlier stay in the form while one of
 * them at a time is made wrong.
 */
import { describe, expect, it, vi } from 'vitest'
import { envelope } from '@/platform/memory'
import { mountPage, type MountedPage } from '@/test/page'
import { personalCard, realStatusText } from './realName'

const CREATE = '/api/Api.Audituser/userRealCreate'
const INFO = '/api/Api.Audituser/getRealInfo'
const LOGGED_IN = { token: 'tok-103', uData: { apimemeberuser_id: 103, realname: '王芳' }, uRole: 8 }

describe('real-name state', () => {
  // Code 0 has no text of its own and falls back to 未认证, the same answer as for an empty or absent
  // status.
  it.each([
    [1, '已认证'],
    [2, '审核中'],
    [3, '未通过'],
    [0, '未认证'],
    ['', '未认证'],
    [undefined, '未认证'],
  ])('%j → %s', (s, text) => expect(realStatusText(s)).toBe(text))

  // An absent, empty or zero val_role opens the form and 2 shows the card without opening it; 1
  // and 3 hide it.
  it.each([
    [1, 'hidden'],
    [2, 'shown'],
    [3, 'hidden'],
    [0, 'opens'],
    ['', 'opens'],
    [undefined, 'opens'],
  ])('val_role %j: the card is %s', (v, card) => expect(personalCard(v)).toBe(card))
})

/**
 * A value left out is not touched, so a later call can change the name alone and keep the id typed
 * before.
 */
async function fill(page: MountedPage, values: { front?: string; back?: string; name?: string; id?: string }) {
  const input = (k: string) => page.frame().find(`[data-field="${k}"] input`)
  if (values.name !== undefined) await input('realname').setValue(values.name)
  if (values.id !== undefined) await input('idCard').setValue(values.id)
}

describe('personal verification', () => {
  function open() {
    return mountPage('pages/my/real/submit', { storage: LOGGED_IN, replies: { [CREATE]: envelope(null) } })
  }
  const pickPhoto = async (page: MountedPage, side: 0 | 1, url: string) => {
    // The upload answer and the file must be in place before the tap starts the upload. The reply
    // body is JSON text, not an object.
    page.p.http.onUpload(() => ({ statusCode: 200, data: JSON.stringify({ status: 200, msg: '', data: url }) }))
    page.p.media.handIn({ file: new Blob(['x']), name: 'a.png', size: 1, type: 'image/png', path: 'blob:a' })
    await page.tap(`[data-test="side-${side}"]`)
    await page.until(() => !!document.body.querySelector('.van-picker__confirm'), 'the source picker')
    // The source picker is rendered in the document body, outside the page frame, so it is queried
    // there.
    document.body.querySelector<HTMLElement>('.van-picker__confirm')!.click()
    // Waiting for the image makes sure the uploaded address has reached the form before the next
    // step.
    await page.until(() => page.frame().find(`[data-test="side-${side}"] img`).exists(), `photo ${side}`)
  }

  it('checks in order: both photos, a name of two, a valid number; then sends and goes back 1500 ms later', async () => {
    const page = await open()
    await pickPhoto(page, 0, 'https://files.test/front.png')
    await fill(page, { name: '王芳', id: '11010519491231002X' })
    await page.tap('[data-test="real-submit"]')
    // Name and id are already valid and the front photo is set, so just the missing back photo can
    // stop it.
    expect(page.p.feedback.lastToast()).toBe('请上传身份证')
    await pickPhoto(page, 1, 'https://files.test/back.png')
    await fill(page, { name: '王' })
    await page.tap('[data-test="real-submit"]')
    expect(page.p.feedback.lastToast()).toBe('请输入真实姓名')
    // The same 17 digits with another check character: their weighted sum is 167, the remainder by
    // 11 is 2, and that calls for X, so the 8 is refused.
    await fill(page, { name: '王芳', id: '110105194912310028' })
    await page.tap('[data-test="real-submit"]')
    expect(page.p.feedback.lastToast()).toBe('请输入身份证号')
    expect(page.bodies(CREATE)).toHaveLength(0)
    // A lower-case x is accepted as the check character and is sent as typed.
    await fill(page, { id: '11010519491231002x' })
    // The clock is replaced before the tap so that the delayed return is scheduled on the fake
    // timers.
    vi.useFakeTimers()
    await page.tap('[data-test="real-submit"]')
    await page.until(() => page.bodies(CREATE).length === 1, 'the submission')
    expect(page.bodies(CREATE)[0]).toEqual({
      role: 8,
      uRole: 8,
      id_front: 'https://files.test/front.png',
      id_size: 'https://files.test/back.png',
      realname: '王芳',
      idCard: '11010519491231002x',
    })
    await page.until(() => page.p.feedback.lastToast() === '提交成功，等待审核', 'the toast')
    const route = page.top()
    // 1200 ms is short of the 1500 ms delay, so the route must be unchanged; a further 1000 ms
    // makes 2200 and passes it.
    await vi.advanceTimersByTimeAsync(1200)
    expect(page.top()).toBe(route)
    await vi.advanceTimersByTimeAsync(1000)
    await page.until(() => page.top() !== route, 'back')
  })

  it('the entry page: a card that opens the form while no verification was asked for', async () => {
    const page = await mountPage('pages/my/real/index', {
      storage: LOGGED_IN,
      replies: { [INFO]: envelope({ real_status: 2, val_role: 0 }) },
    })
    // The text follows real_status and the card follows val_role, so a state in review and a card
    // that opens can occur together.
    await page.until(() => page.frame().find('[data-test="real-status"]').text() === '审核中', 'the state')
    expect(page.bodies(INFO)[0]).toMatchObject({ role: 8 })
    await page.tap('[data-test="real-card"]')
    await page.until(() => page.top() === '/pages/my/real/submit', 'the form')
  })
})
