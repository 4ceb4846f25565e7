// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createTestPlatform, type TestPlatform } from '@/test/platform'
import { EmojiDecoder } from './EmojiDecoder'
import { MAX_RECORDING_MS, RecorderManager } from './RecorderManager'

describe('RecorderManager', () => {
  let p: TestPlatform
  beforeEach(() => {
    p = createTestPlatform()
    vi.useFakeTimers()
  })
  afterEach(() => vi.useRealTimers())

  it('reports the time from start to stop, whatever the recorder measured', () => {
    const r = new RecorderManager()
    const done = vi.fn()
    r.onRecordComplete(done)
    r.start()
    expect(r.recording).toBe(true)
    expect(p.recorder.device.starts).toEqual([{ duration: MAX_RECORDING_MS }])
    vi.advanceTimersByTime(3200)
    r.stop()
    p.recorder.device.finish({ duration: 99 })
    expect(r.recording).toBe(false)
    expect(done).toHaveBeenCalledWith(expect.objectContaining({ duration: 3200 }), 3200)
  })

  it('a recorder error ends the recording and stops the recorder', () => {
    const r = new RecorderManager()
    r.onRecordComplete(() => {})
    r.start()
    p.recorder.device.error(new Error('mic gone'))
    expect(r.recording).toBe(false)
    expect(p.recorder.device.stops).toBe(1)
  })

  it('a start the platform refuses is logged, not thrown', () => {
    const r = new RecorderManager()
    p.recorder.device.failNextStart = new Error('busy')
    expect(() => r.start()).not.toThrow()
  })

  it('authorize follows the platform’s answer, and resolves where the platform asks nothing', async () => {
    const r = new RecorderManager()
    await expect(r.authorize()).resolves.toBeUndefined()
    p.recorder.permission = { errMsg: 'authorize:fail' }
    await expect(r.authorize()).rejects.toEqual({ errMsg: 'authorize:fail' })
    p.recorder.authorize = null
    await expect(r.authorize()).resolves.toBeUndefined()
  })
})

describe('EmojiDecoder', () => {
  it('turns every occurrence into a picture and keeps the text around it', () => {
    const d = new EmojiDecoder('https://e/', { '[笑]': 'smile.png' })
    const html = d.decode('a[笑]b[笑]c')
    expect(html.match(/<img src="https:\/\/e\/smile.png"/g)).toHaveLength(2)
    expect(html.replace(/<img[^>]*>/g, '#')).toBe('a#b#c')
  })

  it.each(['(', '.'])('a key holding "%s" matches only itself', (c) => {
    const d = new EmojiDecoder('/', { [`a${c}`]: 'x.png' })
    expect(d.decode(`a${c}`)).toContain('<img')
    expect(d.decode('ab')).toBe('ab')
  })

  it('escapes the text around the pictures', () => {
    const d = new EmojiDecoder('/', { ':)': 's.png' })
    expect(d.decode('<b onclick="x">:)</b>')).toBe(
      '&lt;b onclick=&quot;x&quot;&gt;<img src="/s.png" style="width:calc(20vw / 7.5);height:calc(20vw / 7.5);vertical-align:middle" alt="">&lt;/b&gt;',
    )
  })

  it('without a map it only escapes', () => {
    expect(new EmojiDecoder().decode('<i>')).toBe('&lt;i&gt;')
  })
})
