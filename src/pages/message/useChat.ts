// The chat shell of the chat and to-do pages: connection, history, live messages, sending,
// the action sheet, the report popup and the panels. Messages stay the client's own objects
// (the client changes them in place); the list is redrawn by `redraw()`.
import { nextTick, onUnmounted, reactive, ref, shallowRef, triggerRef } from 'vue'
import { apiChatreportAdd } from '@/api/chatreport'
import { getStoredUser, isLoggedIn } from '@/lib/session'
import { useSubmit } from '@/composables/form'
import { audio, feedback, media, nav, onPageLoad, onPageShow, onPageUnload, type AudioPlayer } from '@/platform'
import { webHrefOf } from '@/utils/webUrl'
import { external } from '@/platform/external'
import { logger } from '@/platform/log'
import { PERMISSION_CAMERA, PERMISSION_STORAGE, PickRejected, type PickedFile } from '@/platform/media'
import { VIDEO_EXTENSIONS } from '@/components/mediaGrid'
import { useUserStore } from '@/store/user'
import { imIdentityOf, imService } from '@/api/goEasy'
import { imCalls } from '@/api/imCalls'
import type { ImError, ImMessage, ImTarget } from '@/utils/imTypes'
import { openLogin } from '@/utils/http'
import { parseUploadReply } from '@/api/uploadFile'
import { storedFileUrl } from '@/utils/storedFile'
import { EmojiDecoder } from '@/lib/EmojiDecoder'
import { RecorderManager } from '@/lib/RecorderManager'
import { messagingConfig } from '@/config/messaging'
import {
  HISTORY_PAGE,
  LOGO_AVATAR,
  attachmentText,
  isTabRoute,
  mayRecall,
  messageAttachment,
  notificationFor,
  otherPartyOf,
  withHistory,
  type SentKind,
} from './chat'

const log = logger('pages/message/privateChat')

export const UPLOAD_TYPES = 'pdf,doc,docx,jpg,png'
export const UPLOAD_MAX_MB = 20
const NO_MEDIA_STORAGE = 507

export interface Peer {
  to: string
  name: string
  avater: string
}

export interface SheetAction {
  name: string
  key: 'delete' | 'report' | 'recall' | 'download' | 'cancel'
}

export function useChat() {
  const store = useUserStore()
  const user = getStoredUser()
  // signed out, the page opens the login page instead of a chat it cannot have
  const signedIn = isLoggedIn()
  const me = user?.apimemeberuser_id === undefined || user?.apimemeberuser_id === null ? '' : String(user.apimemeberuser_id)
  const realname = String(user?.realname ?? '')
  const peer = reactive<Peer>({ to: '', name: '', avater: '' })
  let target: ImTarget = { id: '', type: imCalls.scene, data: { name: '', avater: '' } }

  const messages = shallowRef<ImMessage[]>([])
  const allLoaded = ref(false)
  const loading = ref(false)
  const input = ref('')
  const emojiOpen = ref(false)
  const moreOpen = ref(false)
  const videoUrl = ref('')
  const lastPageFirstType = ref('')
  const sheet = reactive({ open: false, message: null as ImMessage | null, canRecall: false, downloadUrl: '' })
  const report = reactive({ open: false, text: '' })
  const picker = reactive({ open: false, kind: 1 as 1 | 2 })
  const playing = ref<ImMessage | null>(null)
  const listEl = ref<HTMLElement | null>(null)
  let player: AudioPlayer | null = null
  let closed = false
  const offs: Array<() => void> = []

  // built as the page opens; the page neither records nor decodes (see the lib files)
  const recorderManager = new RecorderManager()
  const emojiDecoder = new EmojiDecoder(messagingConfig.emojiBaseUrl, {})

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

  // -- connection ------------------------------------------------------------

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

  // -- history and read marks -------------------------------------------------

  function markRead() {
    imCalls.markMessageAsRead(peer.to).then(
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
      const res = await imCalls.history(peer.to, bound, HISTORY_PAGE)
      if (closed) return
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

  // -- live messages ----------------------------------------------------------

  function onReceived(m: ImMessage) {
    if (otherPartyOf(m, me) !== peer.to || holds(m)) return
    messages.value = [...messages.value, m]
    markRead()
    scrollToBottom()
  }

  function onDeleted(list: ImMessage[]) {
    const gone = new Set(list.filter((m) => otherPartyOf(m, me) === peer.to).map((m) => m.messageId))
    if (!gone.size) return
    const left = messages.value.filter((m) => !gone.has(m.messageId))
    if (left.length !== messages.value.length) messages.value = left
  }

  /** read marks and recalls change held messages in place */
  function onChanged(list: ImMessage[]) {
    if (list.some((m) => otherPartyOf(m, me) === peer.to)) redraw()
  }

  onPageLoad((query) => {
    peer.to = String(query.to ?? '')
    peer.name = String(query.name ?? '')
    peer.avater = String(query.avater ?? '')
    target = { id: peer.to, type: imCalls.scene, data: { name: peer.name, avater: peer.avater } }
    if (!signedIn) {
      openLogin()
      return
    }
    offs.push(
      imService.on('PRIVATE_MESSAGE_RECEIVED', onReceived as (a: never) => void),
      imService.on('MESSAGE_DELETED', onDeleted as (a: never) => void),
      imService.on('MESSAGE_READ', onChanged as (a: never) => void),
      imService.on('MESSAGE_RECALLED', onChanged as (a: never) => void),
    )
    // the first page once the page is ready, right after its load
    void nextTick(() => loadHistory(true))
  })

  onPageShow(() => {
    moreOpen.value = false
    emojiOpen.value = false
  })

  const close = () => {
    closed = true
    offs.splice(0).forEach((off) => off())
    player?.destroy()
    player = null
  }
  onPageUnload(close)
  onUnmounted(close)

  // -- sending ----------------------------------------------------------------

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

  const notify = (kind: SentKind, text = '') => notificationFor(kind, realname, text)

  function sendText() {
    const text = input.value
    input.value = ''
    if (!text.trim()) return
    imCalls.createTextMessage(text, target, notify('text', text)).then(send, (e: ImError) => log.error('create text failed', e))
  }

  function toggleEmoji() {
    emojiOpen.value = !emojiOpen.value
    moreOpen.value = false
  }

  function toggleMore() {
    moreOpen.value = !moreOpen.value
    emojiOpen.value = false
  }

  function addEmoji(e: string) {
    input.value += e
  }

  function openPicker(kind: 1 | 2) {
    picker.kind = kind
    picker.open = true
  }

  async function pickFrom(source: 'album' | 'camera') {
    picker.open = false
    if (!(await media.permissionTip(source === 'album' ? PERMISSION_STORAGE : PERMISSION_CAMERA))) return
    if (picker.kind === 1) {
      const files = await media.chooseImage({ count: 9, sourceType: [source] })
      // each picture is sent as soon as its own message is made
      for (const f of files ?? []) {
        imCalls.createImageMessage(f, target, notify('image')).then(
          (m) => {
            moreOpen.value = false
            send(m)
          },
          (e: ImError) => log.error('create image failed', e),
        )
      }
      return
    }
    let file: PickedFile | null
    try {
      file = await media.chooseFile({ extensions: VIDEO_EXTENSIONS, sourceType: [source] })
    } catch (err) {
      if (err instanceof PickRejected) feedback.toast({ title: err.message, icon: 'none' })
      else log.error('video pick failed', err)
      return
    }
    if (!file) return
    imCalls.createVideoMessage(file, target, notify('video')).then(
      (m) => {
        moreOpen.value = false
        send(m)
      },
      (e: ImError) => log.error('create video failed', e),
    )
  }

  // -- attachments --------------------------------------------------------------

  let attachmentName = ''
  function onAttachmentChosen(file: PickedFile) {
    attachmentName = file.name
    feedback.showLoading({ title: '文件上传中', mask: true })
  }

  /** The control's reply text: sent only as a stored file (status 200 with a URL). */
  function onAttachmentUploaded(text: string | null, clear: () => void) {
    clear()
    feedback.hideLoading()
    const reply = parseUploadReply(text)
    const url = storedFileUrl(reply)
    if (!url) {
      if (reply && reply.status !== 200) feedback.toast({ title: String(reply.msg || '上传失败,请稍后再试'), icon: 'none' })
      return
    }
    const body = attachmentText(attachmentName, url)
    imCalls
      .createTextMessage(body, target, notify('attachment'))
      .then(send, (e: ImError) => log.error('create attachment failed', e))
  }

  // -- message actions ----------------------------------------------------------

  function openSheet(m: ImMessage) {
    if (lastPageFirstType.value === 'systemInfo') return
    sheet.message = m
    sheet.canRecall = mayRecall(m, me, Date.now())
    sheet.downloadUrl = webHrefOf(messageAttachment(m)?.url) ?? ''
    sheet.open = true
  }

  function sheetActions(): SheetAction[] {
    const m = sheet.message
    if (!m) return []
    const list: SheetAction[] = [{ name: '删除', key: 'delete' }]
    if (String(m.senderId) !== me) list.push({ name: '举报', key: 'report' })
    if (sheet.canRecall) list.push({ name: '撤回', key: 'recall' })
    if (sheet.downloadUrl) list.push({ name: '下载', key: 'download' })
    list.push({ name: '取消', key: 'cancel' })
    return list
  }

  function closeSheet() {
    sheet.open = false
    sheet.message = null
    sheet.downloadUrl = ''
  }

  async function onSheetAction(key: SheetAction['key']) {
    const m = sheet.message
    if (!m) return
    if (key === 'delete') {
      const r = await feedback.modal({ content: '确认删除？' })
      sheet.open = false
      if (!r.confirm) return
      imCalls.deleteMessage([m]).then(
        () => (messages.value = messages.value.filter((x) => x !== m && x.messageId !== m.messageId)),
        (e: ImError) => log.error('delete failed', e?.code, e?.content),
      )
    } else if (key === 'report') {
      sheet.open = false
      report.open = true
    } else if (key === 'recall') {
      sheet.open = false
      imCalls.recallMessage([m]).then(redraw, (e: ImError) => log.error('recall failed', e?.code, e?.content))
    } else if (key === 'download') {
      if (sheet.downloadUrl) external.openUrl(sheet.downloadUrl)
    } else closeSheet()
  }

  const reporting = useSubmit(() => {
    const m = sheet.message
    return apiChatreportAdd({
      bei_apimemeberuser_id: m ? String(m.senderId) : '',
      chatContent: m ? JSON.stringify(m.payload ?? null) : '',
      content: report.text,
    })
  })

  async function submitReport() {
    if (!report.text) {
      feedback.toast({ title: '请输入举报描述', icon: 'none', duration: 2000 })
      return
    }
    if ((await reporting.run()).ok) {
      feedback.toast({ title: '举报成功', icon: 'none', duration: 2000 })
      report.open = false
    }
  }

  function reEdit(text: string) {
    input.value = text
  }

  function openLink(url: string) {
    void (isTabRoute(url) ? nav.switchTab(url as never) : nav.push(url as never))
  }

  function previewImage(url: string) {
    media.previewImage({ urls: [url], current: 0 })
  }

  function playAudio(m: ImMessage) {
    player?.stop()
    player?.destroy()
    player = null
    if (playing.value === m) {
      playing.value = null
      return
    }
    playing.value = m
    const url = String((m.payload as { url?: unknown } | undefined)?.url ?? '')
    player = audio.createPlayer(url)
    player.play()
  }

  function closeVideo() {
    videoUrl.value = ''
  }

  return {
    me,
    user,
    signedIn,
    rev,
    peer,
    messages,
    allLoaded,
    loading,
    input,
    emojiOpen,
    moreOpen,
    videoUrl,
    lastPageFirstType,
    sheet,
    report,
    picker,
    playing,
    listEl,
    recorderManager,
    emojiDecoder,
    redraw,
    loadHistory,
    sendText,
    toggleEmoji,
    toggleMore,
    addEmoji,
    openPicker,
    pickFrom,
    onAttachmentChosen,
    onAttachmentUploaded,
    openSheet,
    sheetActions,
    closeSheet,
    onSheetAction,
    submitReport,
    reporting,
    reEdit,
    openLink,
    previewImage,
    playAudio,
    closeVideo,
    markRead,
    scrollToBottom,
  }
}

export type ChatShell = ReturnType<typeof useChat>
