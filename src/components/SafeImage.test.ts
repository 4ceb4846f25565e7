/*
 * Checks that an image swaps to its fallback address when loading fails or the address is not
 * acceptable. Errors are triggered by hand, and the src attribute shows which address is in use.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import SafeImage from './SafeImage.vue'

const FALLBACK = '/static/images/fallback.png'

describe('SafeImage', () => {
  it('a picture that fails to load gives way to the fallback; a new address is tried again', async () => {
    const w = mount(SafeImage, { props: { src: 'https://files.test/gone.png', fallback: FALLBACK } })
    expect(w.find('img').attributes('src')).toBe('https://files.test/gone.png')
    await w.find('img').trigger('error')
    expect(w.find('img').attributes('src')).toBe(FALLBACK)
    // the fallback failing too changes nothing
    await w.find('img').trigger('error')
    expect(w.find('img').attributes('src')).toBe(FALLBACK)
    // The failure belongs to the old address, so a changed src must clear it; otherwise the
    // fallback would stay for good.
    await w.setProps({ src: 'https://files.test/new.png' })
    expect(w.find('img').attributes('src')).toBe('https://files.test/new.png')
  })

  it('an unsafe address never reaches the picture', () => {
    const w = mount(SafeImage, { props: { src: 'javascript:alert(1)', fallback: FALLBACK } })
    // No error event is needed here: the address is turned down before it is bound.
    expect(w.find('img').attributes('src')).toBe(FALLBACK)
  })

  it("the host's error listener still hears the failure", async () => {
    let heard = 0
    // The component listens for the error itself, and its own listener must not replace the one
    // passed in by the host.
    const w = mount(SafeImage, { props: { src: 'https://files.test/gone.png' }, attrs: { onError: () => heard++ } })
    await w.find('img').trigger('error')
    expect(heard).toBe(1)
  })
})
