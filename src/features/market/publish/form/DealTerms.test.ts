/*
 * Mounts DealTerms on a test platform and drives it through its child components: events emitted
 * by TimeSheet and UsersPopup stand in for the user's picks. What the form emits back lands in a
 * list the assertions compare. The mounted wrapper is shared by the whole file, so each mount
 * replaces the one before.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import UsersPopup from '@/components/UsersPopup.vue'
import { createTestPlatform, flush } from '@/test/platform'
import DealTerms from './DealTerms.vue'
import TimeSheet from './TimeSheet.vue'

let w: VueWrapper
afterEach(() => {
  w?.unmount()
  // The form is attached to the body, so the body is emptied as well; markup left there would
  // carry over into the next test.
  document.body.innerHTML = ''
})

function terms(mode: number, editing = false) {
  // A test may call this twice, as the mode 3 one does, so the earlier form goes first.
  w?.unmount()
  createTestPlatform()
  // Updates are only recorded, never written back into the props, so both times keep their
  // starting values throughout a test.
  const updates: Array<[string, unknown]> = []
  w = mount(DealTerms, {
    props: {
      mode,
      editing,
      price: '',
      beginTime: '2026/01/02 08:00:00',
      endTime: '2026/01/03 08:00:00',
      user: null,
      'onUpdate:beginTime': (v: unknown) => updates.push(['begin', v]),
      'onUpdate:endTime': (v: unknown) => updates.push(['end', v]),
      'onUpdate:user': (v: unknown) => updates.push(['user', v]),
    },
    attachTo: document.body,
  })
  return updates
}
const sheet = () => w.findComponent(TimeSheet)

describe('the terms of a transfer or naming item', () => {
  it('mode 2: each time row opens the picker on its own time and the pick sets only that one', async () => {
    const updates = terms(2)
    await w.find('[data-field="end_time"]').trigger('click')
    expect(sheet().props()).toMatchObject({ open: true, time: '2026/01/03 08:00:00' })
    sheet().vm.$emit('confirm', 1000)
    sheet().vm.$emit('close')
    await flush()
    // The second row goes through the same picker, so this shows that its time and its target both
    // switch from end to begin.
    await w.find('[data-field="begin_time"]').trigger('click')
    expect(sheet().props('time')).toBe('2026/01/02 08:00:00')
    sheet().vm.$emit('confirm', 2000)
    expect(updates).toEqual([
      ['end', 1000],
      ['begin', 2000],
    ])
  })

  it('mode 3: the chosen user is the counterparty, unless the item is being edited', async () => {
    const u = { apimemeberuser_id: 103, nickname: '芳芳', phonenumber: '13800000003' }
    const updates = terms(3)
    w.findComponent(UsersPopup).vm.$emit('selected', u)
    expect(updates).toEqual([['user', u]])
    const editing = terms(3, true)
    w.findComponent(UsersPopup).vm.$emit('selected', u)
    // This list belongs to the second mount, so empty means the pick was dropped while editing.
    expect(editing).toEqual([])
    expect(w.find('[data-field="begin_time"]').exists()).toBe(false)
  })
})
