// Which body a marketplace host page shows for a title. Hosts read the title from their query,
// look it up here and hand the body their page context; later screens only add rows.
//
//   publish: { 招许可商: body(() => import('@/pages/my/modules/module-publish/form/investment.vue')) }
import type { Component, InjectionKey } from 'vue'
import type { PageQuery } from '@/platform/router/types'

export type HostName =
  | 'publish'
  | 'list'
  | 'detail'
  | 'manager'
  | 'quote'
  | 'agreement'
  | 'consultation'
  | 'participant'
  | 'participantQuote'
  | 'participantAgreement'

type Reaction = () => void

/** What a host hands its body: its query values and, on most hosts, its page hooks. */
export interface HostContext {
  title: string
  id?: string
  modify?: boolean
  readonly?: boolean
  tabType?: string
  type?: string
  invite_type?: string
  jumpTitle?: string
  loadParams?: Record<string, unknown>
  onShow?: (fn: Reaction) => void
  onLoad?: (fn: (query: PageQuery) => void) => void
  onPullDownRefresh?: (fn: Reaction) => void
}

export const HOST_CONTEXT: InjectionKey<HostContext> = Symbol('hostContext')

export interface BodyRow {
  load: () => Promise<{ default: Component }>
  /** fixed property values the host passes for this title (e.g. intoType "1") */
  props?: Record<string, string>
}

export type BodyTable = Readonly<Record<HostName, Readonly<Record<string, BodyRow>>>>

export const body = (load: BodyRow['load'], props?: Record<string, string>): BodyRow => ({ load, props })

export const HOST_BODIES: BodyTable = {
  publish: {
    招许可商: body(() => import('@/pages/my/modules/module-publish/form/investment.vue')),
  },
  list: {},
  detail: {},
  manager: {},
  quote: {},
  agreement: {},
  consultation: {},
  participant: {},
  participantQuote: {},
  participantAgreement: {},
}

/** The body of a title on a host; titles are matched exactly. */
export function bodyFor(host: HostName, title: unknown, table: BodyTable = HOST_BODIES): BodyRow | undefined {
  if (typeof title !== 'string') return undefined
  return Object.prototype.hasOwnProperty.call(table[host], title) ? table[host][title] : undefined
}
