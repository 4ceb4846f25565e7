/*
 * Mounts the profile editing and introduction pages on in-memory replies and drives them the way a
 * user would. Each test seeds the login storage, waits until the page has reached a known state,
 * taps a button, and then reads the recorded request bodies and the last toast. The waits matter
 * because loading and saving finish asynchronously, so an assertion made straight after a tap
 * could run too early.
 */
import { describe, expect, it } from 'vitest'
import { envelope } from '@/platform/memory'
import { apiPaths } from '@/config/apiPaths'
import { mountPage } from '@/test/page'

const UPDATE = '/api/Api.Memeberuser/update'
const UPDATE_INTER = '/api/Api.Memeberuser/updateInter'
/**
 * The numeric sex has to come back as the text '男', and the phone is there so that its absence
 * from the save means something.
 */
const USER = {
  apimemeberuser_id: 102,
  realname: '李华',
  headimg: 'https://files.test/a.png',
  sex: 1,
  age: '40',
  occupation: '育种',
  sogen: '',
  phonenumber: '13800000002',
  introduce: '<p>玉米育种</p>',
}

/**
 * The stored user stays complete whatever is passed in; the argument changes just the server's
 * reply. A blank name that stops the save therefore came from the server.
 */
function open(user: Record<string, unknown>) {
  return mountPage('pages/my/editInformation', {
    storage: { token: 'tok-102', uData: USER, uRole: 7 },
    replies: { [apiPaths.fetchCurrentUser]: envelope(user), [UPDATE]: envelope(null) },
  })
}
/**
 * The field is looked up again on each call, so no wrapper from before a re-render is reused.
 */
const input = (page: Awaited<ReturnType<typeof open>>, key: string) => page.frame().find(`[data-field="${key}"] input`)

describe('profile editing', () => {
  it('fills from the server, shows a numeric sex as its choice, and saves without touching the phone', async () => {
    const page = await open(USER)
    // Typing before the record has filled the form could be overwritten by it.
    await page.until(() => (input(page, 'realname').element as HTMLInputElement).value === '李华', 'the form')
    expect(page.frame().find('[data-field="sex"] .van-radio__icon--checked').exists()).toBe(true)
    await input(page, 'age').setValue('41')
    await page.tap('[data-test="profile-submit"]')
    await page.until(() => page.bodies(UPDATE).length === 1, 'the save')
    const body = page.bodies(UPDATE)[0]
    expect(body).toMatchObject({
      realname: '李华',
      headimg: 'https://files.test/a.png',
      sex: '男',
      age: '41',
      occupation: '育种',
      sogen: '',
    })
    // toMatchObject ignores extra keys, so the missing phone needs its own check.
    expect(body).not.toHaveProperty('phonenumber')
    await page.until(() => page.p.feedback.lastToast() === '修改成功', 'the toast')
    // The first request was the load; the second shows that a save fetches the user anew.
    await page.until(() => page.bodies(apiPaths.fetchCurrentUser).length === 2, 'the user again')
  })

  it.each([
    [{ ...USER, realname: '' }, '请输入昵称'],
    [{ ...USER, headimg: '' }, '请上传头像'],
  ])('%# stops at "%s" and sends nothing', async (user, message) => {
    const page = await open(user)
    await page.until(() => page.bodies(apiPaths.fetchCurrentUser).length === 1, 'the load')
    // A recorded body proves the request went out, not that its reply is in the form. One timer
    // turn lets the pending promise callbacks run first.
    await new Promise((r) => setTimeout(r, 0))
    await page.tap('[data-test="profile-submit"]')
    expect(page.p.feedback.lastToast()).toBe(message)
    expect(page.bodies(UPDATE)).toHaveLength(0)
  })
})

describe('introduction', () => {
  it('"保存" before the editor reported anything sends no introduce, then "保存成功"', async () => {
    const page = await mountPage('pages/my/introduce', {
      storage: { token: 'tok-102', uData: USER, uRole: 7 },
      replies: { [UPDATE_INTER]: envelope(null) },
    })
    await page.tap('[data-test="introduce-save"]')
    await page.until(() => page.bodies(UPDATE_INTER).length === 1, 'the save')
    // toEqual refuses extra keys that hold a value, so an introduce of '' would fail here.
    expect(page.bodies(UPDATE_INTER)[0]).toEqual({ uRole: 7 })
    await page.until(() => page.p.feedback.lastToast() === '保存成功', 'the toast')
  })
})
