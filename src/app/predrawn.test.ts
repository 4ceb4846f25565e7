import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { dropPredrawn, PREDRAWN, PREDRAWN_MAX_MS, predrawnShown, watchPredrawn } from './predrawn'

/** the page head's drawing, as index.html has it, shown (marked) or not */
function draw(marked: boolean) {
  document.body.innerHTML = `<div id="${PREDRAWN.root}"><div id="${PREDRAWN.picture}"></div></div><div id="app"><div class="scroller"></div></div>`
  document.documentElement.classList.toggle(PREDRAWN.mark, marked)
}

describe("the home tab's top drawn by the page", () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => {
    vi.useRealTimers()
    dropPredrawn()
    document.body.innerHTML = ''
  })

  it('is shown only when the page head marked the document', () => {
    draw(false)
    expect(predrawnShown()).toBe(false)
    draw(true)
    expect(predrawnShown()).toBe(true)
    dropPredrawn()
    expect(predrawnShown()).toBe(false)
    expect(document.getElementById(PREDRAWN.root)).toBeNull()
    expect(document.documentElement.classList.contains(PREDRAWN.mark)).toBe(false)
    // twice is harmless
    expect(() => dropPredrawn()).not.toThrow()
  })

  it.each([
    ['a touch', () => window.dispatchEvent(new Event('touchstart'))],
    ['a press', () => window.dispatchEvent(new Event('pointerdown'))],
    ['a wheel turn', () => window.dispatchEvent(new Event('wheel'))],
    ['a key', () => window.dispatchEvent(new Event('keydown'))],
    ['a scroll of the page under it', () => document.querySelector('.scroller')!.dispatchEvent(new Event('scroll'))],
  ])('goes at %s: what is under it would move, or be asked for', (_name, act) => {
    draw(true)
    watchPredrawn()
    act()
    expect(document.getElementById(PREDRAWN.root)).toBeNull()
  })

  it("goes after a while even if the app's own top never comes", () => {
    draw(true)
    watchPredrawn()
    vi.advanceTimersByTime(PREDRAWN_MAX_MS - 1)
    expect(predrawnShown()).toBe(true)
    vi.advanceTimersByTime(1)
    expect(predrawnShown()).toBe(false)
  })

  it('leaves nothing listening once gone', () => {
    draw(true)
    const remove = vi.spyOn(window, 'removeEventListener')
    watchPredrawn()
    window.dispatchEvent(new Event('touchstart'))
    expect(remove.mock.calls.map((c) => c[0]).sort()).toEqual(['keydown', 'pointerdown', 'touchstart', 'wheel'])
    expect(vi.getTimerCount()).toBe(0)
  })
})
