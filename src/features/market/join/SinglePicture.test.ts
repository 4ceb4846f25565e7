/*
 * Mounts SinglePicture with different url, viewing and keep props, taps it once, and checks which
 * of three outcomes follows: an upload, a preview or nothing. The image chooser is replaced by a
 * mock that resolves to a fixed address, and previews are read from the test platform. Each case
 * asserts all three effects, so a tap that both uploaded and previewed would fail.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { createTestPlatform, flush } from '@/test/platform'
import SinglePicture from './SinglePicture.vue'

/**
 * vi.mock is lifted above the imports, so the function its factory returns has to be made in
 * vi.hoisted to exist by then.
 */
const pick = vi.hoisted(() => vi.fn(async () => 'https://f.test/new.png'))
vi.mock('@/components/uploads/chooseImage', () => ({ pickAndUploadImage: pick }))

let w: VueWrapper | undefined
afterEach(() => {
  w?.unmount()
  // Clears the recorded calls but keeps the resolved address; without it the call counts would add
  // up across the cases.
  pick.mockClear()
})

describe('SinglePicture', () => {
  it.each<[string, { url: string; viewing: boolean; keep?: boolean }, 'upload' | 'preview' | 'nothing']>([
    ['empty: tapping uploads', { url: '', viewing: false }, 'upload'],
    ['a licence is replaced by tapping it', { url: 'https://f.test/old.png', viewing: false }, 'upload'],
    ['an identity card side is only shown until deleted', { url: 'https://f.test/old.png', viewing: false, keep: true }, 'preview'],
    ['an empty identity card side uploads', { url: '', viewing: false, keep: true }, 'upload'],
    ['read only: shown', { url: 'https://f.test/old.png', viewing: true }, 'preview'],
    ['read only and empty: nothing', { url: '', viewing: true }, 'nothing'],
  ])('%s', async (_case, props, expected) => {
    const p = createTestPlatform()
    w = mount(SinglePicture, { props: { ...props, placeholder: 'app-static/bg-idcard.png' } })
    await w.trigger('click')
    await flush()
    expect(pick).toHaveBeenCalledTimes(expected === 'upload' ? 1 : 0)
    expect(p.media.previews).toEqual(expected === 'preview' ? [{ urls: [props.url] }] : [])
    expect(w.emitted('update:url')).toEqual(expected === 'upload' ? [['https://f.test/new.png']] : undefined)
  })
})
