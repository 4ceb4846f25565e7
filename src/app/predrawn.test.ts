/*
 * Checks the drawings that the page shows before the app's code runs. The first group builds the
 * markup by hand and drives the module's functions. The second takes the login script out of the
 * real index.html and runs it against small fake globals, so the script and `PREDRAWN_LOGIN`
 * cannot drift apart unnoticed. The mark sits on the document's root element and the drawing in
 * its body, so clean-up has to cover both.
 */
import { readFileSync } from 'node:fs'
import { join } from 'node:path'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { dropPredrawn, PREDRAWN, PREDRAWN_LOGIN, PREDRAWN_MAX_MS, predrawnShown, watchPredrawn } from './predrawn'

/** the page head's drawing, as index.html has it, shown (marked) or not */
function draw(marked: boolean) {
  document.body.innerHTML = `<div id="${PREDRAWN.root}"><div id="${PREDRAWN.picture}"></div></div><div id="app"><div class="scroller"></div></div>`
  // The second argument sets or removes the class outright, so a call does not depend on what an
  // earlier one left.
  document.documentElement.classList.toggle(PREDRAWN.mark, marked)
}

describe("the home tab's top drawn by the page", () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => {
    vi.useRealTimers()
    // Takes the mark off the root element, which emptying the body would leave for the next case.
    dropPredrawn()
    document.body.innerHTML = ''
  })

  it('is shown only when the page head marked the document', () => {
    // The drawing is in the body here but the mark is not: both are needed for it to count as
    // shown.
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
    // The watcher does nothing unless a drawing is shown, so it must be drawn and marked first.
    // The scroll event of the last row does not bubble; it is noticed only because the document
    // listens in the capture phase.
    draw(true)
    watchPredrawn()
    act()
    expect(document.getElementById(PREDRAWN.root)).toBeNull()
  })

  it("goes after a while even if the app's own top never comes", () => {
    draw(true)
    watchPredrawn()
    // Stops at 3999 ms, where it must still be there; the next millisecond reaches the limit of
    // 4000.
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
    // These are the gesture names, sorted so their order does not matter. The scroll is not among
    // them because its listener is on the document, not the window.
    expect(remove.mock.calls.map((c) => c[0]).sort()).toEqual(['keydown', 'pointerdown', 'touchstart', 'wheel'])
    expect(vi.getTimerCount()).toBe(0)
  })
})

describe("the login page's top drawn by the page", () => {
  const html = readFileSync(join(import.meta.dirname, '../../index.html'), 'utf8')
  // A script that is not found gives an empty string instead of an error at load; the first case
  // below then fails on it.
  const head = /<script data-drawing="pages\/login\/index">([\s\S]*?)<\/script>/.exec(html)?.[1] ?? ''

  /** runs the page head's script for a URL hash: the marks it puts on the document, its drawn step */
  function runHead(hash: string) {
    const marks: string[] = []
    const win: { __headDrawn?: Promise<void> } = {}
    const frames: Array<() => void> = []
    const doc = { documentElement: { classList: { add: (c: string) => marks.push(c) } } }
    // The script's globals are passed as parameters, so it marks the fake document and not the
    // test's own. Frames are only queued, which lets a test decide when one is drawn.
    new Function('location', 'document', 'window', 'requestAnimationFrame', head)({ hash }, doc, win, (f: () => void) => frames.push(f))
    return { marks, win, frames }
  }

  it('is in the page, hidden until marked', () => {
    expect(html).toContain(`id="${PREDRAWN_LOGIN.root}"`)
    expect(head).not.toBe('')
  })

  // The slash is optional and a query may follow, but the path must match as a whole: `index2` and
  // a login path inside another page's query are refused.
  it.each([
    ['#/pages/login/index', true],
    ['#pages/login/index', true],
    ['#/pages/login/index?from=share', true],
    ['', false],
    ['#/pages/index/index', false],
    ['#/pages/login/forgot', false],
    ['#/pages/login/index2', false],
    ['#/pages/my/index?next=pages/login/index', false],
  ])('the page head marks it for %j: %s', (hash, marked) => {
    const { marks, win } = runHead(hash)
    expect(marks).toEqual(marked ? [PREDRAWN_LOGIN.mark] : [])
    expect(!!win.__headDrawn).toBe(marked)
  })

  it('tells the app it is on screen once the frame that draws it is done', async () => {
    vi.useFakeTimers()
    const { win, frames } = runHead('#/pages/login/index')
    let shown = false
    void win.__headDrawn!.then(() => (shown = true))
    // Time alone must not settle it: 50 ms pass here without a frame.
    await vi.advanceTimersByTimeAsync(50)
    expect(shown).toBe(false)
    // Emptying the queue first keeps a frame requested during this one for a later round.
    frames.splice(0).forEach((f) => f())
    await vi.advanceTimersByTimeAsync(0)
    expect(shown).toBe(true)
    vi.useRealTimers()
  })

  it('goes on its own, leaving the home drawing alone', () => {
    document.body.innerHTML = `<div id="${PREDRAWN.root}"></div><div id="${PREDRAWN_LOGIN.root}"></div>`
    document.documentElement.classList.add(PREDRAWN.mark, PREDRAWN_LOGIN.mark)
    // Both drawings are marked, so this shows that dropping one by its argument touches neither
    // the mark nor the element of the other.
    dropPredrawn(PREDRAWN_LOGIN)
    expect(predrawnShown(PREDRAWN_LOGIN)).toBe(false)
    expect(predrawnShown(PREDRAWN)).toBe(true)
    dropPredrawn()
    document.body.innerHTML = ''
  })
})
