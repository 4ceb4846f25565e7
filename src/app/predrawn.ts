// The home tab's top as the page itself draws it, before the app's code has come (index.html,
// src/styles/predrawn.css): the page head marks the document when the app opens on home and puts
// the first banner's picture in it. It lies over the app's own top, in the same place, and lets
// touches through; it goes once the app's own is drawn, at the first touch or scroll, or after a
// while at the latest. No imports: the build reads this file.

/** the class the page head puts on the document, and the ids of the drawing and its picture box */
export const PREDRAWN = { mark: 'predrawn', root: 'predrawn', picture: 'predrawn-banner' }

/** It goes by then even if the app's own top never comes. */
export const PREDRAWN_MAX_MS = 4000

export function predrawnShown(doc: Document = document): boolean {
  return doc.documentElement.classList.contains(PREDRAWN.mark) && !!doc.getElementById(PREDRAWN.root)
}

export function dropPredrawn(doc: Document = document): void {
  doc.documentElement.classList.remove(PREDRAWN.mark)
  doc.getElementById(PREDRAWN.root)?.remove()
}

const GESTURES = ['touchstart', 'pointerdown', 'wheel', 'keydown'] as const

/** Drops the drawing at the first gesture or scroll, or after `PREDRAWN_MAX_MS`. */
export function watchPredrawn(doc: Document = document): void {
  if (!predrawnShown(doc)) return
  const view = doc.defaultView
  const timer = setTimeout(drop, PREDRAWN_MAX_MS)
  function drop() {
    clearTimeout(timer)
    for (const name of GESTURES) view?.removeEventListener(name, drop, true)
    doc.removeEventListener('scroll', drop, true)
    dropPredrawn(doc)
  }
  for (const name of GESTURES) view?.addEventListener(name, drop, { capture: true, passive: true })
  // a scroll of any element: its top would slide under the drawing
  doc.addEventListener('scroll', drop, { capture: true, passive: true })
}
