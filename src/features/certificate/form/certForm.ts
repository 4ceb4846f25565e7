// What the certificate forms share, as pure functions: the kind description each form gives,
// the starting model of each mode, the order of the checks, and what is sent or handed back.
//
// A kind form is a `CertFormKind`: its fields in screen order (each with its rule), its own
// checks, how its dates travel and what its hand-back holds. `CertFormPage` does the rest.
import { failsWhen, verdictOf, type Check, type Rule } from '@/composables/form'
import type { ResponseEnvelope } from '@/utils/http'
import type { DictOption } from '@/utils/dicts'
import type { CertificateRecord, ImageEntry, PlatformUser, Uid } from '@/types/certificate'
import type { CertForm } from '@/api/models/cert'
import type { QueryOf } from '@/routeQueries'
import type { CertFormRoute } from '../list/listKinds'
import { encodeParties, includesId, namesOf, namesWithOutside, partyEntries, splitParties } from '../parties'
import { textOf } from '@/utils/convert'

/** The page's working record: every key travels, shown on screen or not. */
export type CertModel = CertForm

export type FieldControl =
  | { type: 'text'; placeholder: string }
  /** whole years: a digits keyboard and a suffix */
  | { type: 'years'; placeholder: string; suffix: string }
  /** a row that opens a one-column picker */
  | { type: 'option'; title: (m: CertModel) => string; options: (m: CertModel) => DictOption[] }
  /** buttons side by side; a change empties the `clears` keys */
  | { type: 'radio'; options: DictOption[]; clears?: string[] }
  | { type: 'date'; prompt: string }
  /** searchable multi-select over the platform users; the value is an id array */
  | { type: 'party' }
  | { type: 'photos'; text: string }
  /** the page's own row: one picture at a time from the album, delete asks first */
  | { type: 'albumPhotos' }
  | { type: 'editor' }

export interface FormField {
  key: string
  label: string
  control: FieldControl
  /** checked in order when the button is pressed */
  rules?: readonly Rule[]
}

export interface SuccessToast {
  title: string
  icon: 'none' | 'success'
  /** shown for, and the page goes back after */
  ms: number
}

export type CertKindKey = 'variety' | 'patent' | 'trademark' | 'ic' | 'software'

export interface CertFormKind {
  key: CertKindKey
  fields: readonly FormField[]
  /** false: the form does not read `edit` (no edit mode of its own) */
  readsEdit: boolean
  /** holders picked in `obligee_uids` must not be empty and must hold the current user */
  holderChecks?: { empty: string; notSelf: string }
  /** `result_desc` must not be empty */
  describes: boolean
  /** breeders or inventors (`inInventor_uids`, `outInventor_uids`), sent as `inventor_uids` */
  inventors: boolean
  /** the model of a new form */
  defaults(ctx: { now: number; self: Uid | undefined }): CertModel
  /** keys read differently from a stored record, laid over it */
  readStored?(stored: CertificateRecord): Record<string, unknown>
  /** the dates (and other keys) as the add endpoint wants them, laid over the model */
  sendAs(model: CertModel, ctx: { now: number }): Record<string, unknown>
  /** the record handed back to a role application */
  handBack(model: CertModel, ctx: HandBackContext): CertModel
  success: SuccessToast
  add(body: CertModel): Promise<ResponseEnvelope<unknown>>
}

export interface HandBackContext {
  candidates: readonly PlatformUser[]
  /** the model with the people encoded (`part_users`, `inventor_uids`) */
  encoded: CertModel
  now: number
}

/** How a form was opened: from its query. */
export interface FormMode {
  /** a role application opened it: hand back instead of sending */
  join: boolean
  /** start from the record stored under the hand-over key */
  fromStored: boolean
  /** a list's "修改": also fill the pickers from the record's people lists */
  edit: boolean
}

export function modeOf(kind: Pick<CertFormKind, 'readsEdit'>, query: QueryOf<CertFormRoute>): FormMode {
  const fromStored = query.joinEdit !== undefined
  return { join: query.join === '1', fromStored, edit: fromStored && kind.readsEdit && query.edit === '1' }
}

/** The photo list of a stored `imgurl`: a list, JSON text of one, or nothing. */
export function photoList(v: unknown): ImageEntry[] {
  let list: unknown = v
  if (typeof v === 'string') {
    if (!v.trim()) return []
    try {
      list = JSON.parse(v)
    } catch {
      return []
    }
  }
  if (!Array.isArray(list)) return []
  return list
    .map((e) => (typeof e === 'string' ? { url: e } : e && typeof e === 'object' ? { url: String((e as ImageEntry).url ?? '') } : null))
    .filter((e): e is ImageEntry => !!e && e.url !== '')
}

/**
 * The model a form starts from: the kind's defaults, then every key of the stored record
 * (edit and join edit); in edit mode the pickers are filled from the record's people lists.
 */
export function startModel(kind: CertFormKind, mode: FormMode, ctx: { now: number; self: Uid | undefined; stored?: unknown }): CertModel {
  const model = kind.defaults(ctx)
  const stored = ctx.stored && typeof ctx.stored === 'object' && !Array.isArray(ctx.stored) ? (ctx.stored as CertificateRecord) : null
  if (mode.fromStored && stored) {
    Object.assign(model, stored, kind.readStored?.(stored))
    model.imgurl = photoList(stored.imgurl)
  }
  if (mode.edit && stored) {
    if ('obligee_uids' in model) model.obligee_uids = splitParties(stored.obligee_users).ids
    const part = splitParties(stored.part_users)
    model.participantsIn = part.ids
    model.participantsOut = part.outside
    if (kind.inventors) {
      const inv = splitParties(stored.inventor_users)
      model.inInventor_uids = inv.ids
      model.outInventor_uids = inv.outside
    }
  }
  return model
}

const ids = (v: unknown): Uid[] => (Array.isArray(v) ? (v as Uid[]) : [])

/** The checks of the button, in their fixed order: field rules in screen order, holders, description, breeders. */
export function certChecks(kind: CertFormKind, model: CertModel, self: Uid | undefined): Check[] {
  const holders = () => ids(model.obligee_uids)
  return [
    ...kind.fields.filter((f) => f.rules?.length).map((f) => () => verdictOf(model[f.key], ...(f.rules ?? []))),
    ...(kind.holderChecks
      ? [
          () => failsWhen(!holders().length, kind.holderChecks!.empty),
          () => failsWhen(!includesId(holders(), self), kind.holderChecks!.notSelf),
        ]
      : []),
    ...(kind.describes ? [() => failsWhen(!textOf(model.result_desc), '请填写成果描述')] : []),
    ...(kind.inventors
      ? [() => failsWhen(!partyEntries(ids(model.inInventor_uids), textOf(model.outInventor_uids)).length, '请填写培育人')]
      : []),
  ]
}

/** The model with its people encoded as they travel. */
export function encodePeople(kind: CertFormKind, model: CertModel): CertModel {
  const out: CertModel = { ...model, part_users: encodeParties(ids(model.participantsIn), textOf(model.participantsOut)) }
  if (kind.inventors) out.inventor_uids = encodeParties(ids(model.inInventor_uids), textOf(model.outInventor_uids))
  return out
}

/** The body of the kind's add request. */
export function requestBody(kind: CertFormKind, model: CertModel, now: number): CertModel {
  const encoded = encodePeople(kind, model)
  return { ...encoded, ...kind.sendAs(encoded, { now }) }
}

/** The record handed back to a role application. */
export function handBackRecord(kind: CertFormKind, model: CertModel, candidates: readonly PlatformUser[], now: number): CertModel {
  return kind.handBack(model, { candidates, encoded: encodePeople(kind, model), now })
}

/** The name texts a role application shows in place of people lists. */
export function nameTexts(model: CertModel, candidates: readonly PlatformUser[], withInventors: boolean): CertModel {
  const out: CertModel = {
    varietiesName: namesOf(candidates, ids(model.obligee_uids)),
    participantsName: namesWithOutside(candidates, ids(model.participantsIn), textOf(model.participantsOut)),
  }
  if (withInventors) {
    out.nurturingPeopleName = namesWithOutside(candidates, ids(model.inInventor_uids), textOf(model.outInventor_uids))
  }
  return out
}
