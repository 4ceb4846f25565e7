// What the application root does once per launch, on every return to the
// foreground and when it goes to the background.
import { commonConfigDetail } from '@/api/common'
import { fetchCurrentUser } from '@/api/user'
import { app, audio, events, feedback, storage, type AudioPlayer } from '@/platform'
import { firstScreenDrawn } from '@/app/firstScreen'
import { getStoredUser, setStoredUser } from '@/lib/session'
import { logger } from '@/platform/log'
import { useUserStore } from '@/store/user'
import { checkAppUpdate } from '@/app/appUpdate'
import { asRootCalls } from '@/utils/http'
import { imIdentityOf, imService, isImOff, type ImMessage } from '@/api/goEasy'

const log = logger('App')

export const RINGTONE = '/static/mp3/ringtone.mp3'
export const LOGO_AVATAR = '/static/images/common/icon-logo.png'
export const UPDATE_TITLE = '检测到有新版本！'
const READ_NUM_DELAY_MS = 500

let ringtone: AudioPlayer | null = null
/** counts launches and stops: the calls of a launch stopped before they went out are dropped */
let launchRun = 0

/** msgNum follows the unread total; when the count gives nothing or fails it keeps its value. */
function refreshUnread(): void {
  imService.getUnreadNum().then(
    (n) => {
      if (n !== undefined) useUserStore().setMsgNum(n || 0)
    },
    (err: unknown) => log.error('unread count failed', err),
  )
}

/** Rings and refreshes the unread total for a message to or from the stored user. */
export function onPrivateMessage(message: ImMessage): void {
  const user = getStoredUser()
  if (!user || user.apimemeberuser_id === undefined || user.apimemeberuser_id === null) return
  const me = String(user.apimemeberuser_id)
  if (String(message.receiverId) !== me && String(message.senderId) !== me) return
  ringtone?.play()
  refreshUnread()
}

function onReadNum(): void {
  setTimeout(() => {
    imService.onPrivateMessage(onPrivateMessage)
    refreshUnread()
  }, READ_NUM_DELAY_MS)
}

/**
 * Once per launch; every step starts without waiting for the one before. The storage steps and
 * the `readNum` listener come at once; the calls, which nothing on the first screen shows, go out
 * once it is drawn, so that they do not compete with its code and pictures.
 */
export function launch(): void {
  ringtone = audio.createPlayer(RINGTONE)
  storage.remove('__THIS_TIME_TUTORIAL__')
  const send: unknown = storage.get('__SEND_SERVICE__')
  if (send === undefined || send === null || send === '') storage.set('__SEND_SERVICE__', 2)
  events.on('readNum', onReadNum)
  const run = ++launchRun
  void firstScreenDrawn().then(() => {
    // made as at launch, before any page: a missing login opens no login page over the first screen
    if (run === launchRun) asRootCalls(launchCalls)
  })
}

function launchCalls(): void {
  void checkAppUpdate({ title: UPDATE_TITLE })
  fetchCurrentUser()
    .then((res) => setStoredUser(res.data))
    .catch(() => undefined)
    .finally(() => feedback.hideLoading())
  commonConfigDetail().then(
    (res) => {
      const img = res.data?.source_service_img
      if (img === undefined) storage.remove('source_service_img')
      else storage.set('source_service_img', img)
    },
    () => undefined,
  )
}

/** Each return to the foreground, and once right after the launch. */
export function show(): void {
  const user = getStoredUser()
  if (imService.getConnectStatus() === 'disconnected' && user?.apimemeberuser_id) {
    feedback.showLoading({ title: '' })
    imService
      .connectAs(imIdentityOf(user, LOGO_AVATAR))
      .then(
        () => undefined,
        (e: { code?: number; content?: string }) => {
          if (!isImOff(e)) log.error('connect on show failed', e?.code, e?.content)
        },
      )
      .finally(() => feedback.hideLoading())
  }
  imService.onPrivateMessage(onPrivateMessage)
}

export function hide(): void {
  app.clearLaunchArgs()
}

/** Wire the root to the platform's foreground and background events. */
export function startApp(): () => void {
  launch()
  show()
  const offShow = app.onShow(show)
  const offHide = app.onHide(hide)
  return () => {
    offShow()
    offHide()
    launchRun++
    events.off('readNum', onReadNum)
  }
}
