// The messages of one chat: the history by pages, the live messages of this peer, the read marks.
// Messages stay the client's own objects (the client changes them in place); the list is redrawn
// by `redraw()`.
import { nextTick, ref, shallowRef, triggerRef } from 'vue'
import { logger } from '@/platform/log'
import { useUserStore } from '@/store/user'
import { imService } from '@/api/goEasy'
import { imCalls } from '@/api/imCalls'
import type { ImError, ImMessage } from '@/utils/imTypes'
import { HISTORY_PAGE, otherPartyOf, withHistory } from '@/features/chat/chat'

const log = logger('pages/message/privateChat')
const NO_MEDIA_STORAGE = 507

/** `peer()` the other party's id; `closed()` true once the page is gone. */
export function useChatThread(me: string, peer: () => string, closed: () => boolean) {
  const store = useUserStore()
  const messages = shallowRef<ImMessage[]>([])
  const allLoaded = ref(false)
  const loading = ref(false)
  /** the type of the first message of the latest history page: system notices take no actions */
  const lastPageFirstType = ref('')
  const listEl = ref<HTMLElement | null>(null)

  /** raised on every change the client made in place */
  const rev = ref(0)
  const redraw = () => {
    rev.value++
    triggerRef(messages)
  }
  const holds = (m: ImMessage) => messages.value.some((x) => x === m || (m.messageId && x.messageId === m.messageId))

  function scrollToBottom() {
    void nextTick(() => {
      const el = listEl.value
      if (el) el.scrollTop = el.scrollHeight
    })
  }

  function markRead() {
    imCalls.markMessageAsRead(peer()).then(
      () =>
        imService.getUnreadNum().then(
          (n) => store.setMsgNum(n || 0),
          (e: unknown) => log.error('unread count failed', e),
        ),
      (e: ImError) => log.error('mark read failed', e?.code, e?.content),
    )
  }

  async function loadHistory(first = false) {
    if (loading.value) return
    loading.value = true
    const bound = messages.value[0]?.timestamp ?? null
    try {
      const res = await imCalls.history(peer(), bound, HISTORY_PAGE)
      if (closed()) return
      const page = res.content ?? []
      if (!page.length) {
        allLoaded.value = true
        return
      }
      lastPageFirstType.value = String(page[0].type ?? '')
      messages.value = withHistory(messages.value, page, bound !== null)
      if (page.length < HISTORY_PAGE) allLoaded.value = true
      if (first) {
        scrollToBottom()
        markRead()
      }
    } catch (e) {
      log.error('history failed', (e as ImError)?.code, (e as ImError)?.content)
    } finally {
      loading.value = false
    }
  }

  function onReceived(m: ImMessage) {
    if (otherPartyOf(m, me) !== peer() || holds(m)) return
    messages.value = [...messages.value, m]
    markRead()
    scrollToBottom()
  }

  function onDeleted(list: ImMessage[]) {
    const gone = new Set(list.filter((m) => otherPartyOf(m, me) === peer()).map((m) => m.messageId))
    if (!gone.size) return
    const left = messages.value.filter((m) => !gone.has(m.messageId))
    if (left.length !== messages.value.length) messages.value = left
  }

  /** read marks and recalls change held messages in place */
  function onChanged(list: ImMessage[]) {
    if (list.some((m) => otherPartyOf(m, me) === peer())) redraw()
  }

  /** Listens to the client's events for this chat; returns the ends of the listening. */
  function listen(): Array<() => void> {
    return [
      imService.on('PRIVATE_MESSAGE_RECEIVED', onReceived as (a: never) => void),
      imService.on('MESSAGE_DELETED', onDeleted as (a: never) => void),
      imService.on('MESSAGE_READ', onChanged as (a: never) => void),
      imService.on('MESSAGE_RECALLED', onChanged as (a: never) => void),
    ]
  }

  /** The first page, once the page is ready. */
  const nextTickLoad = () => nextTick(() => loadHistory(true))

  /** On the list (once), then sent. */
  function send(m: ImMessage) {
    if (!holds(m)) messages.value = [...messages.value, m]
    scrollToBottom()
    imCalls.sendMessage(m).then(
      () => {
        redraw()
        scrollToBottom()
      },
      (e: ImError) => {
        if (e?.code === NO_MEDIA_STORAGE) log.error('the messaging service has no media storage', e.content)
        else log.error('send failed', e?.code, e?.content)
        redraw()
      },
    )
  }

  function remove(m: ImMessage) {
    messages.value = messages.value.filter((x) => x !== m && x.messageId !== m.messageId)
  }

  return {
    messages,
    allLoaded,
    loading,
    lastPageFirstType,
    listEl,
    rev,
    redraw,
    scrollToBottom,
    markRead,
    loadHistory,
    nextTickLoad,
    listen,
    send,
    remove,
  }
}

export type ChatThread = ReturnType<typeof useChatThread>
