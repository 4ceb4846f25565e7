// Which body a marketplace host page shows for a title. Hosts read the title from their query,
// look it up here and hand the body their page context. The table itself lives on the page side
// (src/hostBodies.ts), which registers it before the first page; later screens only add rows there.
//
//   publish: { 招许可商: body(() => import('@/features/market/publish/form/investment.vue')) }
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
  /** made only once the host's `id` is not empty */
  needsId?: boolean
}

export type BodyTable = Readonly<Record<HostName, Readonly<Record<string, BodyRow>>>>

export const body = (load: BodyRow['load'], props?: Record<string, string>, opts: { needsId?: boolean } = {}): BodyRow => ({
  load,
  props,
  ...opts,
})

const noBodies: BodyTable = {
  publish: {},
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
let registered: BodyTable = noBodies

/** The page side hands in its bodies once at start-up (src/hostBodies.ts, from src/pageLoaders.ts with the first page it loads). */
export function registerHostBodies(table: BodyTable): void {
  registered = table
}

/** The registered bodies; none before the page side registered them. */
export const hostBodies = (): BodyTable => registered

const loadedBodies = new WeakMap<BodyRow, Component>()

/** A row's body, loaded once: kept so that a host made later draws it at once, with itself. */
export function loadBody(row: BodyRow): Promise<Component> {
  return row.load().then((m) => {
    loadedBodies.set(row, m.default)
    return m.default
  })
}

/** The row's body if its code has already come (a host shown before, or the push fetched it). */
export const loadedBody = (row: BodyRow): Component | undefined => loadedBodies.get(row)

/** The body of a title on a host; titles are matched exactly. */
export function bodyFor(host: HostName, title: unknown, table: BodyTable = hostBodies()): BodyRow | undefined {
  if (typeof title !== 'string') return undefined
  return Object.prototype.hasOwnProperty.call(table[host], title) ? table[host][title] : undefined
}
