// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest'
import { memoryFeedback } from './memory'
import { browserShare, LINK_COPIED } from './share'

const link = { url: 'https://h/#/pages/origin/productDetail?id=7', title: 'T', summary: 'S', imageUrl: '' }

describe('browser share', () => {
  afterEach(() => vi.unstubAllGlobals())

  it('hands the link to the system share sheet when there is one', async () => {
    // The resolved promise stands for a completed share. The expected argument has no imageUrl, as
    // the image is not passed to the share sheet.
    const share = vi.fn().mockResolvedValue(undefined)
    vi.stubGlobal('navigator', { share })
    const fb = memoryFeedback()
    expect(await browserShare(fb).webPage(link)).toBe('shared')
    expect(share).toHaveBeenCalledWith({ title: 'T', text: 'S', url: link.url })
    // No toast shows that a successful share returns before the clipboard branch.
    expect(fb.toasts).toEqual([])
  })

  it('a dismissed sheet is a cancel, not a copy', async () => {
    // AbortError is how Web Share reports a closed sheet. Another error would fall through to
    // copying, so both the name and the DOMException type matter here.
    vi.stubGlobal('navigator', { share: vi.fn().mockRejectedValue(new DOMException('x', 'AbortError')) })
    const fb = memoryFeedback()
    expect(await browserShare(fb).webPage(link)).toBe('cancelled')
    expect(fb.clipboard).toBe('')
  })

  it('without a sheet it copies the link and says so', async () => {
    // A navigator without a share function sends the call straight to the clipboard.
    vi.stubGlobal('navigator', {})
    const fb = memoryFeedback()
    expect(await browserShare(fb).webPage(link)).toBe('copied')
    expect(fb.clipboard).toBe(link.url)
    expect(fb.lastToast()).toBe(LINK_COPIED)
  })
})
