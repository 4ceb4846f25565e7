// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { createMockServer, type MockServer } from '../server.mjs'
import manage from './manage.mjs'
import upload from './upload.mjs'
import { contractPdf } from '../fixtures/manage.mjs'
import { solidPng } from '../fixtures/pictures.mjs'

let mock: MockServer
/**
 * Posts as user 101, because the conversion route requires a login.
 */
const call = async (path: string, body: unknown = {}) =>
  (
    await fetch(mock.url + path, {
      method: 'POST',
      headers: { 'content-type': 'application/json', authorization: 'tok-101' },
      body: JSON.stringify(body),
    })
  ).json()

/**
 * Uploads bytes as a form file and returns the reply's `data`, the stored file's URL. No content
 * type is set by hand: fetch must write it itself, with the boundary of the form.
 */
async function store(name: string, type: string, bytes: Buffer): Promise<string> {
  const form = new FormData()
  form.append('file', new Blob([new Uint8Array(bytes)], { type }), name)
  const res = await fetch(mock.url + '/api/Upload/upload', { method: 'POST', body: form, headers: { authorization: 'tok-101' } })
  return (await res.json()).data
}

beforeEach(async () => {
  // Both routes run on one server because the conversion reads the files that the upload has
  // stored there.
  mock = await createMockServer({ routes: [manage, upload] })
})
afterEach(() => mock.close())

describe('contract conversion', () => {
  it('an uploaded PDF becomes one picture with a page entry per page, served for canvases of any page', async () => {
    const pdf = await store('c.pdf', 'application/pdf', contractPdf(5, 'Five'))
    const { data } = await call('/api/ApiManage/pdfTurnImg', { pdfUrl: pdf })
    // Five pages of 2000 each add up to the height of 10000.
    expect(data).toMatchObject({ width: 1500, height: 10000, pageHeightArr: [2000, 2000, 2000, 2000, 2000] })
    const pic = await fetch(data.url)
    expect(pic.headers.get('content-type')).toBe('image/svg+xml')
    // A canvas that draws a picture from another origin can be read back only if the picture is
    // served with such a header.
    expect(pic.headers.get('access-control-allow-origin')).toBe('*')
    expect(await pic.text()).toContain('共 5 页')
  })

  it('a signed picture is already converted; an unknown file counts three pages; no file is refused', async () => {
    const png = await store('signed.png', 'image/png', solidPng(750, 1200, 'ffffff'))
    // The uploaded URL itself comes back, with the size read from the PNG and its full height as
    // the single page.
    expect((await call('/api/ApiManage/pdfTurnImg', { pdfUrl: png })).data).toEqual({
      url: png,
      width: 750,
      height: 1200,
      pageHeightArr: [1200],
    })
    // 'a.pdf' has no /mock-files/ part, so no stored file is found and the default page count
    // applies.
    expect((await call('/api/ApiManage/pdfTurnImg', { pdfUrl: 'a.pdf' })).data.pageHeightArr).toHaveLength(3)
    expect(await call('/api/ApiManage/pdfTurnImg', { pdfUrl: '' })).toMatchObject({ status: 0, msg: '文件不存在' })
  })

  it('templates by code are PDF files', async () => {
    const { data } = await call('/api/ApiManage/index', { type: 1 })
    expect(data.title).toBe('品种权许可合同')
    const file = await fetch(data.fileUrl)
    // PDF files begin with this signature, so the check covers the served bytes and not just the
    // name.
    expect((await file.text()).startsWith('%PDF-')).toBe(true)
    expect((await call('/api/ApiManage/index', { type: 99 })).msg).toBe('模板不存在')
  })
})
