// Draws the local server's document pictures (a business licence, signed contract pages) as SVG
// and renders them to small PNG files in mock/fixtures/pictures/ with the local Chromium.
//   node scripts/mock-pictures.mjs
// Run it again only when a drawing changes; the PNG files are kept in the repo.
import { execSync } from 'node:child_process'
import fs from 'node:fs'
import path from 'node:path'
import { chromium } from 'playwright-core'
import QRCode from 'qrcode'

const root = path.resolve(import.meta.dirname, '..')
const OUT = path.join(root, 'mock/fixtures/pictures')
const FONT = "font-family=\"'WenQuanYi Micro Hei','Noto Sans CJK SC',sans-serif\""

/** @param {number} x @param {number} y @param {string} t @param {string} [attrs] */
const text = (x, y, t, attrs = '') => `<text x="${x}" y="${y}" ${FONT} ${attrs}>${t}</text>`

/** A seed company's licence (the merchants' and law firms' uploads). */
const COMPANY = [
  ['统一社会信用代码', '91360100MA35XXXX8K'],
  ['名　　称', '华农种业有限公司'],
  ['类　　型', '有限责任公司（自然人投资或控股）'],
  ['法定代表人', '李华'],
  ['注册资本', '伍佰万元整'],
  ['成立日期', '2016年03月18日'],
  ['住　　所', '江西省南昌市青山湖区高新大道168号'],
  ['经营范围', '农作物种子生产、经营；种子技术咨询服务'],
]
/** The platform's own licence (the qualification page). */
const PLATFORM = [
  ['统一社会信用代码', '91360100MA00000000'],
  ['名　　称', 'Veltara 知识产权服务有限公司'],
  ['类　　型', '有限责任公司'],
  ['法定代表人', '周平'],
  ['注册资本', '壹仟万元整'],
  ['成立日期', '2020年09月01日'],
  ['住　　所', '江西省南昌市红谷滩区丰和中大道1000号'],
  ['经营范围', '知识产权服务；信息技术咨询服务；种子溯源技术服务'],
]

/**
 * A business licence: the red-bordered certificate with its fields, its QR code and the seal.
 * @param {string[][]} rows label and value
 */
function licenceSvg(rows) {
  const w = 600
  const h = 420
  const fields = rows
    .map(([k, v], i) => text(70, 140 + i * 25, k, 'font-size="14" fill="#333"') + text(190, 140 + i * 25, v, 'font-size="14" fill="#111"'))
    .join('')
  const { modules } = QRCode.create(`https://gsxt.example/licence/${rows[0][1]}`, { errorCorrectionLevel: 'L' })
  const cell = 84 / modules.size
  let qr = ''
  for (let r = 0; r < modules.size; r++)
    for (let c = 0; c < modules.size; c++)
      if (modules.get(r, c))
        qr += `<rect x="${(470 + c * cell).toFixed(2)}" y="${(40 + r * cell).toFixed(2)}" width="${cell.toFixed(2)}" height="${cell.toFixed(2)}"/>`
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${w} ${h}">
  <rect width="${w}" height="${h}" fill="#fbf6ea"/>
  <rect x="12" y="12" width="${w - 24}" height="${h - 24}" fill="none" stroke="#c0392b" stroke-width="6"/>
  <rect x="22" y="22" width="${w - 44}" height="${h - 44}" fill="none" stroke="#c0392b" stroke-width="1.5"/>
  ${text(w / 2 - 20, 82, '营 业 执 照', 'font-size="34" font-weight="bold" fill="#b22222" text-anchor="middle" letter-spacing="4"')}
  ${text(w / 2 - 20, 108, '（副　本）', 'font-size="14" fill="#b22222" text-anchor="middle"')}
  <g fill="#222">${qr}</g>
  ${fields}
  <circle cx="480" cy="358" r="38" fill="none" stroke="#d0342c" stroke-width="3"/>
  ${text(480, 354, '★', 'font-size="20" fill="#d0342c" text-anchor="middle"')}
  ${text(480, 374, '登记机关', 'font-size="12" fill="#d0342c" text-anchor="middle"')}
  ${text(300, 392, '2024年06月20日', 'font-size="13" fill="#333"')}
</svg>`
}

/**
 * A contract of three pages, one above the other: title, numbered clauses in lines of text, and on
 * the last page the signature boxes of both parties, filled where a party has signed.
 * @param {{ a: boolean, b: boolean }} signed
 */
function contractSvg(signed) {
  const w = 750
  const page = 1000
  const clauses = [
    '合同标的',
    '许可方式与范围',
    '许可期限',
    '许可费用及支付方式',
    '双方的权利与义务',
    '保密条款',
    '违约责任',
    '争议解决',
    '其他约定',
  ]
  let body = ''
  for (let p = 0; p < 3; p++) {
    const top = p * page
    body += `<rect x="0" y="${top}" width="${w}" height="${page}" fill="#fff"/><rect x="0" y="${top + page - 2}" width="${w}" height="2" fill="#d8d8d8"/>`
    let y = top + 90
    if (p === 0) {
      body += text(w / 2, top + 80, '植物新品种权实施许可合同', 'font-size="34" font-weight="bold" fill="#111" text-anchor="middle"')
      body += text(70, top + 150, '甲方（许可方）：华农种业有限公司', 'font-size="20" fill="#222"')
      body += text(70, top + 185, '乙方（被许可方）：明远农业合作社', 'font-size="20" fill="#222"')
      y = top + 240
    }
    const count = p === 2 ? 2 : 3
    for (let c = 0; c < count; c++) {
      const n = p * 3 + c
      body += text(70, y, `第${'一二三四五六七八九'[n]}条\u3000${clauses[n]}`, 'font-size="21" font-weight="bold" fill="#111"')
      y += 22
      for (let l = 0; l < 6; l++) {
        const len = l === 5 ? 260 + ((n * 53) % 240) : 610
        body += `<rect x="${l === 0 ? 110 : 70}" y="${y + 14}" width="${l === 0 ? len - 40 : len}" height="9" rx="4" fill="#c9ccd1"/>`
        y += 30
      }
      y += 28
    }
    if (p === 2) {
      const boxTop = top + 640
      for (const [i, party, who, done] of /** @type {const} */ ([
        [0, '甲方（盖章）', '李华', signed.a],
        [1, '乙方（盖章）', '张明', signed.b],
      ])) {
        const x = 70 + i * 330
        body += `<rect x="${x}" y="${boxTop}" width="280" height="200" fill="none" stroke="#8a8f98" stroke-width="2" stroke-dasharray="8 6"/>`
        body += text(x + 16, boxTop + 34, party, 'font-size="20" fill="#333"')
        body += text(x + 16, boxTop + 184, '日期：2026年11月20日', 'font-size="16" fill="#555"')
        if (done) {
          body += `<path d="M${x + 40} ${boxTop + 120} c20 -50 40 -50 50 -10 s25 40 45 -5 s30 -40 40 0 s25 30 60 -20" fill="none" stroke="#1d3f91" stroke-width="5" stroke-linecap="round"/>`
          body += `<circle cx="${x + 200}" cy="${boxTop + 110}" r="48" fill="none" stroke="#d0342c" stroke-width="4" opacity="0.85"/>`
          body += text(x + 200, boxTop + 118, who, 'font-size="22" fill="#d0342c" text-anchor="middle" opacity="0.85"')
        }
      }
    }
    body += text(w / 2, top + page - 30, `第 ${p + 1} 页 共 3 页`, 'font-size="16" fill="#888" text-anchor="middle"')
  }
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${w} ${page * 3}">${body}</svg>`
}

/** name, drawing, rendered width and height (a contract at half its 750 x 3000 layout) */
const PICTURES = [
  ['licence.png', licenceSvg(COMPANY), 480, 336],
  ['platform-licence.png', licenceSvg(PLATFORM), 480, 336],
  ['contract-signed-a.png', contractSvg({ a: true, b: false }), 375, 1500],
  ['contract-signed-ab.png', contractSvg({ a: true, b: true }), 375, 1500],
]

const executablePath = process.env.CHROME_PATH || execSync('command -v chromium').toString().trim()
const browser = await chromium.launch({ executablePath, args: ['--disable-gpu'] })
fs.mkdirSync(OUT, { recursive: true })
for (const [name, svg, w, h] of PICTURES) {
  const page = await browser.newPage({ viewport: { width: Number(w), height: Number(h) } })
  await page.setContent(`<html><body style="margin:0">${String(svg).replace('<svg', `<svg width="${w}" height="${h}"`)}</body></html>`)
  await page.screenshot({ path: path.join(OUT, String(name)), clip: { x: 0, y: 0, width: Number(w), height: Number(h) } })
  await page.close()
  console.log(`${name}: ${fs.statSync(path.join(OUT, String(name))).size} bytes`)
}
await browser.close()
