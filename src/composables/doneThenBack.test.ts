// The forms that toast, then go back: a back tap while the toast shows closes the form alone, the
// return it had planned goes nowhere once it is closed.
import { defineComponent, h } from 'vue'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { handOver } from '@/app/handOver'
import { apiPaths } from '@/config/apiPaths'
import { envelope } from '@/platform/memory'
import { JOIN_FORM_KEY } from '@/pages/my/joinRoles'
import { mountPage, type MountedPage, type MountPageOptions } from '@/test/page'
import { editUrl } from '@/pages/smartMoments/feed'

/**
 * An empty page to lie under the form, so that closing the form has a page to land on and one
 * return too many would show in the stack.
 */
const Below = defineComponent({ name: 'BelowPage', render: () => h('div') })
const BELOW = 'pages/my/aboutUs'

/**
 * `before` runs once the platform is mounted but ahead of opening the form; `fill` runs when the
 * form is mounted and must leave it ready to submit.
 */
interface FormCase {
  name: string
  url: string
  options: MountPageOptions
  before?: () => void
  fill?: (page: MountedPage) => Promise<void>
  submit: string
  toast: string
  /** whether the toast masks the page (default: it does) */
  mask?: boolean
  /** the call the form sends */
  sends: string
}

/**
 * The upload reply and the file are set up before the tap that uses them. Waiting for the side's
 * image at the end keeps a second call from starting while this photo is still on its way.
 */
const pickPhoto = async (page: MountedPage, side: 0 | 1, url: string) => {
  page.p.http.onUpload(() => ({ statusCode: 200, data: JSON.stringify({ status: 200, msg: '', data: url }) }))
  page.p.media.handIn({ file: new Blob(['x']), name: 'a.png', size: 1, type: 'image/png', path: 'blob:a' })
  await page.tap(`[data-test="side-${side}"]`)
  await page.until(() => !!document.body.querySelector('.van-picker__confirm'), 'the source picker')
  // The picker is looked up in the document body, not in the page's frame, so the page's own
  // `find` is not used for it.
  document.body.querySelector<HTMLElement>('.van-picker__confirm')!.click()
  await page.until(() => page.frame().find(`[data-test="side-${side}"] img`).exists(), `photo ${side}`)
}

const cases: FormCase[] = [
  {
    name: 'a role application',
    url: 'pages/my/modules/join-form?edit=1',
    options: {
      storage: { token: 'tok-101', uData: { apimemeberuser_id: 101, realname: '张明' }, uRole: 1 },
      replies: { [apiPaths.fetchAchievements]: envelope({ data: [], total: 0 }), '/api/Api.Audituser/add': envelope(null) },
    },
    // A function, because the cases are built once when the module loads, while the record has to
    // be handed over within the test, just before the form opens.
    before: () =>
      handOver.put(JOIN_FORM_KEY, {
        audituser_id: 5,
        role: 6,
        status: 3,
        realname: '张明',
        phonenumber: '13800000001',
        val_role: 2,
        idCard: '11010519491231002X',
        id_front: 'https://files.test/f.png',
        id_size: 'https://files.test/b.png',
        associated_info: JSON.stringify([{ cert_id: 1, cert_type: 1 }]),
      }),
    submit: '[data-test="join-submit"]',
    sends: '/api/Api.Audituser/add',
    toast: '提交成功',
  },
  {
    name: 'the personal verification',
    url: 'pages/my/real/submit',
    options: {
      storage: { token: 'tok-103', uData: { apimemeberuser_id: 103, realname: '王芳' }, uRole: 8 },
      replies: { '/api/Api.Audituser/userRealCreate': envelope(null) },
    },
    // Both photos come first, one after the other, then the two text fields; the submit tap
    // follows as soon as this resolves.
    async fill(page) {
      await pickPhoto(page, 0, 'https://files.test/front.png')
      await pickPhoto(page, 1, 'https://files.test/back.png')
      await page.frame().find('[data-field="realname"] input').setValue('王芳')
      await page.frame().find('[data-field="idCard"] input').setValue('11010519491231002X')
    },
    submit: '[data-test="real-submit"]',
    sends: '/api/Api.Audituser/userRealCreate',
    toast: '提交成功，等待审核',
  },
  {
    name: 'a short article',
    url: 'pages/article/editor?edit=1',
    options: {
      storage: {
        token: 't',
        uData: { apimemeberuser_id: 101 },
        uRole: 1,
        __ARTICLE_DETAIL_ITEM: {
          article_id: 905,
          title: '旧文',
          cate_title: '法律法规',
          content: '正文',
          imgUrl: 'https://x/a.png',
          begin_time: '2025/04/28',
          is_recoment: 1,
        },
      },
      replies: {
        '/api/Api.Articlecate/index': envelope([{ articlecate_id: 7, title: '法律法规' }]),
        [apiPaths.saveArticle]: envelope(null),
      },
    },
    submit: '[data-test="short-publish"]',
    sends: apiPaths.saveArticle,
    toast: '发布成功',
  },
  {
    name: 'a product edit (its toast leaves the page tappable)',
    url: 'pages/addEditProduct/index?type=1&isEdit=1&id=9',
    options: {
      storage: { token: 'tok-102', uData: { apimemeberuser_id: 102 }, uRole: 5 },
      replies: {
        [apiPaths.fetchProductDetail]: envelope({
          pro_id: 9,
          type: 1,
          title: '赣南脐橙',
          cate_id: 1,
          cert_id: 7,
          desc: '<p>好</p>',
          pro_imgurl: 'https://f.test/p.png',
          mini_package_img: 'https://f.test/m.png',
          storage_condition: '阴凉',
          expiration_date: '180',
          net_content: '5',
          edible_methods: '即食',
        }),
        [apiPaths.saveProduct]: envelope(null),
      },
    },
    // The save button reading 发布 is the sign that the record has arrived; a tap before that would
    // not test the ending of a filled form.
    fill: (page) => page.until(() => page.frame().find('[data-test="product-save"]').text() === '发布', 'the record'),
    submit: '[data-test="product-save"]',
    sends: apiPaths.saveProduct,
    toast: '修改成功',
    mask: false,
  },
  {
    name: 'a post saved as a draft (its toast leaves the page tappable)',
    url: editUrl({
      circle_id: 563,
      title: '早稻育秧',
      content: '<p>正文</p>',
      cate_id: 8,
      visible_type: 1,
      status: 1,
      media_url: [],
    }).replace(/^\//, ''),
    options: {
      storage: { token: 'tok-102', uData: { apimemeberuser_id: 102 }, uRole: 7 },
      replies: { '/api/Api.Circle/cate': envelope([{ cate_id: 8, cate_name: '维权故事' }]), '/api/Api.Circle/publish': envelope(null) },
    },
    // The title field is compared by its live value, since text set into an input does not appear
    // in the element's text.
    fill: (page) =>
      page.until(() => page.frame().find<HTMLInputElement>('[data-test="post-title"] input').element.value === '早稻育秧', 'the post'),
    submit: '[data-test="save-draft"]',
    sends: '/api/Api.Circle/publish',
    toast: '保存成功',
    mask: false,
  },
]

// Runs after a failed test too, so fake timers never leak into the next case, whose mounting waits
// on real ones.
afterEach(() => {
  vi.useRealTimers()
})

describe('toast, then back', () => {
  it.each(cases)(
    '$name: a back tap during the toast closes the form only; a tap after the toast sends nothing',
    async ({ url, options, before, fill, submit, toast, mask = true, sends }) => {
      // The path without its query: 'pages/my/modules/join-form?edit=1' gives
      // 'pages/my/modules/join-form', the form in which the stack's `route` is compared.
      const route = url.split('?')[0]
      const page = await mountPage(BELOW, { ...options, component: Below, pages: [route] })
      before?.()
      await page.p.nav.push('/' + url)
      // The route can be on top before its page has mounted, so both are awaited; filling or
      // tapping earlier would find no form.
      await page.until(() => page.p.nav.top?.route === route && page.p.nav.top.mounted, 'the form')
      await fill?.(page)
      // Taken before the submit, with the form as its last entry. `slice(0, -1)` is thus the stack
      // with the form alone closed.
      const stack = page.p.nav.snapshot().map((s) => s.route)
      // Switched on after loading but before the submit, so that the planned return is set on the
      // fake clock. `shouldAdvanceTime` lets that clock move along with real time, which keeps the
      // waits below from hanging.
      vi.useFakeTimers({ shouldAdvanceTime: true })
      await page.tap(submit)
      await page.until(() => page.p.feedback.lastToast() === toast, 'the toast')
      expect(page.p.feedback.toasts.at(-1)).toMatchObject({ title: toast, mask })
      // A second tap while the toast is up. The form is already done, so the count of sent bodies
      // stays at one.
      await page.tap(submit)
      expect(page.bodies(sends)).toHaveLength(1)
      // Closes the form before its return is due; unmounting is where `useDoneThenBack` clears its
      // timer.
      await page.p.nav.backKey()
      expect(page.p.nav.snapshot().map((s) => s.route)).toEqual(stack.slice(0, -1))
      // 3000 ms is past the default return at 2000 ms. A timer that survived the close would fire
      // in this span and pop the page below as well, making the stack one entry shorter than
      // expected.
      await vi.advanceTimersByTimeAsync(3000)
      expect(page.p.nav.snapshot().map((s) => s.route)).toEqual(stack.slice(0, -1))
    },
  )
})
