// Waiting for the screen to be drawn and for the main thread to be free.

/** Resolves after the next frame is drawn. */
export function afterPaint(): Promise<void> {
  return new Promise((resolve) => {
    if (typeof requestAnimationFrame !== 'function') setTimeout(resolve, 0)
    else requestAnimationFrame(() => setTimeout(resolve, 0))
  })
}

/**
 * Resolves once the next frame is drawn and one more has begun: for work that should wait for a
 * page to be shown without holding up that frame, nor the tasks queued right behind it.
 */
export function afterShown(): Promise<void> {
  return afterPaint().then(afterPaint)
}

/** Resolves when the main thread is idle, or after `timeoutMs` at the latest. */
export function whenIdle(timeoutMs = 2000): Promise<void> {
  return new Promise((resolve) => {
    if (typeof requestIdleCallback === 'function') requestIdleCallback(() => resolve(), { timeout: timeoutMs })
    else setTimeout(resolve, 50)
  })
}

/** Resolves once the document has loaded (its `load` event has fired). */
export function afterLoad(): Promise<void> {
  return new Promise((resolve) => {
    if (typeof document === 'undefined' || document.readyState === 'complete') resolve()
    else window.addEventListener('load', () => resolve(), { once: true })
  })
}

/** Resolves once the pictures of the document have loaded or failed, or after `timeoutMs`. */
export function afterPictures(timeoutMs = 3000): Promise<void> {
  if (typeof document === 'undefined') return Promise.resolve()
  const pending = Array.from(document.querySelectorAll('img')).filter((img) => !img.complete)
  if (!pending.length) return Promise.resolve()
  return new Promise((resolve) => {
    let left = pending.length
    const timer = setTimeout(resolve, timeoutMs)
    const one = () => {
      if (--left > 0) return
      clearTimeout(timer)
      resolve()
    }
    for (const img of pending) {
      img.addEventListener('load', one, { once: true })
      img.addEventListener('error', one, { once: true })
    }
  })
}

/**
 * A job run once at the start of the next frame however often it is asked for before then:
 * results that come in one by one (pictures measured, say) are applied in one go, and what
 * they change is drawn once in that frame. Without frames (no `requestAnimationFrame`) it runs
 * in a task of its own.
 */
export function frameJob(run: () => void): () => void {
  let queued = false
  const go = () => {
    queued = false
    run()
  }
  return () => {
    if (queued) return
    queued = true
    if (typeof requestAnimationFrame === 'function') requestAnimationFrame(go)
    else setTimeout(go, 0)
  }
}
