// Steps of the form tests in the browser: the page on top, toasts, fields by key, party pickers,
// photos through the upload widget, and scrolling to the end of a list.
import { expect } from 'vitest'
import type { Page } from 'playwright-core'
import { animationsDone, toastSeen } from './harness'

export const top = (page: Page, selector: string) => page.locator(`.page-frame[aria-hidden="false"] ${selector}`)
export const field = (page: Page, key: string) => top(page, `[data-field="${key}"]`)

/** Today as "YYYY/MM/DD". */
export function today(): string {
  const d = new Date()
  return `${d.getFullYear()}/${String(d.getMonth() + 1).padStart(2, '0')}/${String(d.getDate()).padStart(2, '0')}`
}

/** Presses the form's button and waits for the toast it shows to come and go. */
export async function press(page: Page, expected: string) {
  await top(page, '[data-test="cert-submit"]').tap()
  await toastSeen(page, expected)
  await page.locator('.van-toast:visible').waitFor({ state: 'hidden' })
}

export async function type(page: Page, key: string, text: string) {
  await field(page, key).locator('input').fill(text)
}

/** Picks the option of a one-column picker row. */
export async function pick(page: Page, key: string, option: string) {
  await field(page, key).tap()
  const picker = page.locator('.van-popup:visible .van-picker')
  await picker.waitFor()
  await picker.locator('.van-picker-column__item', { hasText: option }).first().tap()
  // the column takes the value once its scroll has ended
  await picker.locator('.van-picker-column__item--selected', { hasText: option }).first().waitFor()
  await picker.getByText('确认').tap()
  await picker.waitFor({ state: 'hidden' })
}

/** Ticks or unticks names in a party picker. */
export async function toggleParties(page: Page, label: string, names: string[]) {
  await top(page, `[data-test="party-picker"][data-key="${label}"]`).tap()
  const sheet = page.locator('.party-sheet:visible')
  await sheet.waitFor()
  for (const n of names) await sheet.locator('[data-test="party-option"]', { hasText: n }).tap()
  await sheet.locator('[data-test="party-confirm"]').tap()
  await sheet.waitFor({ state: 'hidden' })
}

/** A real picture for the uploads, drawn by the mock. */
let picture: Buffer | null = null
export async function pictureBytes(baseUrl: string): Promise<Buffer> {
  picture ??= Buffer.from(await (await fetch(`${baseUrl}/mock-files/300x200-2f6fb3.png`)).arrayBuffer())
  return picture
}

async function choosePicture(page: Page, open: () => Promise<void>) {
  const chooser = page.waitForEvent('filechooser')
  await open()
  await (await chooser).setFiles({ name: 'cert.png', mimeType: 'image/png', buffer: await pictureBytes(new URL(page.url()).origin) })
}

/** A photo through the widget's "选择上传方式" picker. */
export async function addPhoto(page: Page) {
  await field(page, 'imgurl').locator('[data-test="image-add"]').tap()
  const picker = page.locator('.van-picker:visible')
  await picker.getByText('选择上传方式').waitFor()
  // the sheet has slid in and its column has come to rest
  await animationsDone(page)
  await choosePicture(page, () => picker.getByText('确认').tap())
  await field(page, 'imgurl').locator('[data-test="image-tile"]').waitFor()
}

/** A photo straight from the album, until the row holds `count`. */
export async function addAlbumPhoto(page: Page, count: number) {
  await choosePicture(page, () => field(page, 'imgurl').locator('[data-test="image-add"]').tap())
  await expect.poll(() => field(page, 'imgurl').locator('[data-test="image-tile"]').count()).toBe(count)
  await page.locator('.van-toast:visible').waitFor({ state: 'hidden' })
}

/** Scrolls the page on top to its end, from a little above it, so the bottom is reached anew. */
export async function scrollToEnd(page: Page) {
  await page.evaluate(async () => {
    const el = document.querySelector<HTMLElement>('.page-frame[aria-hidden="false"] .page-scroll')!
    const target = Math.max(0, el.scrollHeight - el.clientHeight - 400)
    if (Math.abs(el.scrollTop - target) > 1) {
      // the page sees the position above the end (its scroll event, then a frame) before the end
      const seen = new Promise((r) => el.addEventListener('scroll', r, { once: true }))
      el.scrollTo(0, target)
      await seen
    }
    await new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)))
    el.scrollTo(0, el.scrollHeight)
  })
}

/** Types into the description editor. */
export async function describeIt(page: Page, text: string) {
  const editor = field(page, 'result_desc').locator('.tiptap')
  await editor.waitFor()
  await editor.tap()
  await page.keyboard.type(text)
}
