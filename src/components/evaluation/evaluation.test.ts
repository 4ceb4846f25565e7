/*
 * Checks the plain functions behind evaluation items on tables of raw values, then mounts
 * CustomLine to see the bar's widths and captions in the drawn page. The functions keep no state,
 * so their cases can run in any order. Numbers and numeric text are mixed in the inputs because
 * both must give the same result.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import CustomLine from './CustomLine.vue'
import { captionAfterTap, firstPictureOf, kindNameOf, partyLinksOf, scoreBarWidths, showsInventors } from './evaluation'

describe('score bar', () => {
  it.each([
    [
      [0, 0, 0],
      [33, 33, 33],
    ],
    [
      [1, 1, 2],
      [25, 25, 50],
    ],
    [
      [0, 3, 0],
      [0, 100, 0],
    ],
    [
      ['2', '2', '4'],
      [25, 25, 50],
    ],
    [
      [1, 2, 0],
      [100 / 3, 200 / 3, 0],
    ],
  ])('scores %j give widths %j', (scores, widths) => {
    const got = scoreBarWidths(scores[0], scores[1], scores[2])
    // Thirds have no exact binary form, so widths are compared to ten decimals instead of bit for
    // bit.
    got.forEach((w, i) => expect(w).toBeCloseTo(widths[i], 10))
  })

  it('a tap turns its own caption over and the others off', () => {
    expect([captionAfterTap(null, 0), captionAfterTap(0, 0), captionAfterTap(0, 2)]).toEqual([0, null, 2])
  })

  it('draws the parts at their widths, and the others caption reads 其他评分 directly followed by the number', async () => {
    const bar = mount(CustomLine, { props: { title: '成果转化', expertScore: 1, varietyScore: 1, othersScore: 2 } })
    const widths = ['expert', 'variety', 'others'].map((k) => (bar.find(`[data-test="score-${k}"]`).element as HTMLElement).style.width)
    expect(widths).toEqual(['25%', '25%', '50%'])
    await bar.find('[data-test="score-expert"]').trigger('click')
    expect(bar.find('[data-test="score-caption"]').text()).toBe('专家评分:1')
    await bar.find('[data-test="score-others"]').trigger('click')
    // The clicks build on each other: reading every caption here proves the expert's has gone, and
    // the next tap on the same part closes this one.
    expect(bar.findAll('[data-test="score-caption"]').map((c) => c.text())).toEqual(['其他评分2'])
    await bar.find('[data-test="score-others"]').trigger('click')
    expect(bar.find('[data-test="score-caption"]').exists()).toBe(false)
  })
})

describe('kinds, pictures and parties', () => {
  it.each([
    [5, '植物新品种权'],
    [7, '植物新品种权'],
    ['8', '专利'],
    [11, '计算机软件权'],
    [2, ''],
  ])('role %j is named %j', (role, name) => expect(kindNameOf(role)).toBe(name))

  // Empty text and 'not json' both make JSON.parse throw, while null skips the parsing and fails
  // the array check.
  it.each([
    ['[{"url":"https://f.test/a.png"},{"url":"https://f.test/b.png"}]', 'https://f.test/a.png'],
    ['', ''],
    ['[]', ''],
    ['not json', ''],
    [null, ''],
  ])('imgurl %j gives %j', (imgurl, url) => expect(firstPictureOf(imgurl)).toBe(url))

  // The text '0' is truthy, so it is the numeric comparison that unlinks 外聘; a real uid comes back
  // as text.
  it('links every party but those outside the platform (part_uid 0, number or text)', () => {
    const parties = [
      { part_uid: 102, part_name: '李华' },
      { part_uid: 0, part_name: '外部' },
      { part_uid: '0', part_name: '外聘' },
    ]
    expect(partyLinksOf(parties)).toEqual([
      { name: '李华', uid: '102' },
      { name: '外部', uid: null },
      { name: '外聘', uid: null },
    ])
  })

  it('names inventors on every participated card, on owned ones only for varieties and patents', () => {
    expect([showsInventors('part', 9), showsInventors('own', 9), showsInventors('own', 8), showsInventors('own', '7')]).toEqual([
      true,
      false,
      true,
      true,
    ])
  })
})
