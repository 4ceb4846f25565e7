/*
 * Mounts the picture and video grid on a test platform whose action sheet, file picker, modal and
 * uploads are scripted, then compares the bound list with the toasts and requests the platform
 * recorded. A case that acts creates its platform and mounts the grid, queues the answers, and
 * only then clicks, because the click starts the whole chain of sheet, picker and upload. A flush
 * lets that chain settle before the assertions.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { defineComponent, h, ref } from 'vue'
import type { MediaItem } from '@/api/circle'
import type { HttpUploadRequest } from '@/platform'
import { FAIL } from '@/platform/memory'
import { memoryFile } from '@/platform/media'
import { createTestPlatform, flush, type TestPlatform } from '@/test/platform'
import { PLACEHOLDER_PICTURE } from '@/platform/imageUrl'
import KelmoImageUpload from './KelmoImageUpload.vue'

/**
 * Expected addresses are built by calling pic(n) again; pic(2) is p2.png.
 */
const pic = (n: number): MediaItem => ({ url: `https://f.test/p${n}.png`, type: 'img' })
const video: MediaItem = { url: 'https://f.test/v.webm', type: 'video' }
const pics = (n: number) => Array.from({ length: n }, (_, i) => pic(i + 1))

let wrappers: VueWrapper[] = []
// The wrappers go before the body is emptied. The video player is looked up through document.body,
// so one left over from an earlier case would be found by the next.
afterEach(() => {
  wrappers.forEach((w) => w.unmount())
  wrappers = []
  document.body.innerHTML = ''
})

/** The grid inside a host that binds it with v-model, as the pages do. */
function mountGrid(start: MediaItem[], props: Record<string, unknown> = {}) {
  // The host reads this ref while rendering, so a list sent up by the grid comes back to it as a
  // new prop. Without that round trip the grid would keep showing the list it started with.
  const model = ref<MediaItem[]>(start)
  const Host = defineComponent({
    setup: () => () =>
      h(KelmoImageUpload, { ...props, modelValue: model.value, 'onUpdate:modelValue': (v: MediaItem[]) => (model.value = v) }),
  })
  const w = mount(Host, { attachTo: document.body })
  wrappers.push(w)
  return { w, model }
}
const tiles = (w: VueWrapper, kind: string) => w.findAll(`[data-test="${kind}"]`)

/** Upload replies held until all `count` uploads have come, then released in the same tick: the file's size decides the answer. */
function uploadsBy(
  p: TestPlatform,
  count: number,
  answer: (size: string) => { status: number; msg?: string; data?: string } | typeof FAIL,
) {
  let come = 0
  // The Promise executor runs at once, so release is set before an upload can arrive; the "!" only
  // tells the type checker so.
  let release!: () => void
  const together = new Promise<void>((r) => (release = r))
  p.http.onUpload(async (req: HttpUploadRequest) => {
    // The last expected upload frees them all. If fewer than count arrive, none is answered, so
    // count must match the uploads the case starts.
    if (++come === count) release()
    await together
    // FAIL is passed on as it is, while an object becomes the body of a web reply with status 200.
    // A body with status 0 is therefore a refusal inside a reply that did arrive.
    const a = answer(String(req.file.size))
    return a === FAIL ? FAIL : { statusCode: 200, data: JSON.stringify(a) }
  })
}

describe('media grid, display mode', () => {
  it('binds a picture address of another scheme as the placeholder', () => {
    createTestPlatform()
    const { w } = mountGrid([{ url: 'javascript:alert(1)', type: 'img' }, pic(1)], { disabled: true })
    // The tile stays in its place with the placeholder, so positions in the grid still match the
    // bound list.
    expect(tiles(w, 'media-picture').map((t) => t.find('img').attributes('src'))).toEqual([PLACEHOLDER_PICTURE, pic(1).url])
  })

  it('shows nothing for an empty list', () => {
    createTestPlatform()
    const { w } = mountGrid([], { disabled: true })
    expect(w.find('[data-test="media-grid"]').exists()).toBe(false)
  })

  it('offers no add tile and no bins, previews the pictures without the video and plays the video', async () => {
    const p = createTestPlatform()
    const { w } = mountGrid([pic(1), video, pic(2)], { disabled: true })
    expect(tiles(w, 'media-add')).toHaveLength(0)
    expect(tiles(w, 'media-remove')).toHaveLength(0)
    expect(tiles(w, 'media-video')[0].find('img').attributes('src')).toBe(`${video.url}?x-oss-process=video/snapshot,t_0,f_jpg`)

    await w.findAll('.media-grid__tile')[2].trigger('click')
    // The third tile is picture 2. With the video left out of the preview it is the second
    // address, hence current 1 and not 2.
    expect(p.media.previews).toEqual([{ urls: [pic(1).url, pic(2).url], current: 1 }])

    await tiles(w, 'media-video')[0].trigger('click')
    const player = document.body.querySelector<HTMLVideoElement>('[data-test="video-player"] video')!
    expect(player.getAttribute('src')).toBe(video.url)
    expect(player.hasAttribute('autoplay')).toBe(true)
    expect(player.getAttribute('controlslist')).toContain('nofullscreen')
    document.body.querySelector<HTMLElement>('[data-test="video-close"]')!.click()
    await flush()
    expect(document.body.querySelector('[data-test="video-player"]')).toBeNull()
  })
})

describe('media grid, editing', () => {
  // Pictures and video have separate limits, nine and one, so nine pictures still leave room for
  // the video and the add tile stays.
  it.each([
    ['nine pictures', pics(9), true],
    ['nine pictures and a video', [...pics(9), video], false],
    ['nothing', [], true],
  ])('with %s the add tile shows: %s', (_n, list, shows) => {
    createTestPlatform()
    const { w } = mountGrid(list)
    expect(tiles(w, 'media-add')).toHaveLength(shows ? 1 : 0)
  })

  it('with nine pictures refuses pictures but still takes a video', async () => {
    const p = createTestPlatform()
    uploadsBy(p, 1, () => ({ status: 200, data: 'https://f.test/new.webm' }))
    const { w, model } = mountGrid(pics(9))
    // Row 0 of the sheet asks for pictures and row 1 for a video. The answer has to be queued
    // before the tap that opens the sheet.
    p.feedback.answerSheet(0)
    await tiles(w, 'media-add')[0].trigger('click')
    await flush()
    expect(p.feedback.lastToast()).toBe('最多上传9张图片')
    // The limit is checked before the picker opens, so the refusal leaves no request behind.
    expect(p.media.requests).toEqual([])

    p.feedback.answerSheet(1)
    p.media.handIn(memoryFile('clip.webm', 'v', 'video/webm'))
    await tiles(w, 'media-add')[0].trigger('click')
    // Pick, upload and reply make a longer chain than a refusal, hence the larger flush.
    await flush(10)
    expect(model.value.at(-1)).toEqual({ url: 'https://f.test/new.webm', type: 'video' })
    expect(p.feedback.loadingTitles).toEqual(['上传中'])
    expect(p.feedback.loading).toBe(false)
    // the list is full now
    expect(tiles(w, 'media-add')).toHaveLength(0)
  })

  it('refuses a second video', async () => {
    const p = createTestPlatform()
    const { w } = mountGrid([video])
    p.feedback.answerSheet(1)
    await tiles(w, 'media-add')[0].trigger('click')
    await flush()
    expect(p.feedback.lastToast()).toBe('最多上传1个视频')
    expect(p.media.requests).toEqual([])
  })

  it('with eight pictures a pick takes one picture at most', async () => {
    const p = createTestPlatform()
    const { w } = mountGrid(pics(8))
    p.feedback.answerSheet(0)
    await tiles(w, 'media-add')[0].trigger('click')
    await flush()
    // Nine allowed less eight held leaves a count of 1 for the picker.
    expect(p.media.requests).toEqual([{ kind: 'image', opts: expect.objectContaining({ count: 1 }) }])
  })

  it('lands every upload of a pick that succeeds, even when they finish together; failures only toast', async () => {
    const p = createTestPlatform()
    // files told apart by their size
    const answers: Record<string, { status: number; msg?: string; data?: string } | typeof FAIL> = {
      1: { status: 200, data: 'https://f.test/a.png' },
      2: { status: 0, msg: '文件过大' },
      3: FAIL,
      4: { status: 200, data: 'https://f.test/d.png' },
    }
    // The contents are one to four characters long, so sizes 1 to 4 choose the answers. All four
    // replies come together: if each upload wrote back a copy of the list taken before the others
    // landed, a.png would be lost when d.png arrived.
    uploadsBy(p, 4, (size) => answers[size])
    const { w, model } = mountGrid([pic(1)])
    p.feedback.answerSheet(0)
    p.media.handIn([memoryFile('a.png', '1'), memoryFile('b.png', '22'), memoryFile('c.png', '333'), memoryFile('d.png', '4444')])
    await tiles(w, 'media-add')[0].trigger('click')
    await flush(10)
    expect(model.value.map((m) => m.url)).toEqual([pic(1).url, 'https://f.test/a.png', 'https://f.test/d.png'])
    // A refusal shows the message from the reply; a failed upload has none and gets the general
    // text.
    expect(p.feedback.toasts.map((t) => t.title)).toEqual(['文件过大', '上传失败,请稍后再试'])
    expect(p.feedback.loading).toBe(false)
  })

  it('asks before deleting; cancel keeps the tile, confirm removes it and brings the video back within reach', async () => {
    const p = createTestPlatform()
    const { w, model } = mountGrid([pic(1), video])
    p.feedback.answerModal('cancel')
    // Index 1 is the video's bin.
    await tiles(w, 'media-remove')[1].trigger('click')
    await flush()
    expect(p.feedback.modals[0]).toMatchObject({ title: '提示', content: '您确定要删除么?' })
    expect(model.value).toHaveLength(2)
    p.feedback.answerModal('confirm')
    await tiles(w, 'media-remove')[1].trigger('click')
    await flush()
    expect(model.value).toEqual([pic(1)])
    p.feedback.answerSheet(1)
    await tiles(w, 'media-add')[0].trigger('click')
    await flush()
    // A request of kind file means the video picker opened, so the deleted video no longer counts
    // towards the limit.
    expect(p.media.requests.map((r) => r.kind)).toEqual(['file'])
  })
})
