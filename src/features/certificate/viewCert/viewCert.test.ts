/*
 * Checks the certificate viewer at two levels. The first group calls `viewLines` directly and
 * compares its rows as a label-to-value table, without mounting anything. The second mounts the
 * component on a test platform, clicks through it and reads the result from the document body and
 * from the previews, toasts and page stack the platform records. Both groups share the wrapper
 * `w`, which is unmounted after each test.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { createTestPlatform, flush } from '@/test/platform'
import type { CertificateRecord } from '@/types/certificate'
import ViewCert from './ViewCert.vue'
import { viewLines, type ViewLine } from './viewCert'

/**
 * Kept as JSON text, so the photo test also covers decoding `imgurl`, not only counting its
 * entries.
 */
const PHOTOS3 = JSON.stringify([
  { url: 'https://files.test/1.png' },
  { url: 'https://files.test/2.png' },
  { url: 'https://files.test/3.png' },
])
/**
 * Months count from 0, so 4 is May. The constructor works in local time, giving midnight of that
 * day on the machine that runs the test.
 */
const MAY_3 = new Date(2024, 4, 3).getTime()

/** label → shown value (people joined by "、", the photo row as its text) */
function shown(lines: ViewLine[]): Record<string, string> {
  // A people row with nobody becomes an empty string, so an expected '' still means the row is
  // there; a row left out has no key at all.
  return Object.fromEntries(
    lines.map((l) => [l.label, l.type === 'text' ? l.value : l.type === 'people' ? l.people.map((p) => p.name).join('、') : 'photos']),
  )
}

describe('layouts by kind', () => {
  // The layout design case lists a holder 'x' as well, to show that the typed `varietiesName`
  // replaces the list, while software joins typed and listed participants. The text "1" misses the
  // number check and lands in the fallback, where holder and breeder come from `realname` and
  // `breed`.
  it.each<[string, CertificateRecord, Record<string, string>]>([
    [
      'a plant variety without holders names its owner',
      { cert_type: 1, title: '赣香优7号', realname: '李华', apimemeberuser_id: 102, type: 1, apply_time: '2024-05-03', deal: 20 },
      { 品种权人: '李华', 品种分类: '农作物', 申请日期: '2024-05-03', 保护期限: '20年' },
    ],
    ['a patent of type 2', { cert_type: 2, type: 2 }, { 专利类型: '实用新型专利', 参与人: '', 发明人: '' }],
    [
      'a service trademark of class 41',
      { cert_type: 3, cate: 2, cate_title: 41, reg_time: MAY_3 },
      { 分类: '服务类', 二级分类: '教育娱乐', 注册日期: '2024/05/03' },
    ],
    ['a goods trademark of class 31', { cert_type: 3, cate: 1, cate_title: 31 }, { 分类: '商品类' }],
    [
      'a layout design with typed names and a babbu_time',
      {
        cert_type: 4,
        varietiesName: '李华,王芳',
        participantsName: '赵六',
        babbu_time: MAY_3,
        obligee_users: [{ part_uid: 1, part_name: 'x' }],
      },
      { 权利人名称: '李华,王芳', 参与人: '赵六', 设计版颁证日: '2024/05/03' },
    ],
    ['a layout design as its form keeps it', { cert_type: 4, banbu_time: '2024/05/04' }, { 设计版颁证日: '2024/05/04' }],
    [
      'software: the typed participants, then the listed ones',
      { cert_type: 5, participantsName: '赵六', part_users: [{ part_uid: 101, part_name: '张明' }], succ_time: MAY_3 },
      { 参与人: '赵六、张明', 发证时间: '2024/05/03' },
    ],
    [
      'cert_type as the text "1" takes the older layout',
      { cert_type: '1', realname: '李华', breed: '王五' },
      { 品种权人: '李华', 培育人名称: '王五' },
    ],
    ['a missing cert_type takes the older layout', { type: 99 }, { 品种分类: '' }],
  ])('%s', (_, cert, expected) => {
    // A subset match: labels not named in the case are ignored, but a named label must exist with
    // exactly that value.
    expect(shown(viewLines(cert))).toMatchObject(expected)
    expect(viewLines(cert).at(-1)).toEqual({ type: 'photos', label: '证书照片' })
  })

  // Unlike the patent layout, which keeps an empty 参与人 row, the variety layout drops that row when
  // `part_users` gives no people, and `term` yields no row when `deal` is unset.
  it('rows that show only when set: participants and term of a variety', () => {
    const labels = viewLines({ cert_type: 1, obligee_users: [{ part_uid: 102, part_name: '李华' }] }).map((l) => l.label)
    expect(labels).not.toContain('参与人')
    expect(labels).not.toContain('保护期限')
    expect(labels).toContain('品种权人')
  })
})

let w: VueWrapper
afterEach(() => {
  // The hook also runs after the layout tests, before anything has been mounted, hence the
  // optional call.
  w?.unmount()
  // The sheet is looked up in the whole body, so markup left behind could be found by the next
  // test.
  document.body.innerHTML = ''
})

/**
 * The platform is created before mounting so that it is in place when the component runs. `sheet`
 * is a function, so each call queries the current DOM.
 */
async function openViewer(cert: CertificateRecord | null) {
  const p = createTestPlatform()
  w = mount(ViewCert, { props: { certInfo: cert }, attachTo: document.body })
  await w.find('[data-test="view-cert"]').trigger('click')
  await flush()
  const sheet = () => document.body.querySelector<HTMLElement>('[data-test="view-cert-sheet"]')
  return { p, sheet }
}

describe('view-cert', () => {
  it('three photos: the link " 查看证书照片(3) " previews all of them', async () => {
    const { p, sheet } = await openViewer({ cert_type: 5, title: '田间管理系统', imgurl: PHOTOS3 })
    const link = sheet()!.querySelector<HTMLElement>('[data-test="view-cert-photos"]')!
    // `textContent` is not trimmed, so the blanks on both sides are part of what is checked.
    expect(link.textContent).toBe(' 查看证书照片(3) ')
    link.click()
    expect(p.media.previews).toEqual([
      { urls: ['https://files.test/1.png', 'https://files.test/2.png', 'https://files.test/3.png'], current: 0 },
    ])
  })

  // An empty `imgurl` still leaves a link to click; the click ends in a toast, and the preview
  // list stays empty.
  it('no photos: count 0 and the toast "暂无可查看图片"', async () => {
    const { p, sheet } = await openViewer({ cert_type: 4, imgurl: '' })
    const link = sheet()!.querySelector<HTMLElement>('[data-test="view-cert-photos"]')!
    expect(link.textContent).toBe(' 查看证书照片(0) ')
    link.click()
    expect(p.feedback.toasts.at(-1)).toMatchObject({ title: '暂无可查看图片', mask: true })
    expect(p.media.previews).toEqual([])
  })

  it('a person on the platform opens the profile; one outside it does nothing', async () => {
    const { p, sheet } = await openViewer({
      cert_type: 2,
      obligee_users: [{ part_uid: 103, part_name: '王芳' }],
      part_users: [{ part_uid: 0, part_name: '外部人' }],
    })
    const people = [...sheet()!.querySelectorAll<HTMLElement>('[data-test="view-cert-person"]')]
    people.find((e) => e.textContent === '外部人')!.click()
    await flush()
    const before = p.nav.snapshot().length
    people.find((e) => e.textContent === '王芳')!.click()
    await flush()
    expect(p.nav.snapshot()).toHaveLength(before + 1)
    // The numeric `part_uid` 103 arrives in the page query as the text '103'.
    expect(p.nav.snapshot().at(-1)).toMatchObject({ route: 'pages/my/homepage', query: { id: '103' } })
  })

  it('no certificate: "暂无数据"', async () => {
    const { sheet } = await openViewer(null)
    expect(sheet()!.textContent).toContain('暂无数据')
  })

  // Mounted without `openViewer`, since here the `showPopup` prop opens the sheet instead of a
  // click. The record is swapped while the sheet is open, and the old title must remain.
  it('shows the certificate it was opened with; showPopup opens and closes it and close is sent', async () => {
    createTestPlatform()
    w = mount(ViewCert, { props: { certInfo: { cert_type: 2, title: '育秧盘' } }, attachTo: document.body })
    await w.setProps({ showPopup: true })
    await flush()
    await w.setProps({ certInfo: { cert_type: 2, title: '别的' } })
    await flush()
    expect(document.body.querySelector('[data-test="view-cert-sheet"]')!.textContent).toContain('育秧盘')
    await w.setProps({ showPopup: false })
    await flush()
    // One entry in the outer array means `close` was sent exactly once, with `true` as its
    // argument.
    expect(w.emitted('close')).toEqual([[true]])
  })
})
