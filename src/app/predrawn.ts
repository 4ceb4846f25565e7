// Tops of the app's pages as the page itself draws them, before the app's code has come
// (index.html, src/styles/predrawn.css): the home tab's, whose first banner picture the page head
// puts in, and the login page's, which signed-out links and ended sessions open. The page head
// marks the document when the app opens on such a page. A drawing lies over the app's own top, in
// the same place, and lets touches through; it goes once the app's own is drawn, at the first
// touch or scroll, or after a while at the latest. No imports: the build reads this file.

/** the class the page head puts on the document, and the id of the drawing */
export interface Drawing {
  mark: string
  root: string
}

/** the home tab's top, with the id of its picture box */
export const PREDRAWN = { mark: 'predrawn', root: 'predrawn', picture: 'predrawn-banner' }

/** the login page's top: its background and logo */
export const PREDRAWN_LOGIN: Drawing = { mark: 'predrawn-login', root: 'predrawn-login' }

/** Every drawing the page head may show. */
export const DRAWINGS: readonly Drawing[] = [PREDRAWN, PREDRAWN_LOGIN]

/** It goes by then even if the app's own top never comes. */
export const PREDRAWN_MAX_MS = 4000

export function predrawnShown(drawing: Drawing = PREDRAWN, doc: Document = document): boolean {
  return doc.documentElement.classList.contains(drawing.mark) && !!doc.getElementById(drawing.root)
}

export function dropPredrawn(drawing: Drawing = PREDRAWN, doc: Document = document): void {
  doc.documentElement.classList.remove(drawing.mark)
  doc.getElementById(drawing.root)?.remove()
}

const GESTURES = ['touchstart', 'pointerdown', 'wheel', 'keydown'] as const

/** Drops the drawing at the first gesture or scroll, or after `PREDRAWN_MAX_MS`. */
export function watchPredrawn(drawing: Drawing = PREDRAWN, doc: Document = document): void {
  if (!predrawnShown(drawing, doc)) return
  const view = doc.defaultView
  const timer = setTimeout(drop, PREDRAWN_MAX_MS)
  function drop() {
    clearTimeout(timer)
    for (const name of GESTURES) view?.removeEventListener(name, drop, true)
    doc.removeEventListener('scroll', drop, true)
    dropPredrawn(drawing, doc)
  }
  for (const name of GESTURES) view?.addEventListener(name, drop, { capture: true, passive: true })
  // a scroll of any element: its top would slide under the drawing
  doc.addEventListener('scroll', drop, { capture: true, passive: true })
}
