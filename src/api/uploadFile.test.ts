// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { FAIL } from '@/platform/memory'
import { memoryFile } from '@/platform/media'
import { createTestPlatform } from '@/test/platform'
import { uploadTimeoutFor } from '@/api/upload'
import { isToldFailure } from '@/utils/http'
import { uploadFailureText, uploadFile, uploadLocalFile } from './uploadFile'

describe('uploadLocalFile', () => {
  it('posts the file as part "file" with the stored token and resolves with the reply', async () => {
    const p = createTestPlatform({ storage: { token: 'tok-1' } })
    let seen: { url: string; name: string; headers: Record<string, string>; timeout: number; fileName?: string } | null = null
    p.http.onUpload((req) => {
      seen = { url: req.url, name: req.name, headers: req.headers, timeout: req.timeout, fileName: req.fileName }
      return { statusCode: 200, data: JSON.stringify({ status: 200, msg: '', data: 'https://files.test/a.png' }) }
    })
    const res = await uploadLocalFile(memoryFile('a.png'))
    expect(res).toEqual({ status: 200, msg: '', data: 'https://files.test/a.png' })
    expect(seen).toEqual({
      url: '/api/Upload/upload',
      name: 'file',
      headers: { Authorization: 'tok-1' },
      timeout: 60000,
      fileName: 'a.png',
    })
  })

  it('resolves with a refusal as it came, and sends an empty header without a token', async () => {
    const p = createTestPlatform()
    p.http.onUpload(() => ({ statusCode: 200, data: JSON.stringify({ status: 0, msg: '文件格式不支持', data: '' }) }))
    await expect(uploadLocalFile(new Blob(['x']))).resolves.toMatchObject({ status: 0, msg: '文件格式不支持' })
    expect(p.http.calls[0].headers).toEqual({ Authorization: '' })
  })

  it.each([
    ['a failed transfer', FAIL],
    ['a reply that is not JSON', { statusCode: 502, data: '<html>Bad gateway</html>' }],
  ])('rejects with a msg on %s', async (_name, reply) => {
    const p = createTestPlatform()
    p.http.onUpload(() => reply as never)
    const err = await uploadLocalFile(memoryFile()).catch((e: unknown) => e)
    expect(uploadFailureText(err)).toBe('上传失败,请稍后再试')
    expect(err).toHaveProperty('msg')
  })
})

describe('upload time-out', () => {
  const MB = 1024 * 1024
  // seconds a file of this size needs at 1 Mbit/s
  const atOneMbit = (bytes: number) => (bytes * 8) / 1_000_000

  it.each([
    ['an empty or unknown size', 0],
    ['a picture', 3 * MB],
  ])('keeps the usual 60 s for %s', (_name, bytes) => {
    expect(uploadTimeoutFor(bytes)).toBe(60000)
  })

  it.each([
    ['100 MB', 100 * MB],
    ['1 GB', 1024 * MB],
  ])('gives a %s video the time it needs on a 1 Mbit/s uplink', (_name, bytes) => {
    expect(uploadTimeoutFor(bytes) / 1000).toBeGreaterThanOrEqual(atOneMbit(bytes))
    expect(uploadTimeoutFor(bytes)).toBeGreaterThan(uploadTimeoutFor(bytes / 2))
  })

  it('goes with the size of the picked file', async () => {
    const p = createTestPlatform()
    const timeouts: number[] = []
    p.http.onUpload((req) => {
      timeouts.push(req.timeout)
      return { statusCode: 200, data: JSON.stringify({ status: 200, msg: '', data: 'https://files.test/v.mp4' }) }
    })
    await uploadLocalFile({ ...memoryFile('v.mp4'), size: 1024 * MB })
    expect(timeouts).toEqual([uploadTimeoutFor(1024 * MB)])
    expect(timeouts[0]).toBeGreaterThan(60000)
  })
})

describe('uploadFile settles like request', () => {
  const stored = { statusCode: 200, data: JSON.stringify({ status: 200, msg: '', data: 'https://files.test/a.png' }) }
  it('resolves with the stored URL and hides the loading, with no toast', async () => {
    const p = createTestPlatform()
    p.http.onUpload(() => stored)
    p.feedback.showLoading({ title: '上传中', mask: true })
    await expect(uploadFile(memoryFile('a.png'))).resolves.toBe('https://files.test/a.png')
    expect(p.feedback.loading).toBe(false)
    expect(p.feedback.toasts).toEqual([])
  })

  it.each([
    // reply, toast
    [
      'a refusal with its text',
      { statusCode: 200, data: JSON.stringify({ status: 0, msg: '文件格式不支持', data: '' }) },
      '文件格式不支持',
    ],
    ['a refusal without a text', { statusCode: 200, data: JSON.stringify({ status: 0, msg: ' ', data: '' }) }, '上传失败,请稍后再试'],
    ['status 200 without a URL', { statusCode: 200, data: JSON.stringify({ status: 200, msg: 'ok', data: '' }) }, 'ok'],
    [
      'status 200 with a URL that is no text',
      { statusCode: 200, data: JSON.stringify({ status: 200, msg: '', data: ['x'] }) },
      '上传失败,请稍后再试',
    ],
    ['a reply that is not JSON', { statusCode: 502, data: '<html>Bad gateway</html>' }, '上传失败,请稍后再试'],
    ['a failed transfer', FAIL, '上传失败,请稍后再试'],
  ])('%s: shown once, loading hidden, a told failure', async (_n, reply, toast) => {
    const p = createTestPlatform()
    p.http.onUpload(() => reply as never)
    p.feedback.showLoading({ title: '上传中', mask: true })
    const err = await uploadFile(memoryFile()).catch((e: unknown) => e)
    expect(isToldFailure(err)).toBe(true)
    expect(p.feedback.toasts.map((t) => [t.title, t.mask])).toEqual([[toast, true]])
    expect(p.feedback.loading).toBe(false)
  })

  it.each([
    ['a refusal with its text', { statusCode: 200, data: JSON.stringify({ status: 0, msg: '文件格式不支持', data: '' }) }],
    ['a failed transfer', FAIL],
  ])('%s with a text of the page: that text alone, once', async (_n, reply) => {
    const p = createTestPlatform()
    p.http.onUpload(() => reply as never)
    const err = await uploadFile(memoryFile(), { failedText: '上传失败' }).catch((e: unknown) => e)
    expect(isToldFailure(err)).toBe(true)
    expect(p.feedback.toasts.map((t) => t.title)).toEqual(['上传失败'])
  })
})
