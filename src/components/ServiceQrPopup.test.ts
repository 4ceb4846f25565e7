/*
 * Checks the customer service popup: which stored picture it shows, and what its download button
 * reports when the download or the saving succeeds or fails. The picture address comes from
 * storage, so a case has to store it before the moment the popup reads it, at creation or, inside
 * a page, at the page's load event.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { PAGE_CONTEXT, detachedPageContext } from '@/platform'
import { createTestPlatform, flush, type TestPlatform } from '@/test/platform'
import ServiceQrPopup from './ServiceQrPopup.vue'

const QR = 'https://files.test/service/qr.png'
let w: VueWrapper

function open(p: TestPlatform, picture: string | null = QR) {
  // null leaves the key unset, which is the case of no picture; storing has to come before the
  // mount.
  if (picture !== null) p.storage.set('source_service_img', picture)
  w = mount(ServiceQrPopup, { props: { show: true }, attachTo: document.body })
  return w
}

async function tapButton(text: string) {
  // Throws when the button is missing, so that a wrong label does not pass as a tap without
  // effect.
  const b = w.findAll('button').find((x) => x.text() === text)
  if (!b) throw new Error(`no button ${text}`)
  await b.trigger('click')
  await flush()
}

afterEach(() => {
  w?.unmount()
  vi.restoreAllMocks()
  document.body.innerHTML = ''
})

describe('ServiceQrPopup', () => {
  it('shows the stored picture as it was when created', async () => {
    const p = createTestPlatform()
    open(p)
    p.storage.set('source_service_img', 'https://files.test/other.png')
    await flush()
    expect(w.text()).toContain('微信扫描二维码添加客服')
    expect(w.find('img').attributes('src')).toBe(QR)
  })

  it('inside a page, takes the picture stored by the time the page loads', async () => {
    const p = createTestPlatform()
    // Does nothing until the popup registers its load handler, which takes its place.
    let load = () => {}
    const page = {
      ...detachedPageContext(),
      route: 'pages/my/index',
      // Keeps the load handler for the case to call and returns an empty function for
      // unsubscribing.
      on: (name: string, fn: () => void) => (name === 'load' && (load = fn), () => {}),
    }
    w = mount(ServiceQrPopup, { props: { show: true }, attachTo: document.body, global: { provide: { [PAGE_CONTEXT]: page } } })
    p.storage.set('source_service_img', QR)
    load()
    // Stored after load, so it must change neither the picture shown nor the address downloaded.
    p.storage.set('source_service_img', 'https://files.test/other.png')
    await flush()
    expect(w.find('img').attributes('src')).toBe(QR)
    await tapButton('下载')
    expect(p.http.calls.map((c) => [c.kind, c.url])).toEqual([['download', QR]])
  })

  it('"关闭" closes it', async () => {
    open(createTestPlatform())
    await tapButton('关闭')
    expect(w.emitted('update:show')).toEqual([[false]])
  })

  it('"下载" downloads the picture and keeps it on the device', async () => {
    const p = createTestPlatform()
    open(p)
    await tapButton('下载')
    expect(p.http.calls.map((c) => [c.kind, c.url])).toEqual([['download', QR]])
    // The file takes its name from the last part of the address.
    expect(p.media.files.map((f) => f.name)).toEqual(['qr.png'])
    expect(p.feedback.toasts.at(-1)).toMatchObject({ title: '成功保存到本地相册', duration: 3000 })
  })

  it('a download with another web status does nothing', async () => {
    const p = createTestPlatform()
    // The request itself succeeds here, so this is a different path from a rejected download,
    // which does toast.
    p.http.download = async () => ({ statusCode: 404, data: new Blob([]) })
    open(p)
    await tapButton('下载')
    expect(p.feedback.toasts).toEqual([])
    expect(p.feedback.modals).toEqual([])
  })

  it.each([
    ['the download fails', (p: TestPlatform) => (p.http.download = () => Promise.reject(new Error('offline'))), QR],
    ['there is no picture', () => {}, null],
  ])('%s: "失败请重新下载" with a mask', async (_n, arrange, picture) => {
    const p = createTestPlatform()
    arrange(p)
    open(p, picture)
    await tapButton('下载')
    expect(p.feedback.toasts).toEqual([{ title: '失败请重新下载', icon: 'none', mask: true }])
    // Empty for two reasons: the replaced download records nothing, and without a picture no
    // request is sent.
    expect(p.http.calls).toEqual([])
  })

  it.each([
    ['saveImageToPhotosAlbum:fail cancel', '取消保存'],
    ['disk full', '保存失败'],
  ])('saving fails with "%s": modal "%s"', async (msg, title) => {
    const p = createTestPlatform()
    p.media.saveFile = () => Promise.reject(new Error(msg))
    open(p)
    await tapButton('下载')
    // The cancel message selects its own title; the raw message is kept as the content in both
    // cases.
    expect(p.feedback.modals).toEqual([{ title, content: msg, showCancel: false }])
  })
})
