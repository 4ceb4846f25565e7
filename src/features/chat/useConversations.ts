// The conversation lists of both message tabs: the latest conversations of the messaging
// client, kept up to date by its updates, with pinning and removal.
import { onUnmounted, reactive, shallowRef } from 'vue'
import { getStoredUser } from '@/lib/session'
import { pageUrl } from '@/lib/pageUrl'
import { messagingConfig } from '@/config/messaging'
import { feedback, nav, onPageShow, onPageUnload } from '@/platform'
import { logger } from '@/platform/log'
import { imIdentityOf, imService } from '@/api/goEasy'
import { imCalls } from '@/api/imCalls'
import type { ImConversation, ImError } from '@/utils/imTypes'
import { LOGO_AVATAR, TODO_ADMIN } from './chat'

const log = logger('pages/message/index')

export const SYSTEM_ICON = '/static/images/system-icon.png'
export const AGENCY_ICON = '/static/images/agency-icon.png'

/** A conversation icon on the service's web host. */
export const iconUrl = (path: string) => messagingConfig.serviceWebHost.replace(/\/+$/, '') + path

/**
 * Each call creates its own list, sheet and subscriptions, so two pages using it share none of
 * them. The list is written only by take, from the first request or from a later update; pinning
 * and removal leave it alone.
 */
export function useConversations() {
  const list = shallowRef<ImConversation[]>([])
  const me = reactive({ id: '' })
  const sheet = reactive({ open: false, conversation: null as ImConversation | null })
  let offs: Array<() => void> = []

  // Copies the array, so the shallowRef gets a new reference and redraws even if the client hands
  // over the same array again. Missing content empties the list.
  const take = (c: { conversations?: ImConversation[] } | undefined) => (list.value = [...(c?.conversations ?? [])])
  // A missing or non-numeric total counts as 0. The rejection is handled here, which lets callers
  // drop the promise.
  const badge = (c: { unreadTotal?: number } | undefined) =>
    imCalls.setBadge(Number(c?.unreadTotal) || 0).catch((e: ImError) => log.error('badge failed', e?.code, e?.content))

  onPageShow(() => {
    const user = getStoredUser()
    if (!user) return
    me.id = user.apimemeberuser_id === undefined || user.apimemeberuser_id === null ? '' : String(user.apimemeberuser_id)
    // The connection is started but not awaited, so the request for conversations below goes out
    // at once. The overlay opened here is closed by that request, on success and on failure alike,
    // and not by the connection's own handlers.
    if (imService.getConnectStatus() === 'disconnected' && user.realname) {
      feedback.showLoading({ title: '' })
      imService.connectAs(imIdentityOf(user, LOGO_AVATAR)).then(
        () => log.info('connected'),
        (e: ImError) => log.error('connect failed', e?.code, e?.content),
      )
    }
    imCalls.latestConversations().then(
      (res) => {
        feedback.hideLoading()
        take(res.content)
        void badge(res.content)
      },
      (e: ImError) => {
        feedback.hideLoading()
        log.error('latest conversations failed', e?.code, e?.content)
      },
    )
    // The page can be shown many times; this check keeps one pair of handlers instead of adding
    // another at each show. After unsubscribe has emptied the array, the next show subscribes
    // again.
    if (!offs.length) {
      offs = [
        imService.on('CONVERSATIONS_UPDATED', take as (a: never) => void),
        imService.on('CONVERSATIONS_UPDATED', badge as (a: never) => void),
      ]
    }
  })

  // Runs on page unload and again on unmount; emptying the array makes the second run do nothing.
  const unsubscribe = () => {
    offs.forEach((off) => off())
    offs = []
  }
  onPageUnload(unsubscribe)
  onUnmounted(unsubscribe)

  function open(c: ImConversation) {
    const name = c.data?.name ?? ''
    const avater = c.data?.avater ?? ''
    if (c.userId === TODO_ADMIN) {
      void nav.push(pageUrl('pages/message/toDo/index', { to: c.userId, name, avater: avater || iconUrl(AGENCY_ICON) }))
    } else {
      void nav.push(pageUrl('pages/message/privateChat/index', { to: c.userId, name, avater: avater || iconUrl(SYSTEM_ICON) }))
    }
  }

  function openActions(c: ImConversation) {
    sheet.conversation = c
    sheet.open = true
  }

  function closeActions() {
    sheet.open = false
  }

  function togglePin() {
    const c = sheet.conversation
    sheet.open = false
    if (!c) return
    // Read before the call, so the toast names the action that was asked for even if the
    // conversation object changes in the meantime.
    const wasTop = Boolean(c.top)
    imCalls.topConversation(c, !wasTop).then(
      () => feedback.toast({ title: (wasTop ? '取消置顶' : '置顶') + '成功', icon: 'none' }),
      (e: ImError) => log.error('pin failed', e?.code, e?.content),
    )
  }

  async function remove() {
    // Taken before the dialog is awaited, so the answer applies to the row it was asked about even
    // if the sheet gets another conversation. Either answer closes the sheet.
    const c = sheet.conversation
    const r = await feedback.modal({ content: '确认删除这条会话吗？' })
    sheet.open = false
    if (!r.confirm || !c) return
    imCalls.removeConversation(c).catch((e: ImError) => log.error('remove failed', e?.code, e?.content))
  }

  return { list, me, sheet, open, openActions, closeActions, togglePin, remove }
}
