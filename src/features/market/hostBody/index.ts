import { inject } from 'vue'
import { onPageLoad, onPageShow, onPullDownRefresh } from '@/platform'
import type { PageQuery } from '@/platform/router/types'
import { HOST_CONTEXT, type HostContext } from './registry'

export * from './registry'

/** The context of the host page that shows this body. */
export function useHostContext(): HostContext {
  const ctx = inject(HOST_CONTEXT, null)
  if (!ctx) throw new Error('useHostContext() outside a host page')
  return ctx
}

/**
 * The page hooks a host hands its body (call in the host's setup). A body is made with its host
 * (its code already come) or later: `onLoad` runs with the page query once the load is over, at
 * once for a body made after it; `onShow` reacts to the later showings (a body's first load is
 * its `onLoad`).
 */
export function useHostHooks(): Required<Pick<HostContext, 'onShow' | 'onLoad' | 'onPullDownRefresh'>> {
  let shown = false
  let query: PageQuery | null = null
  const waiting: Array<(q: PageQuery) => void> = []
  onPageShow(() => (shown = true))
  onPageLoad((q) => {
    query = { ...q }
    for (const fn of waiting.splice(0)) fn(query)
  })
  return {
    // called from a body's setup: the reaction lives as long as the body
    onShow(fn) {
      let opening = !shown
      onPageShow(() => {
        if (opening) opening = false
        else fn()
      })
    },
    onLoad(fn) {
      if (query) fn(query)
      else waiting.push(fn)
    },
    onPullDownRefresh(fn) {
      onPullDownRefresh(fn)
    },
  }
}
