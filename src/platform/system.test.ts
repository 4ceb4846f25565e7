import { afterEach, describe, expect, it, vi } from 'vitest'
import { browserAudio } from './system'

describe('browser audio', () => {
  afterEach(() => vi.restoreAllMocks())

  it('fetches the sound when it is first played, not when the player is made', () => {
    const preloads: string[] = []
    const desc = Object.getOwnPropertyDescriptor(HTMLMediaElement.prototype, 'preload')!
    vi.spyOn(HTMLMediaElement.prototype, 'preload', 'set').mockImplementation(function (this: HTMLMediaElement, v: string) {
      preloads.push(v)
      desc.set!.call(this, v)
    })
    const play = vi.spyOn(HTMLMediaElement.prototype, 'play').mockImplementation(() => Promise.resolve())
    const player = browserAudio().createPlayer('/static/mp3/ringtone.mp3')
    expect(preloads).toEqual(['none'])
    player.play()
    expect(play).toHaveBeenCalledTimes(1)
  })
})
