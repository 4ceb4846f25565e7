// @vitest-environment node
import fs from 'node:fs'
import path from 'node:path'
import { describe, expect, it } from 'vitest'
import { parseUrl } from '@/platform'
import { routes } from '@/routes'
import { menuOf, menuTarget, RoleFeatureMenu } from './roleMenu'

describe('RoleFeatureMenu', () => {
  it('gives roles 1 to 12 their entries, each key once per role, and no entries to 0, 13 or none', () => {
    for (let role = 1; role <= 12; role++) {
      const keys = menuOf(role).map((e) => e.key)
      // An empty list would pass the duplicate check below, as 0 equals 0, so it is ruled out
      // first.
      expect(keys.length, `role ${role}`).toBeGreaterThan(0)
      // A Set drops repeats, so a key listed twice makes it smaller than the list. Targets are
      // asked for by key and role, and a repeated key would be ambiguous.
      expect(new Set(keys).size, `role ${role}`).toBe(keys.length)
    }
    // An unknown role gives an empty list, not undefined or an error, so a caller can loop over
    // the result without a check.
    for (const role of [0, 13, '', null, undefined, 'x']) expect(menuOf(role)).toEqual([])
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
    // Both sides are compared decoded, which keeps the table readable whether or not the titles
    // are percent-encoded. A null target becomes '' and fails as a plain mismatch.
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
    // The result is null in both cases: a known role whose menu lacks the key, and a role without
    // a menu, such as 13 or 0.
    expect(menuTarget(key, role)).toBeNull()
  })

  it('names only routes of the route table and pictures that exist', () => {
    const known = new Set(routes.map((r) => r.path))
    // The path starts from this file's own directory, so the test does not depend on where it is
    // run from.
    const pics = path.resolve(import.meta.dirname, '../../../public/static/images/my')
    // Object.entries yields the roles as text, so menuTarget is also exercised here with '1' in
    // place of 1.
    for (const [role, list] of Object.entries(RoleFeatureMenu)) {
      for (const e of list) {
        const target = menuTarget(e.key, role)!
        // The query is cut off before the lookup, since the route table holds bare paths and a
        // target such as the personal list carries title and role.
        expect(known.has(parseUrl(target).route), `${e.key} of role ${role}: ${target}`).toBe(true)
        // A misspelt icon name would otherwise show up just as a broken picture at run time.
        expect(fs.existsSync(path.join(pics, `${e.icon}.png`)), e.icon).toBe(true)
      }
    }
  })
})
