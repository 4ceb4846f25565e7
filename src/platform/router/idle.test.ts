// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { frameJob } from './idle'

describe('frameJob', () => {
  let frames: FrameRequestCallback[] = []
  // splice(0) empties the queue before running it, so a job asked for during its run waits for the
  // next call.
  const nextFrame = () => frames.splice(0).forEach((run) => run(0))
  beforeEach(() => {
    frames = []
    vi.stubGlobal('requestAnimationFrame', (run: FrameRequestCallback) => frames.push(run))
  })
  afterEach(() => vi.unstubAllGlobals())

  it('runs once in the next frame however often it was asked for, and again when asked during its run', () => {
    let runs = 0
    let again = true
    const job = frameJob(() => {
      runs++
      if (again) {
        again = false
        job()
      }
    })
    job()
    job()
    job()
    expect(runs).toBe(0)
    expect(frames).toHaveLength(1)
    // The three asks left one callback. Its run asks again, which queues a second, because the job
    // drops its queued mark before running; the third frame finds nothing.
    nextFrame()
    expect(runs).toBe(1)
    nextFrame()
    expect(runs).toBe(2)
    nextFrame()
    expect(runs).toBe(2)
  })

  it('runs in a task of its own where there are no frames', async () => {
    vi.stubGlobal('requestAnimationFrame', undefined)
    const run = vi.fn()
    const job = frameJob(run)
    job()
    job()
    expect(run).not.toHaveBeenCalled()
    // This timer is set after the job's with the same delay, so it fires after it.
    await new Promise((r) => setTimeout(r, 0))
    expect(run).toHaveBeenCalledTimes(1)
  })
})
