// The app's one connection to the hosted instant-messaging service.
import { config } from '@/config'
import { getStoredUser } from '@/lib/session'
import { events, feedback } from '@/platform'
import { logger } from '@/platform/log'
import type { ImClient, ImError, ImMessage, UserLike } from '@/utils/imTypes'

export type { ImClient, ImConversation, ImError, ImMessage, ImTarget } from '@/utils/imTypes'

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
  content: 'messaging is off (VITE_IM_HUB_URL=off)',
})

/** True for the failure that only says messaging is off: the launch has said so once already. */
export function isImOff(e: unknown): boolean {
  return e === IM_NOT_CONFIGURED
}

/** A client for builds without messaging (and the one in place until the real one loads): it never connects. */
export function disabledImClient(): ImClient {
  const fail = ({ onFailed }: { onFailed?: (e: ImError) => void }) => onFailed?.(IM_NOT_CONFIGURED as ImError)
  const noop = () => {}
  return {
    PRIVATE_MESSAGE_RECEIVED: 'PRIVATE_MESSAGE_RECEIVED',
    // every event is named by its key; every call fails
    IM_EVENT: new Proxy({}, { get: (_t, k) => k }) as ImClient['IM_EVENT'],
    IM_SCENE: { PRIVATE: 'private' },
    getConnectionStatus: () => 'disconnected',
    connect: fail,
    disconnect: ({ onSuccess }) => onSuccess(),
    setBadge: fail,
    im: new Proxy({}, { get: (_t, k) => (k === 'on' || k === 'off' ? noop : fail) }) as ImClient['im'],
  }
}

export class ImService {
  private client: ImClient = disabledImClient()
  private readonly registered = new Set<(m: ImMessage) => void>()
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

  /** makes the client when first needed; null once one is loading or in place */
  private make: (() => Promise<ImClient>) | null = null

  /**
   * `load` makes the client; by default the vendor's, loaded apart from the entry chunk. It is
   * made when first needed (a connection, a call, an event), not with the first screen: a
   * visitor who is not signed in may never need it.
   */
  init(load?: () => Promise<ImClient>): this {
    // the vendor's client with its key, else the hub's: chosen and loaded apart from the entry
    this.make = load ?? (() => import('./imHubSetup').then((m) => m.createAppClient(this.settings)))
    return this
  }

  /** Starts making the client if it is not loading nor in place yet. */
  private startLoading(): void {
    const make = this.make
    if (!make) return
    this.make = null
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
  }

  /** Runs `fn` once the client is in place (made now if it was not yet). */
  whenReady<T>(fn: () => Promise<T>): Promise<T> {
    this.startLoading()
    return this.loading ? this.loading.then(fn) : fn()
  }

  /** Put a client in place (the vendor's, or a fake in tests). */
  useClient(client: ImClient): void {
    this.make = null
    this.loading = null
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
    // a client not made yet is not connected: without a user there is nothing to make it for
    if (this.make && !this.getLoginUser()) return Promise.reject(false)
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

  /**
   * Subscribes to an event of the client by its name in IM_EVENT, once the client is in place
   * (the vendor's or the hub's loads after the first pages).
   */
  on(event: ImEventName, fn: (arg: never) => void): () => void {
    let wanted = true
    void this.whenReady(async () => {
      if (wanted) this.client.im.on(this.client.IM_EVENT[event], fn)
    })
    return () => {
      wanted = false
      this.client.im.off(this.client.IM_EVENT[event], fn)
    }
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

/** `$GoEasyUtil`: the one instance; its client is made when first needed. */
export const imService = new ImService().init()
