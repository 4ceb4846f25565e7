/*
 * Drives the certificate forms as mounted pages and checks what leaves them: a request body on
 * submit, or an event to the opener in join mode. The open helper stores a signed-in user and, if
 * given, a record under JOIN_EDIT_KEY, from which the joinEdit=1 routes fill the form. Tests tap
 * the submit button through press and then read the recorded bodies, the last toast and the
 * opener's events. Where events matter, openerEvents starts listening before the press.
 */
import { beforeAll, describe, expect, it } from 'vitest'
import { envelope } from '@/platform/memory'
import type { PageChannel } from '@/platform'
import { heldReply, mountPage, type MountedPage, type MountPageOptions } from '@/test/page'
import { JOIN_EDIT_KEY } from '@/features/certificate/form/handOver'

const ADD = '/api/ApiCert/add'
const PATENT_ADD = '/api/ApiPatentCert/add'
const USERS = '/api/Api.Memeberuser/userSelect'
const USER = { apimemeberuser_id: 102, realname: '李华', phonenumber: '13800000002' }
const CANDIDATES = [
  { apimemeberuser_id: 101, realname: '张明', phonenumber: '13800000001' },
  { apimemeberuser_id: 102, realname: '李华', phonenumber: '13800000002' },
  { apimemeberuser_id: 103, realname: '王芳', phonenumber: '13800000003' },
]
const PHOTO = [{ url: 'https://files.test/1.png' }]

/** A stored variety row as a list hands it over. */
const ROW = {
  apicert_id: 7,
  status: 1,
  title: '赣香优7号',
  var_id: 'CNA7',
  type: 1,
  categroy: '稻属',
  deal: '20',
  apply_time: '2023/04/01',
  auth_time: '2024/01/15',
  imgurl: JSON.stringify(PHOTO),
  result_desc: '<p>高产</p>',
  obligee_users: [{ part_uid: 102, part_name: '李华' }],
  part_users: [],
  inventor_users: [{ part_uid: 0, part_name: '王五' }],
}

/**
 * The hand-over key is written only when a record is passed, so a call with the route alone gives
 * an empty form. The caller's replies are spread last and win over the candidate list for the same
 * path.
 */
function open(url: string, stored?: unknown, replies: NonNullable<MountPageOptions['replies']> = {}) {
  return mountPage(url, {
    storage: { token: 'tok-102', uData: USER, uRole: 7, ...(stored ? { [JOIN_EDIT_KEY]: stored } : {}) },
    replies: { [USERS]: envelope(CANDIDATES), ...replies },
  })
}

/** The events the page sends towards its opener. */
function openerEvents(page: MountedPage) {
  const seen: Array<[string, unknown]> = []
  // Takes the channel of whichever page is on top, so this has to run while the form is still
  // open.
  const channel = (page.p.nav.top as unknown as { openerChannel: PageChannel }).openerChannel
  for (const name of ['onSave', 'onReload']) channel.on(name, (v) => seen.push([name, v]))
  return seen
}

const press = (page: MountedPage) => page.tap('[data-test="cert-submit"]')

describe('certificate form submission', () => {
  it('a new empty form stops at the first field and sends nothing', async () => {
    const page = await open('pages-certificate/new/variety')
    expect(page.frame().find('[data-test="cert-submit"]').text()).toBe('提交')
    await press(page)
    expect(page.p.feedback.lastToast()).toBe('请填写品种权名称')
    expect(page.bodies(ADD)).toHaveLength(0)
  })

  it('an edit sends the row with its id once, then "提交成功,平台审核中", onReload and back after 3000 ms', async () => {
    // The held reply leaves the first request pending, so the second press falls while the submit
    // is still under way and must not add a body.
    const held = heldReply()
    const page = await open('pages-certificate/new/variety?edit=1&joinEdit=1', ROW, { [ADD]: held.reply })
    const events = openerEvents(page)
    await page.until(() => page.bodies(USERS).length === 1, 'the candidates')
    await press(page)
    await press(page)
    expect(page.bodies(ADD)).toHaveLength(1)
    expect(page.p.feedback.loadingTitles).toContain('提交中')
    held.answer(envelope(null))
    await page.until(() => page.p.feedback.lastToast() === '提交成功,平台审核中', 'the success toast')
    expect(page.p.feedback.loading).toBe(false)
    // The stored row changes shape on its way out: the obligee's part_uid 102 becomes [102], the
    // empty part_users becomes the text "[]", and the inventor with part_uid 0 becomes a JSON
    // entry that keeps the name with uid 0.
    expect(page.bodies(ADD)[0]).toMatchObject({
      apicert_id: 7,
      obligee_uids: [102],
      part_users: '[]',
      inventor_uids: '[{"name":"王五","uid":0}]',
      apply_time: '2023/04/01',
      auth_time: '2024/01/15',
    })
    // taps while the toast stays send nothing more
    await press(page)
    expect(page.bodies(ADD)).toHaveLength(1)
    // The toast is already up here, yet the opener must not have been told; the event comes only
    // after the delay.
    expect(events).toEqual([])
    await page.until(() => events.length === 1, 'onReload')
    expect(events).toEqual([['onReload', undefined]])
    await page.until(() => page.p.storage.get(JOIN_EDIT_KEY) === undefined, 'the hand-over key removed on close')
  })

  it('a refused submit keeps the values and can be sent again', async () => {
    let calls = 0
    const page = await open(
      'pages-certificate/new/copyright?edit=1&joinEdit=1',
      { ...ROW, number: 'ZL1', type: 2, end_time: '10' },
      {
        // The first call is refused with code 0 and a message, which the page shows as its toast;
        // the second call succeeds, so the same press can be tried twice.
        [PATENT_ADD]: () => (++calls === 1 ? envelope(null, 0, '专利号已存在') : envelope(null)),
      },
    )
    await press(page)
    await page.until(() => page.p.feedback.lastToast() === '专利号已存在', 'the refusal')
    await press(page)
    await page.until(() => page.p.feedback.lastToast() === '提交成功', 'the second try')
    expect(page.bodies(PATENT_ADD)).toHaveLength(2)
    // The second body still carries the number and id from the stored record. That record has no
    // name or parent_name, and both go out as empty strings.
    expect(page.bodies(PATENT_ADD)[1]).toMatchObject({ number: 'ZL1', apicert_id: 7, name: '', parent_name: '' })
  })
})

describe('join mode', () => {
  it('"保存" hands the certificate back with names and text dates, sends nothing and goes back', async () => {
    // A join entry differs from ROW: people are lists of ids plus a text for outsiders, pictures
    // are an array instead of JSON text, and dates are timestamps. Months count from 0 in the Date
    // constructor, so (2024, 4, 3) must come back as 2024/05/03.
    const entry = {
      title: '赣香优7号',
      var_id: 'CNA7',
      type: 1,
      categroy: '稻属',
      deal: '20',
      apply_time: new Date(2024, 4, 3).getTime(),
      auth_time: new Date(2024, 4, 4).getTime(),
      imgurl: PHOTO,
      result_desc: '<p>x</p>',
      obligee_uids: [102, 103],
      participantsIn: [101],
      participantsOut: '赵六',
      inInventor_uids: [103],
      outInventor_uids: '',
    }
    const page = await open('pages-certificate/new/variety?join=1&joinEdit=1', entry)
    const events = openerEvents(page)
    expect(page.frame().find('[data-test="cert-submit"]').text()).toBe('保存')
    // The entry holds ids only, and their names come from the candidates, so the list has to be
    // requested before saving.
    await page.until(() => page.bodies(USERS).length === 1, 'the candidates')
    await press(page)
    expect(page.bodies(ADD)).toHaveLength(0)
    expect(events).toHaveLength(1)
    // The ids turn into names joined by commas, with the typed-in outsider last. In part_users the
    // known person is sent as uid 101 alone, the outsider as a name with uid 0.
    expect(events[0][1]).toMatchObject({
      apply_time: '2024/05/03',
      auth_time: '2024/05/04',
      varietiesName: '李华,王芳',
      participantsName: '张明,赵六',
      nurturingPeopleName: '王芳',
      part_users: '[{"uid":101},{"name":"赵六","uid":0}]',
    })
    await page.until(() => page.top() !== '/pages-certificate/new/variety?join=1&joinEdit=1', 'back')
    expect(page.p.storage.get(JOIN_EDIT_KEY)).toBeUndefined()
  })

  it('trademark: switching to "服务类" empties the class, so saving asks for one', async () => {
    const entry = {
      inter_type: '31',
      server_time: '种子',
      name: '赣农',
      address: '南昌',
      reg_time: 1,
      end_time: 2,
      cate: 1,
      cate_title: 31,
      imgurl: PHOTO,
      participantsIn: [],
      participantsOut: '',
    }
    const page = await open('pages-certificate/new/trademark?join=1&joinEdit=1', entry)
    await page.until(() => page.frame().find('[data-field="cate_title"] input').exists(), 'the class row')
    // The entry stores the class as the number 31 and the row shows its label, which proves the
    // class was filled before the switch.
    expect((page.frame().find('[data-field="cate_title"] input').element as HTMLInputElement).value).toBe('饲料种籽')
    await page.tap('.van-radio', '服务类')
    // Only the radio has changed since the class was seen filled, so the toast below shows that
    // the switch cleared it.
    await press(page)
    expect(page.p.feedback.lastToast()).toBe('请选择二级分类')
  })
})

describe('the description editor', () => {
  // the editor is its own chunk: load it once ahead, a cold load is slow on a busy machine
  beforeAll(() => import('@/components/richText/TiptapEditor.vue'), 60_000)

  it('opens with the stored description, without what could run', async () => {
    const page = await open('pages-certificate/new/variety?edit=1&joinEdit=1', {
      ...ROW,
      result_desc: '<p onclick="window.__pwned=1">高产<script>window.__pwned=1</script></p>',
    })
    await page.until(() => page.frame().find('.tiptap').exists(), 'the editor')
    const html = page.frame().find('.tiptap').html()
    // Checks first that the text survived, since an empty editor would also pass the next line.
    expect(html).toContain('高产')
    expect(html).not.toMatch(/onclick|script/)
  })
})
