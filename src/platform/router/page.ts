import { inject, onBeforeUnmount, type InjectionKey } from 'vue'
import type { LifecycleName, PageChannel, PageQuery, PageScrollEvent } from './types'

/** What a page component knows of its own page. */
export interface PageContext {
  route: string
  fullPath: string
  query: PageQuery
  /** towards the page that opened this one */
  channel: PageChannel
  on(name: LifecycleName, fn: (...args: never[]) => unknown): () => void
  stopPullDownRefresh(): void
  startPullDownRefresh(): void
  setTitle(title: string): void
  scrollTo(top: number): void
}

export const PAGE_CONTEXT: InjectionKey<PageContext> = Symbol('page')

/** A context that belongs to no page: hooks are kept and never called. */
export function detachedPageContext(): PageContext {
  const noop = () => {}
  return {
    route: '',
    fullPath: '',
    query: {},
    channel: { emit: noop, on: noop, off: noop },
    on: () => noop,
    stopPullDownRefresh: noop,
    startPullDownRefresh: noop,
    setTitle: noop,
    scrollTo: noop,
  }
}

export function usePage(): PageContext {
  return inject(PAGE_CONTEXT, null) ?? detachedPageContext()
}

function hook<A extends unknown[], R = void>(name: LifecycleName) {
  return (fn: (...args: A) => R): void => {
    const off = usePage().on(name, fn as (...args: never[]) => unknown)
    onBeforeUnmount(off)
  }
}

export const onPageLoad = hook<[PageQuery]>('load')
export const onPageShow = hook<[]>('show')
export const onPageHide = hook<[]>('hide')
export const onPageUnload = hook<[]>('unload')
export const onPullDownRefresh = hook<[]>('pullDownRefresh')
export const onReachBottom = hook<[]>('reachBottom')
export const onPageScroll = hook<[PageScrollEvent]>('pageScroll')
/** Return true to take the back key. */
export const onBackPress = hook<[{ from: string }], boolean | void>('backPress')
