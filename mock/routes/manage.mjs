// /api/ApiManage: turning a contract file into one tall picture, and the contract templates.
import { PAGE_HEIGHT, PAGE_WIDTH, TEMPLATES, contractPdf, contractSvg, pdfPageCount, pngSize } from '../fixtures/manage.mjs'

/** Pages of a file the mock does not hold ("a.pdf"). */
const DEFAULT_PAGES = 3

/**
 * The stored file behind a /mock-files/ URL, if any.
 * @param {import('../db.mjs').Db} db @param {string} url
 */
function storedFile(db, url) {
  const m = /\/mock-files\/([^/?#]+)\//.exec(url)
  return m ? (db.files.get(m[1]) ?? null) : null
}

/** @param {import('../server.mjs').Api} api */
export default function register(api) {
  api.post('/api/ApiManage/pdfTurnImg', { login: true }, (body, ctx) => {
    const pdfUrl = typeof body?.pdfUrl === 'string' ? body.pdfUrl : ''
    if (!pdfUrl) return ctx.fail('文件不存在')
    const file = storedFile(ctx.db, pdfUrl)
    const size = file ? pngSize(file.bytes) : null
    // a picture (a signed contract) is already one tall image
    if (size) return ctx.ok({ url: pdfUrl, width: size.width, height: size.height, pageHeightArr: [size.height] })
    const pages = file ? pdfPageCount(file.bytes) : DEFAULT_PAGES
    return ctx.ok({
      url: ctx.storeFile('contract.svg', 'image/svg+xml', Buffer.from(contractSvg(pages, '合同'))),
      width: PAGE_WIDTH,
      height: PAGE_HEIGHT * pages,
      pageHeightArr: Array.from({ length: pages }, () => PAGE_HEIGHT),
    })
  })

  api.post('/api/ApiManage/index', (body, ctx) => {
    const row = TEMPLATES.find(([code]) => String(code) === String(body?.type))
    if (!row) return ctx.fail('模板不存在')
    const [code, title] = row
    const id = `template-${code}`
    if (!ctx.db.files.has(id))
      ctx.db.files.set(id, { id, name: `${id}.pdf`, type: 'application/pdf', bytes: contractPdf(2, `Template ${code}`) })
    return ctx.ok({ title, fileUrl: `${ctx.origin}/mock-files/${id}/${id}.pdf` })
  })
}
