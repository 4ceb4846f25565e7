// The app's one connection to the hosted instant-messaging service.
import { config } from '@/config'
import { getStoredUser } from '@/app/session'
import { events, feedback } from '@/platform'
import { logger } from '@/platform/log'
import { sessionToken } from '@/app/session'
import type { ImClient, ImConversation, ImError, ImFile, ImMessage, ImNotification, ImTarget, UserLike } from './imTypes'

export type { ImClient, ImConversation, ImError, ImMessage, ImTarget } from './imTypes'

const log = logger('utils/goEasy')

export type ImEventName = keyof ImClient['IM_EVENT']

export interface ImIdentity {
  id: string
  data: { name: string; avater: string }
}

/** The messaging identity of a stored user. */
export function imIdentityOf(user: UserLike, avatarFallback?: string): ImIdentity {
  const name = (user.realname || user.nickname || '') as string
  const headimg = (user.headimg ?? '') as string
  return {
    id: String(user.apimemeberuser_id),
    data: { name, avater: !headimg && avatarFallback !== undefined ? avatarFallback : headimg },
  }
}

/** The failure of every connection of a build without a messaging key. */
export const IM_NOT_CONFIGURED: Readonly<ImError> = Object.freeze({
  code: -1,
  content: 'instant messaging is turned off (VITE_IM_HUB_URL=off)',
})

/** True for the failure that only says messaging is off: the launch has said so once already. */
export function isImOff(e: unknown): boolean {
  return e === IM_NOT_CONFIGURED
}

/** A client for builds without a messaging key: it never connects, and says why. */
export function disabledImClient(): ImClient {
  const err = IM_NOT_CONFIGURED as ImError
  const fail = ({ onFailed }: { onFailed?: (e: ImError) => void }) => onFailed?.(err)
  return {
    PRIVATE_MESSAGE_RECEIVED: 'PRIVATE_MESSAGE_RECEIVED',
    IM_EVENT: {
      PRIVATE_MESSAGE_RECEIVED: 'PRIVATE_MESSAGE_RECEIVED',
      CONVERSATIONS_UPDATED: 'CONVERSATIONS_UPDATED',
      MESSAGE_DELETED: 'MESSAGE_DELETED',
      MESSAGE_READ: 'MESSAGE_READ',
      MESSAGE_RECALLED: 'MESSAGE_RECALLED',
    },
    IM_SCENE: { PRIVATE: 'private' },
    getConnectionStatus: () => 'disconnected',
    connect: fail,
    disconnect: ({ onSuccess }) => onSuccess(),
    setBadge: fail,
    im: {
      on: () => {},
      off: () => {},
      latestConversations: fail,
      history: fail,
      createTextMessage: fail,
      createImageMessage: fail,
      createVideoMessage: fail,
      sendMessage: fail,
      markMessageAsRead: fail,
      recallMessage: fail,
      deleteMessage: fail,
      topConversation: fail,
      removeConversation: fail,
    },
  }
}

/** The hub's WebSocket address: the setting, else /__im on the API host (the app's own by default). */
export function hubUrl(setting: string, apiBaseUrl: string, here: string): string {
  if (setting) return setting
  const base = new URL(apiBaseUrl || here)
  return `${base.protocol === 'https:' ? 'wss:' : 'ws:'}//${base.host}/__im`
}

/** Makes the client of this build: the vendor's with its key, else the hub's. */
function defaultLoader(settings: ImService['settings']): (() => Promise<ImClient>) | null {
  if (settings.appkey) return () => import('./goEasyClient').then((m) => m.createGoEasyClient(settings))
  if (config.imHubUrl === 'off') return null
  return () =>
    Promise.all([import('./imHub'), import('./upload')]).then(([hub, up]) =>
      hub.createHubClient({
        url: hubUrl(config.imHubUrl, config.apiBaseUrl, typeof location === 'undefined' ? 'http://localhost/' : location.href),
        token: sessionToken,
        upload: (file: ImFile) => up.uploadLocalFile(file),
      }),
    )
}

/** A client call as a promise: the call's record gets onSuccess and onFailed. */
function call<T>(fn: (done: { onSuccess: (r: T) => void; onFailed: (e: ImError) => void }) => void): Promise<T> {
  return new Promise<T>((resolve, reject) => fn({ onSuccess: resolve, onFailed: reject }))
}

export class ImService {
  private client: ImClient = disabledImClient()
  private readonly registered = new Set<(m: ImMessage) => void>()
  private readonly subs = new Map<ImEventName, Set<(arg: never) => void>>()
  private disconnecting: Promise<void> | null = null
  /** pending while the vendor client loads; connections wait for it */
  private loading: Promise<void> | null = null

  /** Settings handed to the client when it is made. */
  readonly settings = {
    host: config.imHost,
    appkey: config.imAppKey,
    modules: ['im', 'pubsub'],
    allowNotification: false,
  }

  /** `load` makes the client; by default the vendor's, loaded apart from the entry chunk. */
  init(load?: () => Promise<ImClient>): this {
    const make = load ?? defaultLoader(this.settings)
    if (!make) {
      // said once per launch; the connections that follow fail without a word
      log.warn(IM_NOT_CONFIGURED.content)
      return this
    }
    const loading: Promise<void> = make()
      .then(
        // a client put in place meanwhile (a test's) stays
        (client) => {
          if (this.loading === loading) this.useClient(client)
        },
        (err: unknown) => log.error('messaging client failed to load', err),
      )
      .finally(() => {
        if (this.loading === loading) this.loading = null
      })
    this.loading = loading
    return this
  }

  /** Runs `fn` once the client is in place. */
  private whenReady<T>(fn: () => Promise<T>): Promise<T> {
    return this.loading ? this.loading.then(fn) : fn()
  }

  /** Put a client in place (the vendor's, or a fake in tests). */
  useClient(client: ImClient): void {
    this.loading = null
    const old = this.client
    for (const [event, set] of this.subs) {
      for (const fn of set) {
        old.im.off(old.IM_EVENT[event], fn)
        client.im.on(client.IM_EVENT[event], fn)
      }
    }
    this.client = client
    for (const fn of this.registered) client.im.on(client.PRIVATE_MESSAGE_RECEIVED, fn)
  }

  get raw(): ImClient {
    return this.client
  }

  getLoginUser(): UserLike | undefined {
    return getStoredUser()
  }

  getConnectStatus(): string {
    return this.client.getConnectionStatus()
  }

  /** Registers the private-message handler; the same handler is handed to the client only once. */
  onPrivateMessage(fn: (m: ImMessage) => void): void {
    if (this.registered.has(fn)) return
    this.registered.add(fn)
    this.client.im.on(this.client.PRIVATE_MESSAGE_RECEIVED, fn)
  }

  /**
   * Connect directly with an identity (no readNum); used when the app comes to the foreground.
   * A request that waited for the client does nothing once another one has connected.
   */
  connectAs(identity: ImIdentity): Promise<void> {
    return this.whenReady(
      () =>
        new Promise<void>((resolve, reject) => {
          if (this.getConnectStatus() !== 'disconnected') return resolve()
          this.client.connect({
            id: identity.id,
            data: identity.data,
            onSuccess: () => resolve(),
            onFailed: (e) => reject(e),
          })
        }),
    )
  }

  connectGoEasy(): Promise<true> {
    return this.whenReady(() => this.connectNow())
  }

  private connectNow(): Promise<true> {
    // a sign-in right after a logout: connect once the old session has closed
    if (this.disconnecting) return this.disconnecting.then(() => this.connectNow())
    if (this.getConnectStatus() !== 'disconnected') return Promise.resolve(true)
    const user = this.getLoginUser()
    if (!user) return Promise.reject(false)
    const identity = imIdentityOf(user)
    return new Promise<true>((resolve, reject) => {
      this.client.connect({
        id: identity.id,
        data: identity.data,
        onSuccess: () => {
          events.emit('readNum')
          feedback.hideLoading()
          resolve(true)
        },
        onFailed: (e) => {
          if (!isImOff(e)) log.error('connect failed', e.code, e.content)
          feedback.hideLoading()
          reject(false)
        },
      })
    })
  }

  /**
   * Unread total of the latest conversations (0 when the answer has none);
   * nothing when not connected or the answer is not 200.
   */
  async getUnreadNum(): Promise<number | undefined> {
    try {
      await this.connectGoEasy()
    } catch {
      return undefined
    }
    return new Promise<number | undefined>((resolve, reject) => {
      this.client.im.latestConversations({
        onSuccess: (res) => resolve(res.code === 200 ? (res.content?.unreadTotal ?? 0) : undefined),
        onFailed: (e) => {
          log.error('latest conversations failed', e.code, e.content)
          reject(e)
        },
      })
    })
  }

  // -- the client's calls as promises, for the messaging pages --------------------

  get scene(): string {
    return this.client.IM_SCENE.PRIVATE
  }

  /**
   * Subscribes to an event of the client by its name in IM_EVENT; the subscription follows
   * the client when another one is put in place (the vendor's loads after the first pages).
   */
  on(event: ImEventName, fn: (arg: never) => void): () => void {
    let set = this.subs.get(event)
    if (!set) this.subs.set(event, (set = new Set()))
    set.add(fn)
    const client = this.client
    client.im.on(client.IM_EVENT[event], fn)
    return () => {
      this.subs.get(event)?.delete(fn)
      this.client.im.off(this.client.IM_EVENT[event], fn)
    }
  }

  latestConversations() {
    return this.whenReady(() => call<{ code: number; content?: { conversations?: ImConversation[]; unreadTotal?: number } }>((d) => this.client.im.latestConversations(d)))
  }

  history(id: string, lastTimestamp: number | null, limit: number) {
    return this.whenReady(() =>
      call<{ code: number; content: ImMessage[] }>((d) => this.client.im.history({ type: this.scene, id, lastTimestamp, limit, ...d })),
    )
  }

  createTextMessage(text: string, to: ImTarget, notification: ImNotification) {
    return call<ImMessage>((d) => this.client.im.createTextMessage({ text, to, notification, ...d }))
  }

  createImageMessage(file: ImFile, to: ImTarget, notification: ImNotification) {
    return call<ImMessage>((d) => this.client.im.createImageMessage({ file, to, notification, ...d }))
  }

  createVideoMessage(file: ImFile, to: ImTarget, notification: ImNotification) {
    return call<ImMessage>((d) => this.client.im.createVideoMessage({ file, to, notification, ...d }))
  }

  sendMessage(message: ImMessage) {
    return call<ImMessage>((d) => this.client.im.sendMessage({ message, ...d }))
  }

  markMessageAsRead(id: string) {
    return call((d) => this.client.im.markMessageAsRead({ type: this.scene, id, ...d }))
  }

  recallMessage(messages: ImMessage[]) {
    return call((d) => this.client.im.recallMessage({ messages, ...d }))
  }

  deleteMessage(messages: ImMessage[]) {
    return call((d) => this.client.im.deleteMessage({ messages, ...d }))
  }

  topConversation(conversation: ImConversation, top: boolean) {
    return call((d) => this.client.im.topConversation({ conversation, top, ...d }))
  }

  removeConversation(conversation: ImConversation) {
    return call((d) => this.client.im.removeConversation({ conversation, ...d }))
  }

  setBadge(badge: number) {
    return call((d) => this.client.setBadge({ badge, ...d }))
  }

  /** Asks the client to disconnect; callers do not wait, but a later connect does. */
  disconnect(): void {
    if (this.getConnectStatus() === 'disconnected' || this.disconnecting) return
    const done = new Promise<void>((resolve) => {
      this.client.disconnect({
        onSuccess: () => {
          log.info('disconnected')
          resolve()
        },
        onFailed: (e) => {
          log.error('disconnect failed', e.code, e.content)
          resolve()
        },
      })
    }).finally(() => {
      if (this.disconnecting === done) this.disconnecting = null
    })
    this.disconnecting = done
  }
}

/** `$GoEasyUtil`: the one instance, initialised as soon as the code is loaded. */
export const imService = new ImService().init()
