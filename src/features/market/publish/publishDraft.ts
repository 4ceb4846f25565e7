// Publish drafts: one per item kind, under the kind's title, as JSON text of the form's model
// (and the chosen certificate as `certItem`). A draft records who saved it; another user's
// draft, or text that is not a draft, counts as none.
import { getStoredUser } from '@/lib/session'
import { ITEM_ID_FIELDS } from '@/features/market/kinds'
import { feedback, storage } from '@/platform'
import type { CertificateRecord } from '@/types/certificate'
import type { DraftKey } from '@/types/storage'

/** the field that names the user who saved the draft */
export const DRAFT_OWNER = 'draft_uid'

export interface HeldDraft {
  fields: Record<string, unknown>
  certItem?: CertificateRecord
}

const currentUid = () => {
  const id = getStoredUser()?.apimemeberuser_id
  return id === undefined || id === null || id === '' ? undefined : String(id)
}

/** The draft of the signed-in user under `key`, or null. */
export function readDraft(key: DraftKey): HeldDraft | null {
  const text = storage.get(key)
  if (typeof text !== 'string' || !text) return null
  let parsed: unknown
  try {
    parsed = JSON.parse(text)
  } catch {
    return null
  }
  if (!parsed || typeof parsed !== 'object' || Array.isArray(parsed)) return null
  const { [DRAFT_OWNER]: owner, certItem, ...fields } = parsed as Record<string, unknown>
  const uid = currentUid()
  if (uid === undefined || owner === undefined || owner === null || String(owner) !== uid) return null
  return { fields, certItem: certItem && typeof certItem === 'object' ? (certItem as CertificateRecord) : undefined }
}

/** Stores the form's model (and certificate) as the kind's draft, replacing any earlier one. */
export function saveDraft(key: DraftKey, model: Record<string, unknown>, certItem?: CertificateRecord | null): void {
  const draft: Record<string, unknown> = { ...model, [DRAFT_OWNER]: currentUid() ?? '' }
  if (certItem !== undefined) draft.certItem = certItem
  storage.set(key, JSON.stringify(draft))
  feedback.toast({ title: '暂存成功', icon: 'none', duration: 2000 })
}

/**
 * Copies a draft's fields over the model. The item id fields are never taken from a draft:
 * a new form stays new, and an edit keeps changing its own item.
 */
export function restoreDraft(model: Record<string, unknown>, draft: HeldDraft): void {
  for (const [k, v] of Object.entries(draft.fields)) {
    if ((ITEM_ID_FIELDS as readonly string[]).includes(k)) continue
    model[k] = v
  }
}

/**
 * The draft buttons of a form: the draft found when the form opened is the one a restore uses,
 * even after a newer save in the same visit.
 */
export function usePublishDraft(key: DraftKey) {
  const held = readDraft(key)
  return {
    /** "获取上次暂存数据" is offered */
    offered: held !== null,
    save: (model: Record<string, unknown>, certItem?: CertificateRecord | null) => saveDraft(key, model, certItem),
    /** restores the held draft while the key still holds one; gives it, or null */
    restore(model: Record<string, unknown>): HeldDraft | null {
      if (!held || readDraft(key) === null) return null
      restoreDraft(model, held)
      return held
    },
  }
}
