import fs from 'node:fs'
import path from 'node:path'
import { describe, expect, it } from 'vitest'
import { parseUrl } from '@/platform'
import { routes } from '@/routes'
import { menuOf, menuTarget, RoleFeatureMenu } from './roleMenu'

describe('RoleFeatureMenu', () => {
  it.each([
    [1, 8],
    [2, 7],
    [3, 8],
    [4, 5],
    [5, 12],
    [6, 9],
    [7, 12],
    [8, 13],
    [9, 13],
    [10, 13],
    [11, 13],
    [12, 4],
  ])('role %s has %s entries', (role, n) => {
    expect(menuOf(role)).toHaveLength(n)
    expect(new Set(menuOf(role).map((e) => e.key)).size).toBe(n)
  })

  const ORDINARY = ['join', 'createArticle', 'myArticle', 'observer', 'participate', 'weiquanrenyuan', 'zhichandaili', 'real']
  const HOLDER = [
    'publish', 'join', 'createArticle', 'myArticle', 'participate', 'merchants',
    'observer', 'licensors', 'cert', 'xukeshang', 'weiquanrenyuan', 'zhichandaili',
  ]
  it.each([
    [1, ORDINARY],
    [2, ['licensors', 'zhuanliRegin', 'shangbiaoRegin', 'jichengRegin', 'ruanzhuRegin', 'createArticle', 'myArticle']],
    [3, ORDINARY],
    [4, ['join', 'createArticle', 'myArticle', 'observer', 'participate']],
    [5, ['publish', 'join', 'createArticle', 'myArticle', 'observer', 'participate', 'merchants', 'cert', 'xukeshang', 'licensors', 'weiquanrenyuan', 'zhichandaili']],
    [6, ['join', 'publish', 'createArticle', 'myArticle', 'merchants', 'participate', 'real', 'weiquanrenyuan', 'zhichandaili']],
    [7, HOLDER],
    [8, [...HOLDER, 'real']],
    [9, [...HOLDER, 'real']],
    [10, [...HOLDER, 'real']],
    [11, [...HOLDER, 'real']],
    [12, ['join', 'createArticle', 'myArticle', 'participate']],
  ])('role %s lists its keys in grid order', (role, keys) => {
    expect(menuOf(role).map((e) => e.key)).toEqual(keys)
  })

  // every entry of every list: label and what a tap opens
  const TARGETS: Record<string, [string, string]> = {
    join: ['加入我们', '/pages/my/join'],
    createArticle: ['发布文章', '/pages/my/publish-doc'],
    myArticle: ['我的文章', '/pages/my/modules/my-publish?typeFrom=1'],
    publish: ['招商发布', '/pages/my/modules/publish'],
    merchants: ['发布管理', '/pages/my/modules/manager'],
    participate: ['我参与的', '/pages/my/modules/participate'],
    observer: ['调查管理', '/pages/my/modules/module-participate/index?title=调查管理'],
    real: ['实名认证', '/pages/my/real/index'],
    xukeshang: ['我的许可商', '/pages/my/personal-list?title=我的许可商&role=5'],
    licensors: ['我的调查员', '/pages/my/personal-list?title=我的调查员&role=1'],
    weiquanrenyuan: ['我的维权人员', '/pages/my/personal-list?title=我的维权人员&role=4'],
    zhichandaili: ['我的知产代理', '/pages/my/personal-list?title=我的知产代理&role=12'],
    zhuanliRegin: ['专利人', '/pages/my/personal-list?title=我的专利人&role=8&certurl=/pages-certificate/list/copyright'],
    shangbiaoRegin: ['商标人', '/pages/my/personal-list?title=我的商标人&role=9&certurl=/pages-certificate/list/trademark'],
    jichengRegin: ['集成电路布图人', '/pages/my/personal-list?title=我的集成电路布图人&role=10&certurl=/pages-certificate/list/ic'],
    ruanzhuRegin: ['软件著作权人', '/pages/my/personal-list?title=我的软件著作权人&role=11&certurl=/pages-certificate/list/software'],
  }
  it('gives every entry of roles 1 to 12 its label and target', () => {
    const role2Holders = ['品种权人', '/pages/my/personal-list?title=我的品种权人&role=7&certurl=/pages-certificate/list/variety']
    for (let role = 1; role <= 12; role++) {
      for (const e of menuOf(role)) {
        if (e.key === 'cert') {
          expect(e.label).toBe('证书管理')
          continue
        }
        const want = role === 2 && e.key === 'licensors' ? role2Holders : TARGETS[e.key]
        expect([e.label, decodeURIComponent(menuTarget(e.key, role) ?? '')], `${e.key} of role ${role}`).toEqual(want)
      }
    }
  })

  it('holds 117 entries, none for role 13 or no role', () => {
    expect(Object.values(RoleFeatureMenu).reduce((n, list) => n + list.length, 0)).toBe(117)
    for (const none of [13, 0, '', undefined, null, '9x']) expect(menuOf(none)).toEqual([])
    expect(menuOf('8')).toBe(menuOf(8))
  })

  it('keeps the order of the lists', () => {
    const labels = (r: number) => menuOf(r).map((e) => e.label)
    expect(labels(8).at(-1)).toBe('实名认证')
    expect(labels(8).slice(0, -1)).toEqual(labels(7))
    expect(labels(4).at(-1)).toBe('我参与的')
    expect(labels(2)).not.toContain('加入我们')
    expect(labels(2)).not.toContain('我参与的')
    expect(labels(1)).toEqual(labels(3))
    expect(labels(12)).toEqual(['加入我们', '发布文章', '我的文章', '我参与的'])
  })

  it.each([
    ['cert', 8, '/pages-certificate/list/copyright'],
    ['cert', 9, '/pages-certificate/list/trademark'],
    ['cert', 10, '/pages-certificate/list/ic'],
    ['cert', 11, '/pages-certificate/list/software'],
    ['cert', 7, '/pages-certificate/list/variety'],
    ['cert', 5, '/pages-certificate/list/variety'],
    ['real', 1, '/pages/my/real/index'],
    ['real', 11, '/pages/my/real/index'],
    ['licensors', 2, '/pages/my/personal-list?title=我的品种权人&role=7&certurl=/pages-certificate/list/variety'],
    ['licensors', 5, '/pages/my/personal-list?title=我的调查员&role=1'],
    ['licensors', 9, '/pages/my/personal-list?title=我的调查员&role=1'],
    ['xukeshang', 7, '/pages/my/personal-list?title=我的许可商&role=5'],
    ['observer', 4, '/pages/my/modules/module-participate/index?title=调查管理'],
    ['myArticle', 12, '/pages/my/modules/my-publish?typeFrom=1'],
    ['ruanzhuRegin', 2, '/pages/my/personal-list?title=我的软件著作权人&role=11&certurl=/pages-certificate/list/software'],
  ])('%s for role %s opens %s', (key, role, target) => {
    expect(decodeURIComponent(menuTarget(key, role) ?? '')).toBe(target)
  })

  it.each([
    ['join', 2],
    ['cert', 1],
    ['real', 7],
    ['join', 13],
    ['join', 0],
    ['logout', 8],
  ])('%s is not in the list of role %s: nothing to open', (key, role) => {
    expect(menuTarget(key, role)).toBeNull()
  })

  it('names only routes of the route table and pictures that exist', () => {
    const known = new Set(routes.map((r) => r.path))
    const pics = path.resolve(import.meta.dirname, '../../../public/static/images/my')
    for (const [role, list] of Object.entries(RoleFeatureMenu)) {
      for (const e of list) {
        const target = menuTarget(e.key, role)!
        expect(known.has(parseUrl(target).route), `${e.key} of role ${role}: ${target}`).toBe(true)
        expect(fs.existsSync(path.join(pics, `${e.icon}.png`)), e.icon).toBe(true)
      }
    }
  })
})
