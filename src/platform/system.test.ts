/*
 * Checks when the browser services do their costly work: the audio player must not preload, and
 * the system figures must be measured only when needed. Spies on DOM prototypes count the
 * accesses, and they are restored after each test so that counts do not carry over.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { browserAudio, browserSystem } from './system'

describe('browser audio', () => {
  afterEach(() => vi.restoreAllMocks())

  it('fetches the sound when it is first played, not when the player is made', () => {
    const preloads: string[] = []
    // Taken before the spy replaces the setter, so the mock can record the value and still apply
    // it to the element.
    const desc = Object.getOwnPropertyDescriptor(HTMLMediaElement.prototype, 'preload')!
    vi.spyOn(HTMLMediaElement.prototype, 'preload', 'set').mockImplementation(function (this: HTMLMediaElement, v: string) {
      preloads.push(v)
      desc.set!.call(this, v)
    })
    // Must return a promise, because the player calls catch on the result of play.
    const play = vi.spyOn(HTMLMediaElement.prototype, 'play').mockImplementation(() => Promise.resolve())
    const player = browserAudio().createPlayer('/static/mp3/ringtone.mp3')
    expect(preloads).toEqual(['none'])
    player.play()
    expect(play).toHaveBeenCalledTimes(1)
  })
})

describe('browser system info', () => {
  afterEach(() => vi.restoreAllMocks())

  it('measures once, and again after the window changes size', () => {
    // Measuring reads one probe element's rectangle, so the number of calls equals the number of
    // measurements.
    const probes = vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect')
    const system = browserSystem('1.0.0')
    const width = window.innerWidth
    const first = system.info()
    expect(system.info()).toEqual(first)
    expect(probes).toHaveBeenCalledTimes(1)
    // a caller changing its copy changes nothing for the next one
    first.safeArea.width = -1
    expect(system.info().safeArea.width).toBe(width)
    // The width is changed before the event. The resize only drops the kept figures; the next
    // info() measures, and the one after it reuses that result, which makes two probes in total.
    vi.spyOn(window, 'innerWidth', 'get').mockReturnValue(width + 100)
    window.dispatchEvent(new Event('resize'))
    expect(system.info().windowWidth).toBe(width + 100)
    expect(system.info().safeArea.right).toBe(width + 100)
    expect(probes).toHaveBeenCalledTimes(2)
  })
})
