/*
 * Checks the older plant-variety form twice over: its protection-term rule as a plain function,
 * and the whole page mounted on the in-memory platform. The page tests put a filled record in
 * storage under JOIN_EDIT_KEY, open the page with joinEdit=1 so that it starts from that record,
 * and press the submit button. The outcome is then read from the recorded request bodies, the
 * toasts and the events sent to the opener. Without join=1 the form posts to ADD; with it the
 * model goes back through onSave and no request is made.
 */
import { describe, expect, it } from 'vitest'
import { envelope } from '@/platform/memory'
import type { PageChannel } from '@/platform'
import { mountPage, type MountedPage } from '@/test/page'
import { JOIN_EDIT_KEY } from '@/features/certificate/form/handOver'
import { messageOf, startValues } from './newCert'

const ADD = '/api/ApiCert/add'
const LOGGED_IN = { token: 'tok-102', uData: { apimemeberuser_id: 102, realname: '李华' }, uRole: 7 }
const PHOTO = [{ url: 'https://files.test/1.png' }]
/**
 * Built from local date parts with padding to match the "YYYY/MM/DD" text that the request
 * carries.
 */
const today = () => {
  const d = new Date()
  return `${d.getFullYear()}/${String(d.getMonth() + 1).padStart(2, '0')}/${String(d.getDate()).padStart(2, '0')}`
}

describe('protection term', () => {
  it.each([
    ['', '请填写保护期限'],
    ['0', '请填写正整数'],
    ['1.5', '请填写正整数'],
    ['ab', '请填写正整数'],
    ['20', null],
  ])('%j → %s', (deal, message) => {
    // The other fields are still empty here, but messageOf runs the rules of the one key it is
    // given.
    expect(messageOf({ ...startValues(0), deal }, 'deal')).toBe(message)
  })
})

/**
 * Listeners must be in place before the submit tap, since only what is emitted afterwards lands in
 * the list. The array fills live, so tests can wait on its length.
 */
function openerEvents(page: MountedPage) {
  const seen: Array<[string, unknown]> = []
  const channel = (page.p.nav.top as unknown as { openerChannel: PageChannel }).openerChannel
  for (const name of ['onSave', 'onReload']) channel.on(name, (v) => seen.push([name, v]))
  return seen
}

/**
 * The photo list is stored as JSON text on purpose: startValues passes it through photoList, and
 * the tests expect the parsed PHOTO array back. No dates are given, so the form's own start dates
 * stay.
 */
const FILLED = {
  title: '赣香优7号',
  realname: '李华',
  var_id: 'CNA7',
  type: 1,
  breed: '王五',
  categroy: '稻属',
  deal: '20',
  imgurl: JSON.stringify(PHOTO),
}

describe('older plant-variety form', () => {
  it('an empty form shows the field messages under the fields and sends nothing', async () => {
    const page = await mountPage('pages-variety/variety/new-cert', { storage: LOGGED_IN })
    await page.tap('[data-test="cert-submit"]')
    await page.until(() => page.frame().text().includes('请填写品种权名称'), 'the title message')
    expect(page.frame().text()).toContain('请上传证书照片')
    // Both dates start at the current time, so their required rules already hold on an untouched
    // form.
    expect(page.frame().text()).not.toContain('请填写品种权申请日期')
    expect(page.p.feedback.toasts).toEqual([])
    expect(page.bodies(ADD)).toHaveLength(0)
  })

  it('sends the model with today\'s dates as text and the hidden keys, then "提交成功", onReload and back', async () => {
    const page = await mountPage('pages-variety/variety/new-cert?joinEdit=1', {
      storage: { ...LOGGED_IN, [JOIN_EDIT_KEY]: FILLED },
      replies: { [ADD]: envelope(null) },
    })
    const events = openerEvents(page)
    expect(page.frame().find('[data-test="cert-submit"]').text()).toBe('提交')
    await page.tap('[data-test="cert-submit"]')
    await page.until(() => page.bodies(ADD).length === 1, 'the request')
    expect(page.bodies(ADD)[0]).toMatchObject({
      ...FILLED,
      imgurl: PHOTO,
      apply_time: today(),
      auth_time: today(),
      in_type: 1,
      licence_time: '',
      price: '',
    })
    await page.until(() => page.p.feedback.lastToast() === '提交成功', 'the toast')
    // A second tap after the success must not post the record again; the count of bodies stays at
    // one.
    await page.tap('[data-test="cert-submit"]')
    expect(page.bodies(ADD)).toHaveLength(1)
    await page.until(() => events.length === 1, 'onReload')
    expect(events).toEqual([['onReload', undefined]])
    await page.until(() => page.p.storage.get(JOIN_EDIT_KEY) === undefined, 'the hand-over key removed')
  })

  it('join mode hands back the bare model with the dates in ms and sends nothing', async () => {
    const page = await mountPage('pages-variety/variety/new-cert?join=1&joinEdit=1', {
      storage: { ...LOGGED_IN, [JOIN_EDIT_KEY]: FILLED },
    })
    const events = openerEvents(page)
    expect(page.frame().find('[data-test="cert-submit"]').text()).toBe('保存')
    await page.tap('[data-test="cert-submit"]')
    await page.until(() => events.length === 1, 'onSave')
    const rec = events[0][1] as Record<string, unknown>
    expect(events[0][0]).toBe('onSave')
    // The dates are still milliseconds because the text conversion belongs to the request body,
    // which join mode never builds.
    expect(typeof rec.apply_time).toBe('number')
    expect(rec).toMatchObject({ ...FILLED, imgurl: PHOTO, in_type: 1 })
    expect(rec).not.toHaveProperty('varietiesName')
    expect(page.bodies(ADD)).toHaveLength(0)
  })
})
