// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { tagsOf } from './profileTags'

// Checks which tags tagsOf builds from a user record: unset fields give no tag, sex codes become
// text with a sign, and the order argument decides the sequence.
describe('profile tags', () => {
  it('tags sex with its sign, occupation and age', () => {
    expect(tagsOf({ sex: '女', occupation: '法务', age: 38 })).toEqual([
      { kind: 'sex', text: '女', sign: 'female' },
      { kind: 'occupation', text: '法务' },
      { kind: 'age', text: '38岁' },
    ])
    expect(tagsOf({ sex: '男' })[0].sign).toBe('male')
    expect(tagsOf({ sex: 2 })[0]).toEqual({ kind: 'sex', text: '女', sign: 'female' })
    expect(tagsOf({ sex: '未知' })[0]).toEqual({ kind: 'sex', text: '未知', sign: undefined })
    expect(tagsOf({})).toEqual([])
    // 0 is the unset code, not a text to show
    expect(tagsOf({ sex: 0 })).toEqual([])
    expect(tagsOf({ sex: '0' })).toEqual([])
  })

  it('keeps the order asked for and leaves out what is not set', () => {
    expect(tagsOf({ sex: 1, occupation: '育种', age: 45 }, ['sex', 'age', 'occupation']).map((t) => t.kind)).toEqual([
      'sex',
      'age',
      'occupation',
    ])
    // Only sex treats 0 as unset: an age of 0 still gives its tag, while the empty occupation
    // gives none.
    expect(tagsOf({ age: 0, occupation: '' }, ['sex', 'age', 'occupation'])).toEqual([{ kind: 'age', text: '0岁' }])
  })
})
