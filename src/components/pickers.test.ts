import { afterEach, describe, expect, it, vi } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { nextTick } from 'vue'
import { PAGE_CONTEXT, detachedPageContext } from '@/platform'
import { envelope } from '@/platform/memory'
import { createTestPlatform, flush } from '@/test/platform'
import ArticleItem from './ArticleItem.vue'
import RegionsPicker from './RegionsPicker.vue'
import RegionsPopup from './RegionsPopup.vue'
import UsersPopup from './UsersPopup.vue'
import { choiceOf, columnCountOf, DEFAULT_REGION_IDS, positionOn, regionTree, turnCity, turnProvince, type RegionNode } from './regions'
import { pickerRowOf } from './usersPopup'
import { createPinia, setActivePinia } from 'pinia'

// the page's idle moment, held back where a test needs it
const idle = vi.hoisted(() => ({ hold: false, waiting: [] as Array<() => void> }))
vi.mock('@/platform/router/idle', async (original) => ({
  ...(await original<typeof import('@/platform/router/idle')>()),
  whenIdle: () => (idle.hold ? new Promise<void>((resolve) => idle.waiting.push(resolve)) : Promise.resolve()),
}))

let wrappers: VueWrapper[] = []
const track = <T extends VueWrapper>(w: T) => (wrappers.push(w), w)
afterEach(() => {
  idle.hold = false
  idle.waiting = []
  wrappers.forEach((w) => w.unmount())
  wrappers = []
  document.body.innerHTML = ''
})

const fixture: RegionNode[] = [
  {
    id: 10,
    code: '110000',
    name: '甲省',
    children: [
      {
        id: 1,
        code: '110100',
        name: '一市',
        children: [
          { id: 2, code: '110101', name: '东区' },
          { id: 3, code: '110102', name: '西区' },
        ],
      },
      { id: 4, code: '110200', name: '二市', children: [{ id: 5, code: '110201', name: '南区' }] },
    ],
  },
  { id: 20, code: '460000', name: '乙省', children: [{ id: 6, code: '460400', name: '直辖县' }] },
]

describe('region tree and columns', () => {
  it('starts on a province, its city and a district of the built-in data', () => {
    const tree = regionTree()
    expect(tree).toHaveLength(34)
    expect(tree.map((p) => Number(p.code))).toEqual([...tree.map((p) => Number(p.code))].sort((a, b) => a - b))
    const start = choiceOf(positionOn(tree, DEFAULT_REGION_IDS), 3)
    expect(start.label).toEqual(['北京市', '北京市', '东城区'])
    expect(start.value).toEqual(['110000', '110100', '110101'])
  })

  it('positions by ids given as numbers or numeric text; a missing id empties the next column', () => {
    expect(choiceOf(positionOn(fixture, ['10', 4, '5']), 3).label).toEqual(['甲省', '二市', '南区'])
    const lost = positionOn(fixture, [10, 99, 2])
    expect(lost.indexes).toEqual([0, -1, -1])
    expect(lost.columns[2]).toEqual([])
    expect(choiceOf(lost, 3).value).toEqual(['110000', '110100'])
  })

  it('turning the province takes its first city; a city without districts leaves two levels', () => {
    const s = turnProvince(fixture, 1)
    expect(s.indexes).toEqual([1, 0, 0])
    expect(s.columns[2]).toEqual([])
    expect(choiceOf(s, 3)).toMatchObject({ label: ['乙省', '直辖县'], value: ['460000', '460400'] })
  })

  it('turning the city keeps the positions and shows its districts', () => {
    const s = turnCity(positionOn(fixture, [10, 1, 3]), 1)
    expect(s.indexes).toEqual([0, 1, 0])
    expect(choiceOf(s, 3).label).toEqual(['甲省', '二市', '南区'])
  })

  it.each([
    ['provinces', 1],
    ['citys', 2],
    ['', 3],
    [undefined, 3],
  ])('type %s shows %s columns', (type, n) => {
    expect(columnCountOf(type)).toBe(n)
    expect(choiceOf(positionOn(fixture, [10, 1, 2]), n).label).toHaveLength(n)
  })
})

describe('regions-popup', () => {
  // the picker and its region table are a chunk of their own, loaded on the first opening
  const pickerShown = () => vi.waitFor(() => expect(document.body.querySelector('.van-picker__confirm')).not.toBeNull())

  it('confirms the default start, then a tapped province with its first city and district', async () => {
    const w = track(mount(RegionsPopup, { props: { show: false } }))
    await w.setProps({ show: true })
    await pickerShown()
    document.body.querySelector<HTMLElement>('.van-picker__confirm')!.click()
    await flush()
    expect(w.emitted('confirm')![0][0]).toMatchObject({ label: ['北京市', '北京市', '东城区'] })
    expect(w.emitted('update:show')).toEqual([[false]])
    const column = document.body.querySelectorAll('.van-picker-column')[0]
    const shanghai = Array.from(column.querySelectorAll<HTMLElement>('.van-picker-column__item')).find((o) =>
      o.textContent?.includes('上海市'),
    )!
    shanghai.click()
    await flush()
    document.body.querySelector<HTMLElement>('.van-picker__confirm')!.click()
    await flush()
    expect(w.emitted('confirm')![1][0]).toMatchObject({
      label: ['上海市', '上海市', '黄浦区'],
      value: ['310000', '310100', '310101'],
    })
  })

  it('opens on the given ids and with type "citys" gives two levels', async () => {
    const tree = regionTree()
    const gd = tree.find((p) => p.name === '广东省')!
    const sz = gd.children!.find((c) => c.name === '深圳市')!
    const w = track(mount(RegionsPopup, { props: { show: false, type: 'citys', value: [gd.id, sz.id, 0] } }))
    await w.setProps({ show: true })
    await pickerShown()
    expect(document.body.querySelectorAll('.van-picker-column')).toHaveLength(2)
    document.body.querySelector<HTMLElement>('.van-picker__confirm')!.click()
    await flush()
    expect(w.emitted('confirm')![0][0]).toMatchObject({ label: ['广东省', '深圳市'], value: ['440000', '440300'] })
  })

  it('opened from the start, before its chunk has come, starts on the given ids', async () => {
    const gd = regionTree().find((p) => p.name === '广东省')!
    const sz = gd.children!.find((c) => c.name === '深圳市')!
    const w = track(mount(RegionsPopup, { props: { show: true, type: 'citys', value: [gd.id, sz.id] } }))
    await pickerShown()
    await flush()
    document.body.querySelector<HTMLElement>('.van-picker__confirm')!.click()
    await flush()
    expect(w.emitted('confirm')![0][0]).toMatchObject({ label: ['广东省', '深圳市'] })
  })

  it('while closed, loads the picker only once the page is drawn and idle', async () => {
    idle.hold = true
    const w = track(mount(RegionsPopup, { props: { show: false } }))
    await vi.waitFor(() => expect(idle.waiting).toHaveLength(1))
    await flush()
    expect(w.findComponent(RegionsPicker).exists()).toBe(false)
    idle.waiting.forEach((go) => go())
    await vi.waitFor(() => expect(w.findComponent(RegionsPicker).exists()).toBe(true))
  })

  it('opened before the page is idle, shows the picker at once', async () => {
    idle.hold = true
    const w = track(mount(RegionsPopup, { props: { show: false } }))
    await w.setProps({ show: true })
    await pickerShown()
  })
})

describe('users-popup', () => {
  const rows = [
    { apimemeberuser_id: 101, realname: '', nickname: '', headimg: '', role: 7, phonenumber: '13800001111' },
    { apimemeberuser_id: 102, realname: '李四', headimg: 'https://files.test/li.png', role: 8, phonenumber: '13911112222' },
  ]

  it('shows a row without names as empty with the logo, the role wording and the masked phone', () => {
    expect(pickerRowOf(rows[0])).toEqual({
      id: 101,
      avatar: '/static/images/common/icon-logo.png',
      name: '',
      role: '品种权人',
      phone: '138****1111',
    })
    expect(pickerRowOf(rows[1])).toMatchObject({ name: '李四', role: '专利管理者' })
  })

  async function openPicker(props: Record<string, unknown> = {}) {
    const w = track(mount(UsersPopup, { props: { showPopup: false, ...props } }))
    await w.setProps({ showPopup: true })
    await flush()
    return w
  }

  it('searches by phone, refuses the user themself and emits another chosen row', async () => {
    const p = createTestPlatform({ storage: { uData: { apimemeberuser_id: '101' } } })
    p.http.on('/api/Api.Memeberuser/getPhoneSelect', envelope(rows))
    const w = await openPicker({ isSearch: true })
    const input = document.body.querySelector<HTMLInputElement>('.van-search input')!
    expect(input.placeholder).toBe('请输入手机号码进行查询')
    input.value = '139'
    input.dispatchEvent(new Event('input'))
    await nextTick()
    document.body.querySelector<HTMLElement>('.users-popup__search-btn')!.click()
    await flush()
    expect(p.http.callsTo('/api/Api.Memeberuser/getPhoneSelect')[0].body).toMatchObject({ phonenumber: '139' })
    const button = document.body.querySelector<HTMLButtonElement>('.users-popup__foot button')!
    expect(button.disabled).toBe(true)
    const boxes = document.body.querySelectorAll<HTMLElement>('.van-radio')
    boxes[0].click()
    await nextTick()
    button.click()
    expect(p.feedback.toasts.at(-1)).toMatchObject({ title: '不可选择自己', mask: true })
    expect(w.emitted('selected')).toBeUndefined()
    boxes[1].click()
    await nextTick()
    button.click()
    expect(w.emitted('selected')![0][0]).toMatchObject({ apimemeberuser_id: 102 })
    expect(document.body.textContent).toContain('没有更多了')
  })

  it('keeps the rows of the latest search when an older reply comes late', async () => {
    const p = createTestPlatform()
    const answers: Array<(r: ReturnType<typeof envelope>) => void> = []
    p.http.on('/api/Api.Memeberuser/getPhoneSelect', () => new Promise((resolve) => answers.push(resolve)))
    await openPicker({ isSearch: true })
    const input = document.body.querySelector<HTMLInputElement>('.van-search input')!
    const searchFor = async (text: string) => {
      input.value = text
      input.dispatchEvent(new Event('input'))
      await nextTick()
      document.body.querySelector<HTMLElement>('.users-popup__search-btn')!.click()
      await flush()
    }
    await searchFor('138')
    await searchFor('139')
    answers[1](envelope([rows[1]]))
    await flush()
    answers[0](envelope([rows[0]]))
    await flush()
    const names = Array.from(document.body.querySelectorAll('[data-test="user-row"] .users-popup__name')).map((e) => e.textContent)
    expect(names).toEqual(['李四'])
    expect(document.body.textContent).toContain('没有更多了')
  })

  it('stays out of sight, still open, while a page opened from it is on top', async () => {
    createTestPlatform()
    const hooks: Record<string, () => void> = {}
    const page = {
      ...detachedPageContext(),
      route: 'pages/supervise/detail',
      on: (name: string, fn: () => void) => ((hooks[name] = fn), () => {}),
    }
    const w = track(mount(UsersPopup, { props: { showPopup: true }, global: { provide: { [PAGE_CONTEXT]: page } } }))
    await flush()
    const hiddenParts = () => Array.from(document.body.querySelectorAll('.users-popup--covered')).map((e) => e.className.split(' ')[0])
    expect(hiddenParts()).toEqual([])
    hooks.hide()
    await flush()
    expect(hiddenParts().sort()).toEqual(['van-overlay', 'van-popup'])
    hooks.show()
    await flush()
    expect(hiddenParts()).toEqual([])
    expect(document.body.textContent).toContain('选择用户')
    expect(w.emitted('close')).toBeUndefined()
  })

  it('lists the people of an item, shows 暂无数据 without rows and opens a profile', async () => {
    const p = createTestPlatform()
    p.http.on('/api/Api.Memeberuser/itemUsers', envelope([rows[1]]))
    const w = await openPicker({ type: 2, joinId: 7 })
    expect(document.body.textContent).toContain('选择用户')
    expect(document.body.textContent).toContain('暂无数据')
    ;(w.vm as unknown as { getList(): void }).getList()
    await flush()
    expect(p.http.callsTo('/api/Api.Memeberuser/itemUsers')[0].body).toMatchObject({ type: 2, joinId: 7 })
    document.body.querySelector<HTMLElement>('.users-popup__who')!.click()
    await flush()
    expect(p.nav.snapshot().at(-1)?.fullPath).toBe('/pages/my/homepage?id=102')
  })
})

describe('articleItem', () => {
  const article = {
    article_id: 55,
    title: '水稻新品种保护实务',
    imgUrl: '',
    begin_time: '2024-05-01',
    cate_title: '植物新品种',
    browse: 12,
    isColl: 1,
    createUser: { realname: '', nickname: '禾下', headimg: '' },
  }

  function mountCard(props: Record<string, unknown>) {
    setActivePinia(createPinia())
    return track(mount(ArticleItem, { props: { item: article, ...props } }))
  }

  it('shows author, date, column and watchers, and opens the detail', async () => {
    const p = createTestPlatform()
    const w = mountCard({})
    expect(w.text()).toContain('禾下')
    expect(w.text()).toContain('2024-05-01')
    expect(w.text()).toContain('12人围观')
    expect(w.find('.article-item__cover').exists()).toBe(false)
    await w.find('.article-item__body').trigger('click')
    await flush()
    expect(p.nav.snapshot().at(-1)?.fullPath).toBe('/pages/index/modules/article/detail?id=55')
  })

  it.each([
    [1, 1, '确认删除此条数据吗?', '/api/ApiArticle/delete', '删除成功'],
    [2, 1, '确认取消收藏此条数据吗', '/api/ApiArticle/coll', '取消收藏成功'],
    [2, 0, '确认取消收藏此条数据吗', '/api/ApiArticle/coll', '收藏成功'],
  ])('mineTab %s, isColl %s: asks, calls, toasts and refreshes', async (mineTab, isColl, question, path, done) => {
    const p = createTestPlatform()
    const w = mountCard({ mineTab, item: { ...article, isColl } })
    await w.find('.article-item__del').trigger('click')
    await flush()
    expect(p.feedback.modals[0]).toMatchObject({ title: '提示', content: question })
    expect(p.http.callsTo(path)[0].body).toMatchObject({ article_id: 55 })
    expect(p.feedback.toasts.at(-1)).toMatchObject({ title: done, icon: 'success', mask: true })
    expect(w.emitted('refreshData')).toHaveLength(1)
  })

  it('does nothing on cancel or a failed call, and has no delete control with showDelete false', async () => {
    const p = createTestPlatform()
    p.feedback.answerModal('cancel')
    p.http.on('/api/ApiArticle/delete', envelope(null, 0, '无权删除'))
    const w = mountCard({})
    await w.find('.article-item__del').trigger('click')
    await flush()
    expect(p.http.calls).toHaveLength(0)
    await w.find('.article-item__del').trigger('click')
    await flush()
    expect(w.emitted('refreshData')).toBeUndefined()
    expect(p.feedback.lastToast()).toBe('无权删除')
    expect(mountCard({ showDelete: false }).find('.article-item__del').exists()).toBe(false)
  })
})
