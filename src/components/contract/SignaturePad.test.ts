/*
 * Mounts the pad on a test platform, drives it with synthetic touches and button clicks, and
 * checks the toasts, the emitted picture and whether the pad is visible. The wrapper and the
 * platform are shared variables that setup() refills, so each test calls it before any other
 * helper. A stroke only reaches the outside through "完成签名", where the canvas export is stubbed so
 * that the result is known. Teardown unmounts the pad and undoes the stub.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { waitFor } from '@/test/page'
import { createTestPlatform, flush, type TestPlatform } from '@/test/platform'
import SignaturePad from './SignaturePad.vue'

const PNG = 'data:image/png;base64,iVBORw0KGgo='
let w: VueWrapper<InstanceType<typeof SignaturePad>>
let p: TestPlatform

async function openPad() {
  w.vm.showSign()
  await waitFor(() => w.find('[data-test="sign-surface"]').exists(), 'the pad')
}
/**
 * The pad is hidden rather than judged by its presence, so this asks for visibility, which needs
 * the component attached to the document as setup() does.
 */
const shown = () => w.find('[data-test="sign-pad"]').isVisible()

async function tap(text: string) {
  // The text must match exactly. The close button is found by its aria-label instead.
  const b = w.findAll('button').find((x) => x.text() === text)
  if (!b) throw new Error(`no button ${text}`)
  await b.trigger('click')
  await flush()
}

async function stroke() {
  const surface = w.find('[data-test="sign-surface"]')
  // As in a browser, the lifted finger of a touchend is listed in changedTouches only, and touches
  // is empty.
  await surface.trigger('touchstart', { changedTouches: [{ clientX: 10, clientY: 10 }], touches: [{ clientX: 10, clientY: 10 }] })
  await surface.trigger('touchmove', { touches: [{ clientX: 40, clientY: 30 }] })
  await surface.trigger('touchend', { changedTouches: [{ clientX: 40, clientY: 30 }], touches: [] })
}

function setup() {
  p = createTestPlatform()
  w = mount(SignaturePad, { attachTo: document.body })
}

afterEach(() => {
  w?.unmount()
  // The toDataURL stub sits on the canvas prototype, so without this it would leak into the
  // following tests.
  vi.restoreAllMocks()
  document.body.innerHTML = ''
})

describe('signature pad', () => {
  it('"完成签名" before any stroke asks for one and stays open', async () => {
    setup()
    await openPad()
    expect(w.text()).toContain('开始签名')
    await tap('完成签名')
    expect(p.feedback.toasts).toEqual([{ title: '请先完成签名', icon: 'none', duration: 1500, mask: true }])
    expect(shown()).toBe(true)
    expect(w.emitted('signImageSucc')).toBeUndefined()
  })

  it('a finished signature is handed out once, the pad closes and the next one starts empty', async () => {
    setup()
    vi.spyOn(HTMLCanvasElement.prototype, 'toDataURL').mockReturnValue(PNG)
    await openPad()
    await stroke()
    await tap('完成签名')
    expect(w.emitted('signImageSucc')).toEqual([[PNG]])
    expect(w.vm.lastImage).toBe(PNG)
    await flush()
    expect(shown()).toBe(false)
    await openPad()
    await tap('完成签名')
    // The same tap that succeeded before is now refused, which shows that closing after a success
    // forgot the stroke.
    expect(p.feedback.lastToast()).toBe('请先完成签名')
    expect(w.emitted('signImageSucc')).toHaveLength(1)
  })

  it('a tap without movement counts; "重签" forgets it; "X" keeps it', async () => {
    setup()
    vi.spyOn(HTMLCanvasElement.prototype, 'toDataURL').mockReturnValue(PNG)
    await openPad()
    const surface = w.find('[data-test="sign-surface"]')
    await surface.trigger('touchstart', { changedTouches: [{ clientX: 5, clientY: 5 }], touches: [{ clientX: 5, clientY: 5 }] })
    await surface.trigger('touchend', { changedTouches: [{ clientX: 5, clientY: 5 }], touches: [] })
    await tap('重签')
    await tap('完成签名')
    expect(p.feedback.lastToast()).toBe('请先完成签名')

    await stroke()
    // Closing by "X" emits nothing. The finish after reopening succeeds without a new stroke.
    await w.find('button[aria-label="关闭"]').trigger('click')
    await flush()
    expect(shown()).toBe(false)
    await openPad()
    await tap('完成签名')
    expect(w.emitted('signImageSucc')).toEqual([[PNG]])
  })

  it('an export that fails says so and keeps the drawing for another try', async () => {
    setup()
    // "data:," is what a canvas returns when it has no pixels to encode, so it stands for a failed
    // export.
    const exp = vi.spyOn(HTMLCanvasElement.prototype, 'toDataURL').mockReturnValue('data:,')
    await openPad()
    await stroke()
    await tap('完成签名')
    expect(p.feedback.lastToast()).toBe('签名生成失败，请重试')
    expect(w.emitted('signImageSucc')).toBeUndefined()
    expect(shown()).toBe(true)
    // Only the stub changes here; no stroke is added, so success proves the earlier one was kept.
    exp.mockReturnValue(PNG)
    await tap('完成签名')
    expect(w.emitted('signImageSucc')).toEqual([[PNG]])
  })
})
