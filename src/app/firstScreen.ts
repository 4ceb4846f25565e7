// Work that the first screen does not need waits for it to be drawn, but not forever: the app's
// idle moment also waits for the document's load, which a slow picture can hold up.
import { nav } from '@/platform'

/** the longest such work waits for the first screen */
export const FIRST_SCREEN_WAIT_MS = 5000

/** Resolves when the first screen is drawn and the app is idle, or after `FIRST_SCREEN_WAIT_MS`. */
export function firstScreenDrawn(): Promise<void> {
  return new Promise((resolve) => {
    const timer = setTimeout(resolve, FIRST_SCREEN_WAIT_MS)
    void nav.firstDrawn().then(() => {
      clearTimeout(timer)
      resolve()
    })
  })
}
