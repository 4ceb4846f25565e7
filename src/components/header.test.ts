// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { DEFAULT_SHADOW, headerStyle, scrollProgress, titleStyleText, type HeaderStyleProps } from './header'

/**
 * Builds just the layout part that headerStyle reads: s is the top padding and n the height, both
 * in px.
 */
const layout = (s: number, n: number) => ({
  customSafeTitleStyle: { paddingTop: `${s}px`, height: `${n}px`, paddingRight: '0px' },
})
const L44 = layout(0, 44)

describe('scrollProgress', () => {
  it.each([
    [0, '44px', 0],
    [22, '44px', 0.5],
    [44, '44px', 1],
    [43, '44px', 43 / 44],
    [500, '64px', 1],
    [-30, '44px', 0],
    [Number.NaN, '44px', 0],
    // no header height to fade over
    [0, '0px', 0],
    [1, '0px', 1],
    [300, 0, 1],
  ])('t=%s, absoluteTop=%s gives %s', (t, a, p) => {
    // An exact comparison holds even for 43 / 44, since the function does the very same division.
    // The numeric 0 in the last row takes the branch that skips parseFloat.
    expect(scrollProgress(t, a)).toBe(p)
  })
})

describe('headerStyle', () => {
  const listHeader: HeaderStyleProps = { bg: '#fff', gradient: true, gradientBg: true, shadow: true, absolute: true }

  // With a gradient the shadow needs p to be exactly 1. At 43 of 44 px p is about 0.977, so the
  // background is nearly opaque but the shadow is still absent.
  it('shows the shadow once the page has scrolled by absoluteTop, not one pixel before', () => {
    const at = headerStyle(listHeader, scrollProgress(44, '44px'), L44)
    const before = headerStyle(listHeader, scrollProgress(43, '44px'), L44)
    expect(at).toMatchObject({ background: 'rgba(255, 255, 255, 1)', boxShadow: DEFAULT_SHADOW })
    expect(before.boxShadow).toBeUndefined()
    expect(before.background).toBe(`rgba(255, 255, 255, ${43 / 44})`)
  })

  it.each([0, 1, 44, 1000])('absoluteTop 0 never gives NaN or Infinity (t=%s)', (t) => {
    const p = scrollProgress(t, '0px')
    const styles = [
      headerStyle(listHeader, p, layout(0, 0)),
      headerStyle({ gradient: true, shadow: true }, p, layout(0, 0)),
      { title: titleStyleText({ gradientTitle: true }, p) },
    ]
    // Dividing by a zero height would give NaN at t=0 and Infinity beyond it. Style values are
    // text, so either would stay readable in the JSON, where a bare NaN number would turn into
    // null.
    for (const s of styles) expect(JSON.stringify(s)).not.toMatch(/NaN|Infinity/)
  })

  // p stays 0 when no scroll registration reaches the header
  it.each<[string, HeaderStyleProps, Record<string, string | undefined>]>([
    [
      'gradient + gradientBg: transparent background',
      { bg: '#fff', gradient: true, gradientBg: true },
      { background: 'rgba(255, 255, 255, 0)', opacity: undefined },
    ],
    ['gradient alone: whole header transparent', { bg: '#fff', gradient: true }, { background: '#fff', opacity: '0' }],
    ['gradient + shadow: no shadow yet', { gradient: true, shadow: true }, { boxShadow: undefined }],
  ])('at p=0, %s', (_name, props, expected) => {
    const s = headerStyle(props, 0, L44)
    // A key that was never set reads as undefined, so an expected undefined means the style leaves
    // that property out.
    for (const [k, v] of Object.entries(expected)) expect(s[k]).toBe(v)
  })

  it.each<[string, HeaderStyleProps, Record<string, string | undefined>]>([
    ['plain', {}, { background: undefined, position: undefined, opacity: undefined, boxShadow: undefined }],
    ['bg + shadow alone', { bg: '#fff', shadow: true, shadowStyle: '0 2px 4px #000' }, { background: '#fff', boxShadow: '0 2px 4px #000' }],
    ['absolute', { absolute: true }, { position: 'absolute', top: '0px', left: '0px' }],
    ['fixed wins over absolute', { absolute: true, fixed: true }, { position: 'fixed' }],
    ['unreadable colour with gradientBg', { bg: 'white', gradient: true, gradientBg: true }, { background: undefined }],
  ])('%s', (_name, props, expected) => {
    // The halfway p of 0.5 must leave styles without a gradient untouched, which is why the plain
    // shadow shows here. A colour that toRgba can't read sets no background at all.
    const s = headerStyle(props, 0.5, layout(20, 44))
    expect(s).toMatchObject({ paddingTop: '20px', height: '44px', paddingRight: '0px' })
    for (const [k, v] of Object.entries(expected)) expect(s[k]).toBe(v)
  })
})

// The colour comes after titleStyle, so it wins over a colour given there, and the trailing
// semicolon is cut before joining to avoid a double one. #111 becomes 17, 17, 17 when faded;
// 'navy' can't be faded, so no colour is written and the text is empty.
describe('titleStyleText', () => {
  it.each<[HeaderStyleProps, number, string]>([
    [{}, 0, 'color: #111'],
    [{ titleColor: '#333' }, 0, 'color: #333'],
    [{ gradientTitle: true }, 0, 'color: rgba(17, 17, 17, 0)'],
    [{ gradientTitle: true, titleColor: '#333' }, 1, 'color: rgba(51, 51, 51, 1)'],
    [{ titleStyle: 'font-size: 20px; color: red;' }, 0, 'font-size: 20px; color: red; color: #111'],
    [{ gradientTitle: true, titleColor: 'navy' }, 1, ''],
  ])('%o at p=%s', (props, p, out) => {
    expect(titleStyleText(props, p)).toBe(out)
  })
})
