/*
 * Runs the publish page from form to request: the first group writes new posts, the second opens
 * the page with a post in its URL. Cases fill the form through the title input, the column panel
 * and events emitted by the editor and upload components, then compare the recorded PUBLISH bodies
 * and toasts. Cases that send successfully use a fake clock, since the page leaves only after a
 * delay, and end with `goneBack`. A column can be chosen only after the CATE reply has been
 * rendered.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import KelmoImageUpload from '@/components/KelmoImageUpload.vue'
import RichTextEditor from '@/components/RichTextEditor.vue'
import { pageUrl } from '@/lib/pageUrl'
import { envelope } from '@/platform/memory'
import { heldReply, mountPage, type MountedPage, type Reply } from '@/test/page'
import { flush } from '@/test/platform'
import { editUrl } from '../feed'

const CATE = '/api/Api.Circle/cate'
const PUBLISH = '/api/Api.Circle/publish'
const AUTH = { token: 'tok-102', uData: { apimemeberuser_id: 102, realname: '李华' }, uRole: 7 }
const COLUMNS = [
  { cate_id: 3, cate_name: '品种推广' },
  { cate_id: 8, cate_name: '维权故事' },
]

/**
 * `replies` is spread last, so a case can replace the default column or publish answer, as the
 * editing case does with a failing CATE.
 */
const open = (url: string, replies: Record<string, Reply> = {}) =>
  mountPage(url, { storage: AUTH, replies: { [CATE]: envelope(COLUMNS), [PUBLISH]: envelope(null), ...replies } })
const title = (page: MountedPage) => page.frame().find<HTMLInputElement>('[data-test="post-title"] input')
const toasts = (page: MountedPage) => page.p.feedback.toasts.map((t) => t.title)

/**
 * Needs the columns to be loaded: without a matching cell `find` gives undefined and the trigger
 * throws. Callers therefore wait for the CATE request and flush first. The choice is confirmed
 * with the panel's done button.
 */
async function chooseColumn(page: MountedPage, name: string) {
  await page.tap('[data-test="post-column"]')
  await flush()
  const choice = page.host.findAll('.post-form__choices .van-cell').find((c) => c.text().includes(name))!
  await choice.trigger('click')
  await page.tap('[data-test="panel-done"]')
  await flush()
}

// the way back after a send runs on the test's clock
const goneBack = async (page: MountedPage) => {
  // Moves the fake clock on by 1000 ms to let the delayed return run, so it needs
  // `vi.useFakeTimers` to have been called earlier in the case.
  await vi.advanceTimersByTimeAsync(1000)
  await page.until(() => !page.top()?.includes('publish'), 'gone back')
}
// Runs after failed cases too, so a fake clock does not leak into the next case.
afterEach(() => {
  vi.useRealTimers()
})

describe('post publishing', () => {
  it('checks in order, a draft too, and sends a video added before two pictures after them', async () => {
    // Set before mounting, so the page's timers land on the fake clock. `shouldAdvanceTime` keeps
    // that clock moving with real time, so waits based on timers can still finish.
    vi.useFakeTimers({ shouldAdvanceTime: true })
    const page = await open(pageUrl('pages/smartMoments/publish/index'))
    await page.until(() => title(page).exists(), 'the form')
    // Draft and publish go through the same checks: the draft tap fails on the empty title, and
    // the publish tap, now with a title, fails on the column.
    await page.tap('[data-test="save-draft"]')
    await title(page).setValue('早稻育秧')
    await page.tap('[data-test="publish"]')
    expect(toasts(page)).toEqual(['请输入标题', '请选择发布栏目'])
    expect(page.p.feedback.toasts[0].duration).toBe(2000)

    await page.until(() => page.bodies(CATE).length === 1, 'the columns')
    await flush()
    await chooseColumn(page, '维权故事')
    expect(page.frame().find('[data-test="post-column"]').text()).toContain('维权故事')
    expect(page.frame().find('[data-test="post-visibility"]').text()).toContain('均可见')
    // Title and column are set and the visibility starts at 1, so the first three checks pass and
    // the content check is the one that fails.
    await page.tap('[data-test="publish"]')
    expect(page.p.feedback.lastToast()).toBe('请输入发布内容')

    const video = { url: 'https://f.test/v.mp4', type: 'video' }
    const pics = [1, 2].map((n) => ({ url: `https://f.test/${n}.png`, type: 'img' }))
    // The video is emitted first on purpose, to show the reordering in the body. Media alone also
    // satisfies the content check, so the text can stay empty.
    page.host.findComponent(KelmoImageUpload).vm.$emit('update:modelValue', [video, ...pics])
    await flush()
    expect(page.bodies(PUBLISH)).toHaveLength(0)

    await page.tap('[data-test="save-draft"]')
    await page.until(() => page.bodies(PUBLISH).length === 1, 'sent')
    // The media arrive as 1.png, 2.png, v.mp4. Status 0 marks a draft, and cate_id 8 is the value
    // behind the chosen column name.
    expect(page.bodies(PUBLISH)[0]).toEqual({
      title: '早稻育秧',
      content: '',
      media_url: [...pics, video],
      visible_type: 1,
      cate_id: 8,
      status: 0,
      uRole: 7,
    })
    // Checked separately because `toEqual` ignores keys whose value is undefined, while a new post
    // must not carry the key at all.
    expect(page.bodies(PUBLISH)[0]).not.toHaveProperty('circle_id')
    await page.until(() => page.p.feedback.lastToast() === '保存成功', 'saved')
    // the form is empty again at once; taps while the page goes back send nothing
    expect(title(page).element.value).toBe('')
    await page.tap('[data-test="publish"]')
    expect(page.bodies(PUBLISH)).toHaveLength(1)
    // The emptied form would fail the title check, so the unchanged toast shows that the tap was
    // dropped before the checks ran.
    expect(page.p.feedback.lastToast()).toBe('保存成功')
    await goneBack(page)
  })

  it('a second tap while the post is on its way sends nothing', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true })
    // Keeps the PUBLISH request pending until `held.answer`, which holds the page in its sending
    // state during the extra taps.
    const held = heldReply()
    const page = await mountPage(pageUrl('pages/smartMoments/publish/index'), {
      storage: AUTH,
      replies: { [CATE]: envelope(COLUMNS) },
      setup: (p) => p.http.on(PUBLISH, held.reply),
    })
    await page.until(() => title(page).exists(), 'the form')
    await title(page).setValue('T')
    await page.until(() => page.bodies(CATE).length === 1, 'the columns')
    await flush()
    await chooseColumn(page, '品种推广')
    page.host.findComponent(RichTextEditor).vm.$emit('update:modelValue', '<p>正文</p>')
    await flush()
    await page.tap('[data-test="publish"]')
    await page.tap('[data-test="publish"]')
    // Saving a draft is blocked by a publish under way as well, so both buttons share one lock.
    await page.tap('[data-test="save-draft"]')
    await flush()
    expect(page.bodies(PUBLISH)).toHaveLength(1)
    held.answer(envelope(null))
    await page.until(() => page.p.feedback.lastToast() === '发布成功', 'published')
    await goneBack(page)
  })
})

describe('editing a post', () => {
  // The text is full of characters with a meaning in URLs: a raw `&` would split the query, `#`
  // would end it and `%` could break decoding. The entity `&amp;` must also arrive undecoded.
  const post = {
    circle_id: 563,
    apimemeberuser_id: 102,
    title: '许可费怎么谈 & 怎么签 #经验#',
    content: '<p>先谈区域 &amp; 期限，再谈费用 #许可# 100%</p>',
    cate_id: 8,
    cate_name: '维权故事',
    visible_type: 2,
    status: 1,
    media_url: [{ url: 'https://f.test/1.png', type: 'img' }],
  }

  it('opens with the post whole, even when the column request fails, and sends its circle_id', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true })
    const page = await open(editUrl(post), { [CATE]: envelope(null, 0, '网络繁忙') })
    // Waits for a non-empty title and not just for the input, which may exist before the post is
    // laid over the form.
    await page.until(() => title(page).exists() && title(page).element.value !== '', 'the filled form')
    expect(title(page).element.value).toBe(post.title)
    expect(page.host.findComponent(RichTextEditor).props('modelValue')).toBe(post.content)
    expect(page.frame().find('[data-test="post-visibility"]').text()).toContain('仅主页可见')
    await page.tap('[data-test="save-draft"]')
    await page.until(() => page.bodies(PUBLISH).length === 1, 'sent')
    // The post's own cate_id 8 is enough to pass the checks without any loaded columns. Its status
    // 1 becomes 0, because `publishBodyOf` writes the status after the form's fields.
    expect(page.bodies(PUBLISH)[0]).toMatchObject({ ...post, status: 0 })
    await goneBack(page)
  })

  it('a detail that is not a post shows "内容不存在" and can never be sent as a new post', async () => {
    // The JSON is cut short, so `JSON.parse` throws and `editTargetOf` returns the broken kind
    // instead of falling back to a new post.
    const page = await open(pageUrl('pages/smartMoments/publish/index', { detail: '{"title":"cut' }))
    await page.until(() => page.frame().find('[data-test="post-broken"]').exists(), 'the broken state')
    expect(page.frame().text()).toContain('内容不存在')
    expect(page.frame().find('[data-test="publish"]').exists()).toBe(false)
    expect(page.frame().find('[data-test="save-draft"]').exists()).toBe(false)
  })
})
