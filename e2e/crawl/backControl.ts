// Every pushed page (every built page that is not a tab) shows a back control on screen: a user
// without a back key (a web view, iOS) must be able to leave it. The crawler runs it on each page
// (sweep.ts).

/** The top page's back control, if one is on screen and not covered; else why not. Runs in the page. */
export function backControlFault(): string | null {
  const frame = document.querySelector('.page-frame[aria-hidden="false"]')
  if (!frame) return 'no page on top'
  const controls = [...frame.querySelectorAll<HTMLElement>('[aria-label="返回"]')]
  if (!controls.length) return 'no back control'
  for (const el of controls) {
    const r = el.getBoundingClientRect()
    if (r.width === 0 || r.height === 0 || getComputedStyle(el).visibility === 'hidden') continue
    if (r.bottom <= 0 || r.top >= innerHeight || r.right <= 0 || r.left >= innerWidth) continue
    const hit = document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2)
    if (hit && (hit === el || el.contains(hit))) return null
  }
  return 'a back control, but none on screen that a tap reaches'
}
