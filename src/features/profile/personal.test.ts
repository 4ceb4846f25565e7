// @vitest-environment node
import fs from 'node:fs'
import path from 'node:path'
import { describe, expect, it } from 'vitest'
import type { UserRecord } from '@/types/user'
import { menuOf } from '@/pages/my/roleMenu'
import { afterRefresh, businessRowOf, countsOf, gridOf, roleLabelOf, type BusinessItem } from './personal'

const user = (extra: Partial<UserRecord> = {}): UserRecord => ({ apimemeberuser_id: 1, realname: '王芳', ...extra })

describe('role label and refresh', () => {
  it.each([
    [0, '无角色'],
    ['', '无角色'],
    [undefined, '无角色'],
    [8, '专利人'],
    ['13', '经销商'],
    [1, '普通用户'],
  ])('role %s reads %s', (role, text) => {
    expect(roleLabelOf(role)).toBe(text)
  })

  it.each([
    ['one role becomes current and is stored', [4], 9, { storeRole: 4, currentRole: 4, openChooser: false }],
    ['several roles, the current one held', [7, 8], 8, { currentRole: 8, openChooser: false }],
    ['several roles, the current one not held', [7, 8], 9, { currentRole: 0, openChooser: true }],
    ['several roles, none stored', [7, 8], undefined, { currentRole: 0, openChooser: true }],
    ['no roles', [], 3, { currentRole: 3, openChooser: false }],
  ])('%s', (_name, role, current, outcome) => {
    expect(afterRefresh(user({ role: role as never }), current)).toEqual(outcome)
  })
})

describe('card contents', () => {
  it('gives a rights holder three counts before the wallet, "0.00" for a missing balance', () => {
    const readable = (row: BusinessItem[]) => row.map((b) => ({ ...b, path: decodeURIComponent(b.path) }))
    expect(readable(businessRowOf(user({ role: [7], joinNumber: 3 })))).toEqual([
      { key: 'licensees', value: '3', label: '许可商', path: '/pages/my/personal-list?title=我的许可商&role=5' },
      { key: 'investigations', value: '0', label: '我的调查', path: '/pages/my/modules/module-participate/index?title=调查管理' },
      { key: 'certs', value: '0', label: '证书', path: '/pages-certificate/list/variety' },
      { key: 'wallet', value: '0.00', label: '我的钱包', path: '/pages/my/money/index' },
    ])
    expect(readable(businessRowOf(user({ role: [1, 5], blance: '12.50' })))).toEqual([
      { key: 'wallet', value: '12.50', label: '我的钱包', path: '/pages/my/money/index' },
    ])
  })

  it('shows follow as received and 0 for missing fans and likes', () => {
    expect(countsOf(user()).map((c) => c.value)).toEqual(['', '0', '0'])
    expect(countsOf(user({ follow: 0, vermicelli: 9, giveNum: 2 })).map((c) => c.value)).toEqual(['0', '9', '2'])
  })
})

describe('grid', () => {
  const labels = (items: ReturnType<typeof gridOf>) => items.map((i) => i.label)

  it('logged out: only the service and help entries', () => {
    expect(labels(gridOf(null, []))).toEqual(['联系客服', '帮助中心'])
  })

  it('puts the role menu between the fixed entries, role 4 adding applications and rights cases', () => {
    const staff = gridOf(user({ role: [4] }), menuOf(4))
    expect(labels(staff)).toEqual([
      '我的申请',
      '加入我们',
      '发布文章',
      '我的文章',
      '调查管理',
      '我参与的',
      '维权管理',
      '联系客服',
      '帮助中心',
      '换封面',
      '退出登录',
      '设置',
    ])
    expect(labels(gridOf(user({ role: [13] }), menuOf(13)))).toEqual(['联系客服', '帮助中心', '换封面', '退出登录', '设置'])
  })

  it('has a picture for every fixed entry', () => {
    const pics = path.resolve(import.meta.dirname, '../../../public/static/images/my')
    for (const item of gridOf(user({ role: [4] }), [])) expect(fs.existsSync(path.join(pics, `${item.icon}.png`)), item.icon).toBe(true)
  })
})
