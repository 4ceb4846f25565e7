// The chat shell of the chat and to-do pages: the connection and the peer, composed of the
// thread (history, live messages, sending), the composer, the message sheet and the viewer.
import { onUnmounted, reactive } from 'vue'
import { getStoredUser, isLoggedIn } from '@/lib/session'
import { feedback, onPageLoad, onPageShow, onPageUnload } from '@/platform'
import { usePageQuery } from '@/composables/pageQuery'
import { logger } from '@/platform/log'
import { imIdentityOf, imService } from '@/api/goEasy'
import { imCalls } from '@/api/imCalls'
import type { ImError, ImTarget } from '@/utils/imTypes'
import { openLogin } from '@/utils/http'
import { EmojiDecoder } from '@/lib/EmojiDecoder'
import { RecorderManager } from '@/lib/RecorderManager'
import { messagingConfig } from '@/config/messaging'
import { LOGO_AVATAR } from '@/features/chat/chat'
import { useChatComposer } from './useChatComposer'
import { useChatThread } from './useChatThread'
import { useChatViewer } from './useChatViewer'
import { useMessageSheet } from './useMessageSheet'

export type { SheetAction } from './useMessageSheet'

const log = logger('pages/message/privateChat')

export const UPLOAD_TYPES = 'pdf,doc,docx,jpg,png'
export const UPLOAD_MAX_MB = 20

export interface Peer {
  to: string
  name: string
  avater: string
}

/**
 * Call it during component setup, since it registers page and unmount hooks. The parts are tied
 * together here: the composer hands its finished messages to `thread.send`, and the sheet works on
 * the same thread. The peer is known only at page load, so the parts get functions to read it
 * rather than its value.
 */
export function useChat() {
  const user = getStoredUser()
  // signed out, the page opens the login page instead of a chat it cannot have
  const signedIn = isLoggedIn()
  // Tested against undefined and null rather than for truth, so an id of 0 becomes '0' and only a
  // missing id gives the empty string.
  const me = user?.apimemeberuser_id === undefined || user?.apimemeberuser_id === null ? '' : String(user.apimemeberuser_id)
  const realname = String(user?.realname ?? '')
  const peer = reactive<Peer>({ to: '', name: '', avater: '' })
  // Replaced as a whole at page load. The composer reads it through a function for each message it
  // makes and so never keeps this empty first value.
  let target: ImTarget = { id: '', type: imCalls.scene, data: { name: '', avater: '' } }
  let closed = false
  const offs: Array<() => void> = []

  const thread = useChatThread(
    me,
    () => peer.to,
    () => closed,
  )
  const composer = useChatComposer(realname, () => target, thread.send)
  const messageSheet = useMessageSheet(me, thread)
  const viewer = useChatViewer()

  // built as the page opens; the page neither records nor decodes (see the lib files)
  const recorderManager = new RecorderManager()
  const emojiDecoder = new EmojiDecoder(messagingConfig.emojiBaseUrl, {})

  // The page does not wait for the connection: setup goes on while the loading mark shows, and
  // both outcomes take the mark down.
  if (imService.getConnectStatus() === 'disconnected' && user?.realname) {
    feedback.showLoading({ title: '' })
    imService.connectAs(imIdentityOf(user, LOGO_AVATAR)).then(
      () => feedback.hideLoading(),
      (e: ImError) => {
        feedback.hideLoading()
        log.error('connect failed', e?.code, e?.content)
        feedback.toast({ title: '连接建立失败', icon: 'none' })
      },
    )
  }

  // Both routes share this shell, so both are named here.
  const query = usePageQuery('pages/message/privateChat/index', 'pages/message/toDo/index')
  onPageLoad(() => {
    peer.to = String(query.to ?? '')
    peer.name = String(query.name ?? '')
    peer.avater = String(query.avater ?? '')
    target = { id: peer.to, type: imCalls.scene, data: { name: peer.name, avater: peer.avater } }
    // Leaving here keeps a signed-out page from listening for messages or asking for history.
    if (!signedIn) {
      openLogin()
      return
    }
    // Listening starts before the first history request, so a message arriving while that is under
    // way still reaches the list.
    offs.push(...thread.listen())
    // the first page once the page is ready, right after its load
    void thread.nextTickLoad()
  })

  // Coming back to the page shuts the emoji and more panels but leaves the typed text in place.
  onPageShow(composer.closePanels)

  // May run twice, on unload and on unmount. `splice(0)` empties the list as it reads it, so no
  // listener is ended a second time. With `closed` set, a history reply that arrives late is
  // dropped by the thread.
  const close = () => {
    closed = true
    offs.splice(0).forEach((off) => off())
    viewer.end()
  }
  onPageUnload(close)
  onUnmounted(close)

  // The order matters around the spread sheet: a name it shares with an entry above would replace
  // that entry, and the viewer's entries below would replace the sheet's.
  return {
    me,
    user,
    signedIn,
    peer,
    recorderManager,
    emojiDecoder,
    rev: thread.rev,
    messages: thread.messages,
    allLoaded: thread.allLoaded,
    loading: thread.loading,
    lastPageFirstType: thread.lastPageFirstType,
    listEl: thread.listEl,
    redraw: thread.redraw,
    loadHistory: thread.loadHistory,
    markRead: thread.markRead,
    scrollToBottom: thread.scrollToBottom,
    input: composer.input,
    emojiOpen: composer.emojiOpen,
    moreOpen: composer.moreOpen,
    picker: composer.picker,
    sendText: composer.sendText,
    toggleEmoji: composer.toggleEmoji,
    toggleMore: composer.toggleMore,
    addEmoji: composer.addEmoji,
    reEdit: composer.reEdit,
    openPicker: composer.openPicker,
    pickFrom: composer.pickFrom,
    onAttachmentChosen: composer.onAttachmentChosen,
    onAttachmentUploaded: composer.onAttachmentUploaded,
    ...messageSheet,
    playing: viewer.playing,
    videoUrl: viewer.videoUrl,
    openLink: viewer.openLink,
    previewImage: viewer.previewImage,
    playAudio: viewer.playAudio,
    closeVideo: viewer.closeVideo,
  }
}

export type ChatShell = ReturnType<typeof useChat>
