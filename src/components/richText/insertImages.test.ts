// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { FAIL } from '@/platform/memory'
import { memoryFile } from '@/platform/media'
import { createTestPlatform } from '@/test/platform'
import { insertUploadedImages, UPLOADING_TEXT } from './insertImages'

/**
 * The HTTP status is 200 even for a refusal; the `status` inside the JSON text tells the outcome,
 * 200 for stored and 0 for refused.
 */
const reply = (status: number, data: string, msg = '') => ({ statusCode: 200, data: JSON.stringify({ status, msg, data }) })

describe("the editor's picture tool", () => {
  it('inserts each stored picture, toasts a refusal or a failed transfer, and always hides the loading', async () => {
    const p = createTestPlatform()
    // One answer per upload, taken from the front. The success after the two failures shows that a
    // failed picture does not stop the others.
    const answers: Array<ReturnType<typeof reply> | typeof FAIL> = [
      reply(200, 'https://f/1.png'),
      reply(0, '', '图片过大'),
      FAIL,
      reply(200, 'https://f/4.png'),
    ]
    p.http.onUpload(() => answers.shift()!)
    const inserted: string[] = []
    await insertUploadedImages(
      [1, 2, 3, 4].map((n) => memoryFile(`p${n}.png`)),
      (url) => inserted.push(url),
    )
    expect(inserted).toEqual(['https://f/1.png', 'https://f/4.png'])
    expect(p.feedback.loadingTitles).toEqual(Array(4).fill(UPLOADING_TEXT))
    expect(p.feedback.loading).toBe(false)
    // A refusal shows the server's own `msg`; a failed transfer has none and gets the general
    // text. The stored pictures raise no toast.
    expect(p.feedback.toasts.map((t) => [t.title, t.icon])).toEqual([
      ['图片过大', 'none'],
      ['上传失败,请稍后再试', 'none'],
    ])
  })
})
