// The record an edit form is opened for (its id in the query): loaded once, retryable, and a
// submit goes only once it has loaded, so an edit is never sent as a new record.
//
//   const edit = useEditRecord(String(page.query.clue_id ?? ''), (id) => apiClueDetail({ clue_id: id }).then((r) => r.data),
//     (record) => layOver(form, record))
//   function submit() { if (edit.mayLeave('线索信息')) void send.run() }
//   <LoadRetry v-if="edit.state.value === 'failed'" text="线索信息加载失败" @retry="edit.load" />
import { ref } from 'vue'
import { feedback } from '@/platform'
import { isToldFailure } from '@/utils/http'
import { useLatest } from './latest'

export type EditRecordState = 'none' | 'loading' | 'failed' | 'ready'

export function useEditRecord<T>(id: string, fetch: (id: string) => Promise<T | null | undefined>, apply: (record: T) => void) {
  const editing = ref(id !== '')
  const state = ref<EditRecordState>(id ? 'loading' : 'none')
  const latest = useLatest()

  async function load(): Promise<void> {
    if (!id || !editing.value) return
    const current = latest.begin()
    state.value = 'loading'
    try {
      const record = await fetch(id)
      if (!current()) return
      if (record && typeof record === 'object') {
        apply(record)
        state.value = 'ready'
      } else state.value = 'failed'
    } catch (e) {
      if (!current()) return
      state.value = 'failed'
      if (!isToldFailure(e)) throw e
    }
  }

  /** true when a submit may be sent: a new record, or the edited one has loaded (else says why not) */
  function maySend(what: string): boolean {
    if (!editing.value || state.value === 'ready') return true
    const title = state.value === 'loading' ? `${what}加载中，请稍候` : `${what}加载失败，请重新加载`
    feedback.toast({ title, icon: 'none', duration: 2000 })
    return false
  }

  /** the edit is over (a successful submit): the form is a new one from now on */
  function finish(): void {
    latest.drop()
    editing.value = false
    state.value = 'none'
  }

  if (id) void load()
  return { editing, state, load, maySend, finish }
}
