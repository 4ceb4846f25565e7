// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest'
import { letterOf } from './partners'
import { pinyinInitial } from './pinyinInitial'

describe('pinyinInitial', () => {
  it.each([
    // surnames with another reading alone
    ['曾志伟', 'Z'],
    ['单田芳', 'S'],
    ['解缙', 'X'],
    ['区志强', 'O'],
    ['长沙种业', 'C'],
    ['重庆农场', 'C'],
    // the first and last characters of a letter
    ['吖', 'A'],
    ['阿里', 'A'],
    ['八一农场', 'B'],
    ['嚓', 'C'],
    ['他人', 'T'],
    ['夕阳', 'X'],
    ['帀', 'Z'],
    ['咗', 'Z'],
    ['鶩', 'W'],
    ['丌', 'J'],
    ['丁一', 'D'],
    // letters without own readings sit between others
    ['一号', 'Y'],
    ['五谷', 'W'],
    ['玉米', 'Y'],
    // the book's own names
    ['芳草园艺有限公司', 'F'],
    ['明远农业合作社', 'M'],
    ['华农种业有限公司', 'H'],
    ['丰收种植基地', 'F'],
    ['赵六', 'Z'],
    // Latin, digits, blanks and characters without a reading
    ['Lucy', 'L'],
    ['zeta', 'Z'],
    ['9号仓', '#'],
    [' 曾', 'Z'],
    ['\u3000李', 'L'],
    ['兙', '#'],
    ['甅', '#'],
  ])('%j groups under %s', (name, letter) => {
    expect(letterOf(name, pinyinInitial)).toBe(letter)
  })
})

describe('without pinyin data', () => {
  afterEach(() => {
    vi.unstubAllGlobals()
    vi.resetModules()
  })

  it('puts Chinese names under "#" and keeps Latin ones', async () => {
    vi.resetModules()
    const { Collator } = Intl
    vi.stubGlobal('Intl', {
      ...Intl,
      Collator: function () {
        return new Collator('en', { usage: 'sort' })
      },
    })
    const { pinyinInitial: initial } = await import('./pinyinInitial')
    expect(letterOf('张三', initial)).toBe('#')
    expect(letterOf('丁一', initial)).toBe('#')
    expect(letterOf('曾志伟', initial)).toBe('Z')
    expect(letterOf('Bob', initial)).toBe('B')
  })
})
