// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { storage } from '@/platform'
import { createTestPlatform } from '@/test/platform'
import { installPlatform } from '@/platform'
import { readDraft, restoreDraft, usePublishDraft } from './publishDraft'

/**
 * Installs a test platform signed in as the given user, which the draft functions then read
 * through `@/platform`. Each case starts as user 101, writes draft text by saving or directly to
 * storage, and checks what reading or restoring makes of it. Calling it again in a case changes
 * the user, and text needed afterwards has to be put into the storage by hand.
 */
function signIn(uid: number) {
  const p = createTestPlatform({ headless: true, storage: { token: 't', uData: { apimemeberuser_id: uid }, uRole: 7 } })
  installPlatform(p)
  return p
}

describe('publish drafts', () => {
  beforeEach(() => {
    signIn(101)
  })

  it('a saved draft comes back to its own user with its certificate, and to no other user', () => {
    const d = usePublishDraft('招许可商')
    expect(d.offered).toBe(false)
    d.save({ title: '甲', apijoin_id: 12 }, { apicert_id: 5, title: '证' })
    // The owner field is stripped on reading, while the item id is still there; only a restore
    // leaves it out.
    expect(readDraft('招许可商')).toEqual({ fields: { title: '甲', apijoin_id: 12 }, certItem: { apicert_id: 5, title: '证' } })
    const text = storage.get('招许可商')!
    signIn(102)
    // The very text user 101 saved, now under user 102, so the owner alone makes the difference.
    storage.set('招许可商', text)
    expect(readDraft('招许可商')).toBeNull()
    expect(usePublishDraft('招许可商').offered).toBe(false)
  })

  // The last text is a proper object and fails only for want of an owner.
  it.each([['{not json'], ['[1,2]'], ['"text"'], ['null'], [JSON.stringify({ title: 'no owner' })]])('%s counts as no draft', (text) => {
    storage.set('招许可商', text)
    expect(readDraft('招许可商')).toBeNull()
  })

  it('a restore never takes the family id fields, so a new form stays new and an edit keeps its item', () => {
    const fresh: Record<string, unknown> = { title: '', mode: 1 }
    // Four id fields are offered and none may arrive.
    restoreDraft(fresh, { fields: { title: '乙', mode: 2, apijoin_id: 12, apibreedmake_id: 3, supervision_id: 4, superuser_id: 5 } })
    expect(fresh).toEqual({ title: '乙', mode: 2 })
    // The edited item's '20' must survive the draft's 12.
    const editing: Record<string, unknown> = { apijoin_id: '20', title: '' }
    restoreDraft(editing, { fields: { apijoin_id: 12, title: '丙' } })
    expect(editing).toEqual({ apijoin_id: '20', title: '丙' })
  })

  it('restores the draft held at opening, not one saved later in the visit', () => {
    usePublishDraft('招许可商').save({ title: '旧' })
    // Opened after the first save, so this one holds '旧'.
    const d = usePublishDraft('招许可商')
    expect(d.offered).toBe(true)
    d.save({ title: '新' })
    const model: Record<string, unknown> = { title: '' }
    // Storage has '新' by now, yet the held draft is the one copied.
    d.restore(model)
    expect(model.title).toBe('旧')
  })
})
