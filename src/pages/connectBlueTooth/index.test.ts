import { describe, expect, it } from 'vitest'
import { mountPage, type MountedPage } from '@/test/page'
import { flush } from '@/test/platform'
import { isAcceptedPrinter } from './printer'

const DEVICES = [
  { address: 'AA:01', name: 'HM-A300-01' },
  { address: 'AA:02', name: 'hm-a300' },
  { address: 'AA:03', name: '' },
]
const rows = (page: MountedPage) => page.frame().findAll('[data-test="printer-row"]')
const choose = async (page: MountedPage, i: number) => {
  await rows(page)[i].find('[data-test="printer-choose"]').trigger('click')
  await flush(5)
}

describe('printer choice', () => {
  // The name only has to contain the accepted text, so 'XHM-A300' passes, while the lower-case
  // spelling fails. An empty name passes only where names cannot be read; a readable wrong name
  // fails in either case.
  it.each([
    ['HM-A300-01', true, true],
    ['XHM-A300', true, true],
    ['hm-a300', true, false],
    ['', true, false],
    // a browser cannot read names: the chooser's pick stands for the check
    ['', false, true],
    ['hm-a300', false, false],
  ])('%s (names readable %s): accepted %s', (name, namesDevices, accepted) => {
    expect(isAcceptedPrinter({ address: 'x', name }, namesDevices)).toBe(accepted)
  })

  it('lists the paired devices; refuses a wrong name and a nameless one; takes the printer and marks it', async () => {
    // Each device is copied, so a change made to one on the page cannot leak into the shared list
    // and so into another test.
    const page = await mountPage('pages/connectBlueTooth/index', { setup: (p) => (p.classicBt.devices = DEVICES.map((d) => ({ ...d }))) })
    await page.until(() => rows(page).length === 3, 'the rows')
    expect(page.frame().text()).toContain('已配对设备')
    expect(rows(page).map((r) => r.find('.van-cell__title').text())).toEqual(['HM-A300-01', 'hm-a300', '未知设备'])
    // Row 1 has the right letters in the wrong case and row 2 has no name; both must be refused
    // before the good one is tried, so that the empty storage below means something.
    for (const i of [1, 2]) {
      await choose(page, i)
      expect(page.p.feedback.lastToast()).toBe('此蓝牙设备非可用设备，请重新选择.')
    }
    expect(page.p.storage.get('ble_printerId')).toBeUndefined()
    await choose(page, 0)
    expect(page.p.feedback.lastToast()).toBe('蓝牙打印机设置成功, 可以点击打印测试, 进行测试.')
    expect(page.p.storage.get('ble_printerId')).toBe('AA:01')
    expect(rows(page)[0].find('[data-test="printer-current"]').text()).toBe('当前设备')
    // The row in use has its choose button replaced by the marker, so it cannot be chosen again.
    expect(rows(page)[0].findAll('[data-test="printer-choose"]')).toHaveLength(0)
  })

  it('adapter off: the question, and no list until the next search; a newly paired device shows at the next show', async () => {
    const page = await mountPage('pages/connectBlueTooth/index', {
      setup: (p) => {
        p.classicBt.adapter = 'off'
        p.classicBt.devices = [DEVICES[0]]
      },
    })
    await page.until(() => page.p.feedback.modals.length === 1, 'the question')
    expect(page.p.feedback.modals[0]).toMatchObject({ title: '提示', content: '蓝牙处于关闭状态，是否打开？' })
    expect(rows(page)).toHaveLength(0)
    // The adapter is on by now and yet the list is empty: switching it on does not start a search,
    // the tap below does.
    expect(page.p.classicBt.adapter).toBe('on')
    await page.tap('[data-test="printer-search"]')
    await page.until(() => rows(page).length === 1, 'listed on the search')
    page.p.classicBt.devices.push(DEVICES[2])
    // The device was added behind the page's back; the show event makes the page read the paired
    // devices again without a tap on search.
    await page.fire('show')
    await page.until(() => rows(page).length === 2, 'the new device')
  })

  it('where a chooser is needed, "搜索设备" opens it and lists its pick', async () => {
    const page = await mountPage('pages/connectBlueTooth/index', {
      setup: (p) => {
        // This is the browser's case: nothing is listed until the user picks a port, and the port
        // has no name, so it is the pick itself that makes the choice below succeed.
        p.classicBt.choosesDevices = true
        p.classicBt.namesDevices = false
        p.classicBt.chooserPick = { address: 'serial-port-1', name: '' }
      },
    })
    expect(rows(page)).toHaveLength(0)
    await page.tap('[data-test="printer-search"]')
    await page.until(() => rows(page).length === 1, 'the port picked')
    await choose(page, 0)
    expect(page.p.storage.get('ble_printerId')).toBe('serial-port-1')
  })
})
