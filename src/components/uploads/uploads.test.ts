/*
 * Drives the picture chooser, the image list and the video list widgets as a user would, against a
 * test platform that stands in for the tip, the picker, the upload and the dialogs. A test that
 * uploads queues the picked file and any special reply first, then clicks, flushes the pending
 * promises and reads the emitted events and the platform's records of tips, requests and toasts.
 * The widgets are mounted on their own, so a new list shows only when the test hands it back
 * through props; the form test alone binds the lists to live refs. Popups render into the document
 * body, outside the wrapper, so they are looked up there and cleared after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { defineComponent, h, nextTick, ref, type VNode } from 'vue'
// the app's own import path of Vant (the package root is another build, with its own field key)
import { Field, Form } from 'vant/es'
import { uploadTimeoutFor } from '@/api/upload'
import type { HttpReply, HttpUploadRequest } from '@/platform'
import { FAIL } from '@/platform/memory'
import { memoryFile, PERMISSION_CAMERA, PERMISSION_STORAGE } from '@/platform/media'
import { createTestPlatform, flush, type TestPlatform } from '@/test/platform'
import CustomChooseImg from './CustomChooseImg.vue'
import CustomUploadImage from './CustomUploadImage.vue'
import CustomUploadVideo from './CustomUploadVideo.vue'
import { addCaption, canAdd, maxOf, progressText, readList, toEmitted } from './uploadList'

/**
 * Success has two layers: the HTTP status and the `status` inside the JSON text. The refusals
 * further down keep statusCode 200 and change only the inner one to 0. It returns a function
 * because `onUpload` takes a handler, not a reply.
 */
const okUpload = (url: string) => () => ({ statusCode: 200, data: JSON.stringify({ status: 200, msg: '', data: url }) })

let wrappers: VueWrapper[] = []
/**
 * Hands the same wrapper back with its type, so a `mount` call can be wrapped in place. A wrapper
 * that skips this stays mounted into the next test.
 */
function track<T extends VueWrapper>(w: T): T {
  wrappers.push(w)
  return w
}
afterEach(() => {
  // Unmounting comes before the body is emptied, so Vue takes out its own popup nodes while they
  // are still in the document; the reset then drops whatever remains.
  wrappers.forEach((w) => w.unmount())
  wrappers = []
  document.body.innerHTML = ''
})

/** Picks the option with this text in the open source picker and confirms. */
async function pickSource(text: '相册' | '拍照') {
  // The picker may have been opened just before the call, so its options need a flush to be
  // rendered.
  await flush()
  const options = Array.from(document.body.querySelectorAll<HTMLElement>('.van-picker-column__item'))
  const index = options.findIndex((o) => o.textContent?.trim() === text)
  // `findIndex` gives -1 for a missing option; failing here is clearer than an error from clicking
  // undefined.
  expect(index).toBeGreaterThanOrEqual(0)
  options[index].click()
  await flush()
  document.body.querySelector<HTMLElement>('.van-picker__confirm')!.click()
  // Lets the chain started by the confirmation run on through tip, pick and upload, so callers can
  // check results straight after awaiting this helper.
  await flush()
}

describe('upload list helpers', () => {
  it.each([
    [0, 9, true, '', '0/9'],
    [2, '9', true, '', '2/9'],
    [0, 0, true, '添加图片', '添加图片'],
    [3, undefined, true, '添加视频', '添加视频'],
    [1, 9, false, '添加照片', '添加照片'],
  ])('caption of %s entries with max %s, showCount %s', (count, max, showCount, text, expected) => {
    // A count needs both showCount and a limit above 0. With 2 entries and max '9' the text limit
    // becomes 9 and gives "2/9"; max 0 or undefined means no limit, so the text is shown instead.
    expect(addCaption(count, max, showCount, text)).toBe(expected)
  })

  it.each([
    [8, 9, true],
    [9, 9, false],
    [0, '1', true],
    [1, '1', false],
    [100, 0, true],
    [5, 'abc', true],
  ])('with %s entries and max %s the add tile shows: %s', (count, max, expected) => {
    // At 9 of 9 the test 9 < 9 fails and the tile goes. 'abc' is not numeric, so it counts as 0,
    // which is no limit, and 5 entries still leave room.
    expect(canAdd(count, max)).toBe(expected)
    // Readonly wins over the limit, even for an empty list.
    expect(canAdd(0, max, true)).toBe(false)
  })

  it('reads text and object entries as {key: url} and emits by returnType', () => {
    const list = readList(['a.png', { url: 'b.png', name: 'extra' }, { path: 'c.png' }], 'url')
    // The second entry loses `name`, since only the URL key is kept. The third has no `url` and
    // becomes an empty text rather than being dropped, so the list keeps its length and positions.
    expect(list).toEqual([{ url: 'a.png' }, { url: 'b.png' }, { url: '' }])
    // The same key has to be given to both the reading and the emitting side; with 'path' the
    // extra `x` disappears on the way.
    expect(toEmitted(readList([{ path: 'p.png', x: 1 }], 'path'), 'path')).toEqual([{ path: 'p.png' }])
    expect(toEmitted(list.slice(0, 2), 'url', 'string')).toEqual(['a.png', 'b.png'])
    expect(maxOf('3')).toBe(3)
  })

  it('shows progress with two decimals', () => {
    // Rounded to two places, and padded to two as well, which is why a finished upload reads
    // "100.00%".
    expect(progressText(33.333)).toBe('33.33%')
    expect(progressText(100)).toBe('100.00%')
  })
})

describe('custom-choose-img', () => {
  // Opens the picker through the method the component exposes, without waiting for the render.
  // Callers flush before they look in the body, or use `pickSource`, which does so first.
  function mountChooser() {
    const w = track(mount(CustomChooseImg))
    ;(w.vm as unknown as { openPicker(): void }).openPicker()
    return w
  }

  it('asks the camera tip, picks from the camera, uploads under a mask and emits the URL', async () => {
    const p = createTestPlatform({ storage: { token: 't' } })
    // The file is queued before the picker is used, because the pick takes its answer from the
    // platform during the flushes of `pickSource`.
    p.media.handIn(memoryFile('cam.jpg'))
    p.http.onUpload(okUpload('https://files.test/cam.jpg'))
    const w = mountChooser()
    await flush()
    expect(document.body.textContent).toContain('选择上传方式')
    await pickSource('拍照')
    // An exact list: choosing the camera must ask for the camera permission and not for storage
    // too.
    expect(p.media.tips).toEqual([PERMISSION_CAMERA])
    expect(p.media.requests[0].opts).toMatchObject({ count: 1, sourceType: ['camera'] })
    expect(p.feedback.loadingTitles).toEqual(['上传中'])
    // `pickAndUploadImage` opens the loading mask but has no step that closes it, so this guards
    // that the rest of the path does; otherwise the page would stay blocked.
    expect(p.feedback.loading).toBe(false)
    expect(w.emitted('choose')).toEqual([['https://files.test/cam.jpg']])
    // `choose` and `close` exclude each other: a picked picture ends in the first, a failed or
    // abandoned pick in the second.
    expect(w.emitted('close')).toBeUndefined()
  })

  it('builds its popup on the first opening only', async () => {
    const w = track(mount(CustomChooseImg))
    await flush()
    // Mounting alone must not build the popup; it appears only after `openPicker`.
    expect(w.findComponent({ name: 'van-popup' }).exists()).toBe(false)
    ;(w.vm as unknown as { openPicker(): void }).openPicker()
    await flush()
    expect(w.findComponent({ name: 'van-popup' }).exists()).toBe(true)
    expect(document.body.querySelector('.choose-img')?.textContent).toContain('选择上传方式')
  })

  it('picks from the album with the storage permission', async () => {
    // No upload handler is set, so the platform's default reply applies. That is why only the
    // number of `choose` events is checked, not the URL.
    const p = createTestPlatform()
    p.media.handIn(memoryFile())
    const w = mountChooser()
    await pickSource('相册')
    expect(p.media.tips).toEqual([PERMISSION_STORAGE])
    expect(p.media.requests[0].opts).toMatchObject({ sourceType: ['album'] })
    expect(w.emitted('choose')).toHaveLength(1)
  })

  // Each row gives the case, the platform setup and the expected toast. Undefined means silence:
  // declining the tip or cancelling the pick is the user's own choice and needs no message.
  it.each<[string, (p: TestPlatform) => void, string | undefined]>([
    ['the tip is declined', (p) => p.media.answerTip(false), undefined],
    ['the pick is cancelled', (p) => p.media.handIn(null), undefined],
    [
      'the server refuses the file',
      (p) => {
        p.media.handIn(memoryFile())
        // A refusal that carries a message shows the server's own words.
        p.http.onUpload(() => ({ statusCode: 200, data: JSON.stringify({ status: 0, msg: '图片过大', data: '' }) }))
      },
      '图片过大',
    ],
    [
      'the server refuses without a message or answers no URL',
      (p) => {
        p.media.handIn(memoryFile())
        // Inner status 200 with an empty URL still counts as a failure, and with no message to
        // show the general text is used.
        p.http.onUpload(() => ({ statusCode: 200, data: JSON.stringify({ status: 200, msg: '', data: '' }) }))
      },
      '上传失败,请稍后再试',
    ],
    [
      'the transfer fails',
      (p) => {
        p.media.handIn(memoryFile())
        p.http.onUpload(() => FAIL)
      },
      '上传失败,请稍后再试',
    ],
  ])('emits close and no picture when %s', async (_name, arrange, toast) => {
    const p = createTestPlatform()
    arrange(p)
    const w = mountChooser()
    await pickSource('相册')
    expect(w.emitted('choose')).toBeUndefined()
    // Whatever the reason, the parent hears `close` exactly once, so it can tell that no picture
    // will follow.
    expect(w.emitted('close')).toHaveLength(1)
    expect(p.feedback.loading).toBe(false)
    expect(p.feedback.lastToast()).toBe(toast)
    if (toast) expect(p.feedback.toasts.at(-1)?.mask).toBe(true)
  })

  it('emits close when the picker is cancelled', async () => {
    const p = createTestPlatform()
    const w = mountChooser()
    await flush()
    document.body.querySelector<HTMLElement>('.van-picker__cancel')!.click()
    await flush()
    expect(w.emitted('close')).toHaveLength(1)
    // Cancelling the source picker ends things before the platform is asked for a picture.
    expect(p.media.requests).toHaveLength(0)
  })
})

describe('custom-upload-image', () => {
  it('counts to max and hides the add tile at 9, showing it again after a delete', async () => {
    createTestPlatform()
    const nine = Array.from({ length: 9 }, (_, i) => ({ url: `https://files.test/${i}.png` }))
    const w = track(mount(CustomUploadImage, { props: { modelValue: [], max: 9, showCount: true } }))
    expect(w.find('[data-test="image-add"]').text()).toBe('0/9')
    // Stands in for the parent: the list is passed in from outside, and 9 entries against max 9
    // leave no room for the tile.
    await w.setProps({ modelValue: nine })
    expect(w.find('[data-test="image-add"]').exists()).toBe(false)
    // Index 3 is 3.png. No dialog answer is queued, so the deletion goes through on the platform's
    // default, which confirms.
    await w.findAll('.upload-image__del')[3].trigger('click')
    await flush()
    // The first index picks the emission, the second its first argument, which is the new list.
    const emitted = w.emitted('update:modelValue')![0][0] as Array<{ url: string }>
    expect(emitted).toHaveLength(8)
    expect(emitted).not.toContainEqual({ url: 'https://files.test/3.png' })
    // Handing the emitted list back completes the round trip a `v-model` parent would make; 8 < 9
    // brings the tile back.
    await w.setProps({ modelValue: emitted })
    expect(w.find('[data-test="image-add"]').text()).toBe('8/9')
  })

  it('builds its "选择上传方式" picker only on the first add, which opens it and adds the picked picture', async () => {
    const p = createTestPlatform()
    p.media.handIn(memoryFile())
    p.http.onUpload(okUpload('https://files.test/new.png'))
    const w = track(mount(CustomUploadImage, { props: { modelValue: [] } }))
    await flush()
    expect(w.findComponent(CustomChooseImg).exists()).toBe(false)
    await w.find('[data-test="image-add"]').trigger('click')
    // A hidden popup has display "none" and a missing one yields undefined, so an empty display
    // means it exists and is open. `waitFor` retries until then, and only afterwards can an option
    // be picked.
    await vi.waitFor(() => expect(document.body.querySelector<HTMLElement>('.choose-img')?.style.display).toBe(''))
    await pickSource('相册')
    expect(w.emitted('update:modelValue')).toEqual([[[{ url: 'https://files.test/new.png' }]]])
  })

  it('asks before deleting and keeps the list on cancel', async () => {
    const p = createTestPlatform()
    // The answer has to be queued before the click that opens the dialog.
    p.feedback.answerModal('cancel')
    const w = track(mount(CustomUploadImage, { props: { modelValue: ['a.png'] } }))
    await w.find('.upload-image__del').trigger('click')
    await flush()
    expect(p.feedback.modals[0]).toMatchObject({ title: '提示', content: '确定要删除这张图片吗?' })
    // Cancelling must emit nothing at all, not the same list again.
    expect(w.emitted('update:modelValue')).toBeUndefined()
  })

  it('with a source it picks from there at once, and a failed upload leaves the list as it was', async () => {
    const p = createTestPlatform()
    p.media.handIn(memoryFile())
    p.http.onUpload(okUpload('https://files.test/new.png'))
    const w = track(
      mount(CustomUploadImage, {
        props: { modelValue: [{ url: 'a.png' }], source: 'album', deleteTitle: '删除图片', deleteText: '确定删除图片?' },
      }),
    )
    await w.find('[data-test="image-add"]').trigger('click')
    await flush()
    // With `source` given there is nothing to choose, so the source picker is never shown.
    expect(document.body.querySelector('.van-picker')).toBeNull()
    expect(p.media.requests.at(-1)).toMatchObject({ kind: 'image', opts: { sourceType: ['album'] } })
    expect(w.emitted('update:modelValue')).toEqual([[[{ url: 'a.png' }, { url: 'https://files.test/new.png' }]]])
    p.media.handIn(memoryFile())
    p.http.onUpload(() => ({ statusCode: 200, data: JSON.stringify({ status: 0, msg: '文件过大', data: '' }) }))
    await w.find('[data-test="image-add"]').trigger('click')
    await flush()
    expect(p.feedback.lastToast()).toBe('文件过大')
    // The failed second upload adds no emission; the count stays at the one from the first upload.
    expect(w.emitted('update:modelValue')).toHaveLength(1)
    p.feedback.answerModal('confirm')
    await w.find('.upload-image__del').trigger('click')
    await flush()
    expect(p.feedback.modals.at(-1)).toMatchObject({ title: '删除图片', content: '确定删除图片?' })
    // The test never passed the first emission back, so the widget still holds only a.png.
    // Deleting that one entry makes the second emission an empty list.
    expect(w.emitted('update:modelValue')![1]).toEqual([[]])
  })

  // Only the exact value "string" keeps texts. With '' the existing 'a.png' is rewritten as an
  // object too, so the emitted list never mixes the two forms.
  it.each([
    ['string', ['a.png', 'https://files.test/new.png']],
    ['', [{ url: 'a.png' }, { url: 'https://files.test/new.png' }]],
  ])('appends an upload with returnType "%s", text entries becoming objects otherwise', async (returnType, expected) => {
    const p = createTestPlatform()
    p.media.handIn(memoryFile())
    p.http.onUpload(okUpload('https://files.test/new.png'))
    const w = track(mount(CustomUploadImage, { props: { modelValue: ['a.png'], returnType, text: '添加图片' } }))
    expect(w.find('[data-test="image-add"]').text()).toBe('添加图片')
    await w.find('[data-test="image-add"]').trigger('click')
    await pickSource('相册')
    expect(w.emitted('update:modelValue')).toEqual([[expected]])
  })

  it('uses the filePathAlias key', async () => {
    const p = createTestPlatform()
    p.media.handIn(memoryFile())
    p.http.onUpload(okUpload('https://files.test/p.png'))
    const w = track(mount(CustomUploadImage, { props: { modelValue: [{ path: 'old.png', id: 3 }], filePathAlias: 'path' } }))
    expect(w.find('img').attributes('src')).toBe('old.png')
    await w.find('[data-test="image-add"]').trigger('click')
    await pickSource('相册')
    // The alias names the key for both old and new entries, and `id` is lost because an entry
    // keeps only its URL key.
    expect(w.emitted('update:modelValue')).toEqual([[[{ path: 'old.png' }, { path: 'https://files.test/p.png' }]]])
  })

  it('readonly: no trash icons, no add tile, a tap still previews from the tapped picture', async () => {
    const p = createTestPlatform()
    const w = track(mount(CustomUploadImage, { props: { modelValue: ['a.png', 'b.png'], readonly: true, max: 9 } }))
    expect(w.find('.upload-image__del').exists()).toBe(false)
    // Two entries against max 9 would leave room, so it is readonly that removes the tile here.
    expect(w.find('[data-test="image-add"]').exists()).toBe(false)
    await w.findAll('img')[1].trigger('click')
    // The whole list goes to the preview as plain URLs, with the tapped picture's zero-based
    // position, so the user can swipe to the others.
    expect(p.media.previews).toEqual([{ urls: ['a.png', 'b.png'], current: 1 }])
  })

  it('is a van-field control: the field checks the bound list on submit and again after each change', async () => {
    const p = createTestPlatform()
    p.media.handIn(memoryFile())
    p.http.onUpload(okUpload('https://files.test/new.png'))
    const submitted: unknown[] = []
    const failed: unknown[] = []
    // A small form with real two-way binding: each emission updates a ref, the widget gets the new
    // list, and the field sees its value change. Without that feedback there would be nothing to
    // check again.
    const Host = defineComponent({
      setup() {
        const imgs = ref<unknown[]>([])
        // Starts filled so that the first submit fails on the pictures alone.
        const videos = ref<unknown[]>(['https://files.test/v.mp4'])
        const field = (name: string, message: string, control: () => VNode) =>
          h(Field, { name, label: name, rules: [{ required: true, message }] }, { input: control })
        return () =>
          h(
            Form,
            // re-checked after each change (without onChange a change only clears the field's error)
            {
              validateTrigger: ['onBlur', 'onChange'],
              onSubmit: (v: unknown) => submitted.push(v),
              onFailed: (e: unknown) => failed.push(e),
            },
            () => [
              field('imgs', '请上传图片', () =>
                h(CustomUploadImage, { modelValue: imgs.value as never, 'onUpdate:modelValue': (v: unknown[]) => (imgs.value = v) }),
              ),
              field('videos', '请上传视频', () =>
                h(CustomUploadVideo, { modelValue: videos.value as never, 'onUpdate:modelValue': (v: unknown[]) => (videos.value = v) }),
              ),
              h('button', { type: 'submit', class: 'go' }, '提交'),
            ],
          )
      },
    })
    const w = track(mount(Host, { attachTo: document.body }))
    // Read anew on each call, as the messages come and go between the steps.
    const errors = () => w.findAll('.van-field__error-message').map((e) => e.text())
    await w.find('form').trigger('submit')
    await flush()
    expect(failed).toHaveLength(1)
    expect(errors()).toEqual(['请上传图片'])

    await w.find('[data-test="image-add"]').trigger('click')
    await pickSource('相册')
    await flush()
    // The error goes without a second submit. That alone would also happen if a change merely
    // cleared it, so the deletions below carry the proof of a new check.
    expect(errors()).toEqual([])
    await w.find('form').trigger('submit')
    await flush()
    // The fields submit the bound lists as they are: objects for the uploaded picture, and the
    // untouched text for the video.
    expect(submitted).toEqual([{ imgs: [{ url: 'https://files.test/new.png' }], videos: ['https://files.test/v.mp4'] }])

    await w.find('.upload-video__del').trigger('click')
    await flush()
    // Nothing was submitted after the deletion, so this message can only come from the check that
    // follows a change.
    expect(errors()).toEqual(['请上传视频'])
    await w.find('.upload-image__del').trigger('click')
    await flush()
    expect(errors()).toEqual(['请上传图片', '请上传视频'])
  })
})

describe('custom-upload-video', () => {
  // Holds an upload open so a test can look at the widget halfway. The returned object starts
  // empty and is filled when the upload begins, so `req` and `finish` must be read from it after
  // the click has been flushed.
  function deferredUpload(p: TestPlatform) {
    const state: { req?: HttpUploadRequest; finish?: (r: HttpReply<string>) => void } = {}
    p.http.onUpload(
      (req) =>
        new Promise<HttpReply<string>>((resolve) => {
          state.req = req
          state.finish = resolve
        }),
    )
    return state
  }

  it('shows 准备 before progress, 处理中 at 100.00%, refuses taps meanwhile and appends the video', async () => {
    const p = createTestPlatform({ storage: { token: 'vt' } })
    const up = deferredUpload(p)
    p.media.handIn(memoryFile('clip.mp4', 'v', 'video/mp4'))
    const w = track(mount(CustomUploadVideo, { props: { modelValue: [], text: '添加视频' } }))
    expect(w.find('[data-test="video-add"]').text()).toBe('添加视频')
    await w.find('.file-upload').trigger('click')
    await flush()
    // The size limit is 1 GiB, that is 1,073,741,824 bytes.
    expect(p.media.requests[0].opts).toMatchObject({ extensions: ['mp4', 'mov'], maxSize: 1024 * 1024 * 1024 })
    // The stored token is sent as it is, with no prefix.
    expect(up.req).toMatchObject({ url: '/api/Upload/upload', name: 'file', headers: { Authorization: 'vt' } })
    expect(w.find('[data-test="video-add"]').text()).toBe('准备上传中')
    // Progress is pushed by hand through the request's own callback; a single `nextTick` is enough
    // for the caption to follow.
    up.req!.onProgress?.({ progress: 42.5, loaded: 425, total: 1000 })
    await nextTick()
    expect(w.find('[data-test="video-add"]').text()).toBe('42.50%上传中')
    up.req!.onProgress?.({ progress: 100, loaded: 1000, total: 1000 })
    await nextTick()
    // The bytes are all sent but the reply is still pending, so the caption turns from uploading
    // to processing instead of looking finished.
    expect(w.find('[data-test="video-add"]').text()).toBe('100.00%处理中')
    await w.find('.file-upload').trigger('click')
    expect(p.feedback.toasts.at(-1)).toMatchObject({ title: '正在上传中，请稍后', mask: true })
    // Still the one pick from the first tap: a tap while busy brings the toast and no second
    // picker.
    expect(p.media.requests).toHaveLength(1)
    up.finish!({ statusCode: 200, data: JSON.stringify({ status: 200, msg: '', data: 'https://files.test/clip.mp4' }) })
    await flush()
    expect(w.emitted('update:modelValue')).toEqual([[[{ url: 'https://files.test/clip.mp4' }]]])
    // Once the reply is in, the progress caption gives way to the normal text.
    expect(w.find('[data-test="video-add"]').text()).toBe('添加视频')
  })

  // The error page has a body that is not JSON, so no server message can be read from it and the
  // general text appears, as for a failed transfer.
  it.each<[string, HttpReply<string> | typeof FAIL, string]>([
    ['a refusal', { statusCode: 200, data: JSON.stringify({ status: 0, msg: '视频格式错误', data: '' }) }, '视频格式错误'],
    ['an error page', { statusCode: 413, data: '<html>413 Request Entity Too Large</html>' }, '上传失败,请稍后再试'],
    ['a failed transfer', FAIL, '上传失败,请稍后再试'],
  ])('adds nothing on %s, says so and is ready again', async (_name, reply, toast) => {
    const p = createTestPlatform()
    p.http.onUpload(() => reply)
    p.media.handIn(memoryFile('a.mov', 'v', 'video/quicktime'))
    const w = track(mount(CustomUploadVideo, { props: { modelValue: [], max: 3, showCount: true } }))
    await w.find('.file-upload').trigger('click')
    await flush()
    expect(w.emitted('update:modelValue')).toBeUndefined()
    // Comparing the whole list also shows that a failure is reported once, not by two layers in
    // turn.
    expect(p.feedback.toasts.map((t) => t.title)).toEqual([toast])
    // "0/3" proves two things: nothing was added, and the progress caption has been reset so
    // another try can start.
    expect(w.find('[data-test="video-add"]').text()).toBe('0/3')
  })

  it('gives a large video the time-out of its size', async () => {
    const p = createTestPlatform()
    const up = deferredUpload(p)
    const size = 900 * 1024 * 1024
    // Only the declared size is replaced, so the test covers a 900 MiB video without holding that
    // much data.
    p.media.handIn({ ...memoryFile('big.mp4', 'v', 'video/mp4'), size })
    const w = track(mount(CustomUploadVideo, { props: { modelValue: [] } }))
    await w.find('.file-upload').trigger('click')
    await flush()
    expect(up.req?.timeout).toBe(uploadTimeoutFor(size))
    // The comparison above would also pass if the function gave one flat value; this one requires
    // more than 60000 for a file this large.
    expect(up.req!.timeout).toBeGreaterThan(60000)
  })

  it('refuses a file of another kind before uploading', async () => {
    const p = createTestPlatform()
    p.media.handIn(memoryFile('a.avi', 'v', 'video/x-msvideo'))
    const w = track(mount(CustomUploadVideo, { props: { modelValue: [] } }))
    await w.find('.file-upload').trigger('click')
    await flush()
    // The file is handed over but turned down before any request leaves, so the user does not wait
    // for an upload that cannot be accepted.
    expect(p.http.calls).toHaveLength(0)
    expect(p.feedback.lastToast()).toContain('mp4')
  })

  it('shows stills, plays a tapped video, clears the player after closing, asks before deleting', async () => {
    const p = createTestPlatform()
    const w = track(mount(CustomUploadVideo, { props: { modelValue: ['https://files.test/v.mp4'], returnType: 'string' } }))
    // An `img` cannot show a video, so the still is the video's own URL with a query asking the
    // storage service for a jpg frame. The player below gets the plain URL.
    expect(w.find('img').attributes('src')).toBe('https://files.test/v.mp4?x-oss-process=video/snapshot,t_0,f_jpg')
    await w.find('img').trigger('click')
    const video = document.body.querySelector('video')!
    expect(video.getAttribute('src')).toBe('https://files.test/v.mp4')
    document.body.querySelector<HTMLElement>('.upload-video__close')!.click()
    await flush()
    // Closing removes the player from the document rather than hiding it, so no video element is
    // left behind to go on playing.
    expect(document.body.querySelector('[data-test="video-player"]')).toBeNull()
    await w.find('.upload-video__del').trigger('click')
    await flush()
    expect(p.feedback.modals[0].content).toBe('确定要删除该视频吗?')
    // The dialog was confirmed by default; removing the only entry emits one empty list.
    expect(w.emitted('update:modelValue')).toEqual([[[]]])
  })

  it('readonly: no add tile and no trash, stills still play', async () => {
    createTestPlatform()
    const w = track(mount(CustomUploadVideo, { props: { modelValue: [{ url: 'v.mp4' }], readonly: true } }))
    expect(w.find('[data-test="video-add"]').exists()).toBe(false)
    expect(w.find('.upload-video__del').exists()).toBe(false)
    await w.find('img').trigger('click')
    // Readonly blocks changes to the list, not viewing.
    expect(document.body.querySelector('video')).not.toBeNull()
  })
})
