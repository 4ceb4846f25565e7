// What the user sends in a chat: text and emoji, pictures and videos from the album or camera,
// attachments uploaded by the file control.
import { reactive, ref } from 'vue'
import { feedback, media } from '@/platform'
import { logger } from '@/platform/log'
import { PERMISSION_CAMERA, PERMISSION_STORAGE, PickRejected, type PickedFile } from '@/platform/media'
import { VIDEO_EXTENSIONS } from '@/components/mediaGrid'
import { imCalls } from '@/api/imCalls'
import type { ImError, ImMessage, ImTarget } from '@/utils/imTypes'
import { parseUploadReply } from '@/api/uploadFile'
import { storedFileUrl } from '@/utils/storedFile'
import { attachmentText, notificationFor, type SentKind } from '@/features/chat/chat'

const log = logger('pages/message/privateChat')

/** `target()` whom the messages go to; `send` puts a made message on the list and sends it. */
export function useChatComposer(realname: string, target: () => ImTarget, send: (m: ImMessage) => void) {
  const input = ref('')
  const emojiOpen = ref(false)
  const moreOpen = ref(false)
  // Kind 1 picks pictures; 2 picks a video.
  const picker = reactive({ open: false, kind: 1 as 1 | 2 })

  const notify = (kind: SentKind, text = '') => notificationFor(kind, realname, text)

  // The box is emptied before the check, so input of blanks alone is cleared and not sent. Other
  // text goes out untrimmed: ' hi ' keeps its blanks.
  function sendText() {
    const text = input.value
    input.value = ''
    if (!text.trim()) return
    imCalls.createTextMessage(text, target(), notify('text', text)).then(send, (e: ImError) => log.error('create text failed', e))
  }

  // Opening one panel shuts the other, so the two are never open together.
  function toggleEmoji() {
    emojiOpen.value = !emojiOpen.value
    moreOpen.value = false
  }

  function toggleMore() {
    moreOpen.value = !moreOpen.value
    emojiOpen.value = false
  }

  function closePanels() {
    moreOpen.value = false
    emojiOpen.value = false
  }

  function addEmoji(e: string) {
    input.value += e
  }

  function reEdit(text: string) {
    input.value = text
  }

  function openPicker(kind: 1 | 2) {
    picker.kind = kind
    picker.open = true
  }

  // Pictures and videos close the more panel only once their message is made; text and attachments
  // go straight to `send`.
  const sendMade = (m: ImMessage) => {
    moreOpen.value = false
    send(m)
  }

  async function pickFrom(source: 'album' | 'camera') {
    picker.open = false
    // The album needs the storage permission, the camera its own; a refusal ends the pick with
    // nothing sent.
    if (!(await media.permissionTip(source === 'album' ? PERMISSION_STORAGE : PERMISSION_CAMERA))) return
    if (picker.kind === 1) {
      const files = await media.chooseImage({ count: 9, sourceType: [source] })
      // each picture is sent as soon as its own message is made
      for (const f of files ?? []) {
        // Not awaited, so the pictures land on the list in the order their messages are made,
        // which may differ from the order picked. One that fails is logged and the others still
        // go.
        imCalls.createImageMessage(f, target(), notify('image')).then(sendMade, (e: ImError) => log.error('create image failed', e))
      }
      return
    }
    let file: PickedFile | null
    try {
      file = await media.chooseFile({ extensions: VIDEO_EXTENSIONS, sourceType: [source] })
    } catch (err) {
      // A rejected pick carries a message meant for the user; any other error goes to the log
      // only.
      if (err instanceof PickRejected) feedback.toast({ title: err.message, icon: 'none' })
      else log.error('video pick failed', err)
      return
    }
    if (!file) return
    imCalls.createVideoMessage(file, target(), notify('video')).then(sendMade, (e: ImError) => log.error('create video failed', e))
  }

  // Kept from choosing to upload, because the message text is built from this name and the URL in
  // the reply.
  let attachmentName = ''
  function onAttachmentChosen(file: PickedFile) {
    attachmentName = file.name
    // The mask stays up until `onAttachmentUploaded` takes it down.
    feedback.showLoading({ title: '文件上传中', mask: true })
  }

  /** The control's reply text: sent only as a stored file (status 200 with a URL). */
  function onAttachmentUploaded(text: string | null, clear: () => void) {
    // Clearing and hiding come before the reply is read, so every outcome below leaves the control
    // and the screen free.
    clear()
    feedback.hideLoading()
    const reply = parseUploadReply(text)
    const url = storedFileUrl(reply)
    if (!url) {
      // A status other than 200 shows the server's `msg`, or the fallback words when that is
      // empty. An unreadable reply, or a 200 without a URL, ends without a toast.
      if (reply && reply.status !== 200) feedback.toast({ title: String(reply.msg || '上传失败,请稍后再试'), icon: 'none' })
      return
    }
    const body = attachmentText(attachmentName, url)
    // An attachment travels as a text message holding its name and URL; only the notification is
    // of the attachment kind.
    imCalls.createTextMessage(body, target(), notify('attachment')).then(send, (e: ImError) => log.error('create attachment failed', e))
  }

  return {
    input,
    emojiOpen,
    moreOpen,
    picker,
    sendText,
    toggleEmoji,
    toggleMore,
    closePanels,
    addEmoji,
    reEdit,
    openPicker,
    pickFrom,
    onAttachmentChosen,
    onAttachmentUploaded,
  }
}
