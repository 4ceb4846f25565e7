// Pure parts of the page header: scroll progress and the composed styles.
import { onPageScroll } from '@/platform'
import type { PageScrollEvent } from '@/platform/router/types'
import { toRgba, type AppLayoutValues } from '@/utils'
// small enough to come inside the code: a pushed page makes no request for it
import BACK from '@/assets/icon-back.svg'

export const BACK_ICON = BACK
/** the link text, trailing blank included */
export const RULES_LINK = '规则 '
export const DEFAULT_TITLE_COLOR = '#111'
export const DEFAULT_SHADOW = '0 1px 8px rgba(0,0,0,.08)'

/** What the header hands to a page's scroll registration. */
export type HeaderScrollHandler = (e: PageScrollEvent | number) => void
/** A page's registration for its scroll events. */
export type PageScrollRegistrar = (handler: HeaderScrollHandler) => void

/**
 * Progress p of the fade-in after scrolling t px, with A = the number in `absoluteTop`:
 * t / A up to A, then 1. With A = 0 there is nothing to fade over, so p is 1 as soon
 * as the page has scrolled at all and 0 at the top. A bounce above the top counts as 0.
 */
export function scrollProgress(t: number, absoluteTop: string | number): number {
  const a = typeof absoluteTop === 'number' ? absoluteTop : parseFloat(absoluteTop)
  if (!Number.isFinite(t) || t <= 0) return 0
  if (!Number.isFinite(a) || a <= 0) return 1
  return t <= a ? t / a : 1
}

export function scrollOffsetOf(e: PageScrollEvent | number | undefined | null): number {
  if (typeof e === 'number') return e
  return Number(e?.scrollTop) || 0
}

export interface HeaderStyleProps {
  bg?: string
  absolute?: boolean
  fixed?: boolean
  shadow?: boolean
  shadowStyle?: string
  gradient?: boolean
  gradientBg?: boolean
  gradientTitle?: boolean
  titleColor?: string
  titleStyle?: string
}

export type StyleRecord = Record<string, string>

/**
 * The header's style, composed in order (a later entry wins): the layout box,
 * the background, absolute placement, fixed placement, opacity, shadow.
 */
export function headerStyle(props: HeaderStyleProps, p: number, layout: Pick<AppLayoutValues, 'customSafeTitleStyle'>): StyleRecord {
  const style: StyleRecord = { ...layout.customSafeTitleStyle }
  if (props.bg) {
    const bg = props.gradient && props.gradientBg ? toRgba(props.bg, p) : props.bg
    if (bg) style.background = bg
  }
  if (props.absolute) Object.assign(style, { position: 'absolute', top: '0px', left: '0px' })
  if (props.fixed) Object.assign(style, { position: 'fixed', top: '0px', left: '0px' })
  if (props.gradient && !props.gradientBg) style.opacity = String(p)
  if (props.shadow && (!props.gradient || p === 1)) style.boxShadow = props.shadowStyle || DEFAULT_SHADOW
  return style
}

/** The title's colour: `titleColor` (or the default), at opacity p with `gradientTitle`. */
export function titleColorOf(props: HeaderStyleProps, p: number): string | undefined {
  const color = props.titleColor || DEFAULT_TITLE_COLOR
  return props.gradientTitle ? toRgba(color, p) : color
}

/** `titleStyle` first, then the colour. */
export function titleStyleText(props: HeaderStyleProps, p: number): string {
  const parts: string[] = []
  const own = props.titleStyle?.trim().replace(/;+$/, '')
  if (own) parts.push(own)
  const color = titleColorOf(props, p)
  if (color) parts.push(`color: ${color}`)
  return parts.join('; ')
}

/**
 * For a page with a gradient header: call it in the page's setup and pass the result as
 * the header's `onPageScrollFunc`. Page scroll events reach whatever handler the header
 * registers later.
 */
export function usePageScrollRegistrar(): PageScrollRegistrar {
  let handler: HeaderScrollHandler | null = null
  onPageScroll((e) => handler?.(e))
  return (fn) => {
    handler = fn
  }
}
