// The messages a hub client creates and sends: a media message's file is uploaded first and its
// stored address put in the message; the message's status tells how sending went.
import type { CreateMessageOptions, ImError, ImFile, ImMessage, ImNotification, ImProfile, ImTarget } from './imTypes'
import { NOT_CONNECTED } from './imHubLink'

/** The still picture of a stored video. */
export const VIDEO_STILL_SUFFIX = '?x-oss-process=video/snapshot,t_0,f_jpg'

/** What a media message's upload answered (the app's UploadResult). */
export interface HubUploadResult {
  status?: number
  data?: unknown
  msg?: string
}

/** The stored file's URL: a reply of status 200 with a URL as `data`; null for anything else. */
function storedFileUrl(r: HubUploadResult | null): string | null {
  return r && r.status === 200 && typeof r.data === 'string' && r.data ? r.data : null
}

function newId(): string {
  const c = globalThis.crypto as Crypto | undefined
  if (c?.randomUUID) return c.randomUUID()
  return `${Date.now().toString(36)}-${Math.random().toString(36).slice(2, 10)}`
}

export interface HubOutboxOptions {
  now: () => number
  upload: (file: ImFile) => Promise<HubUploadResult>
  /** the signed-in user, null when not connected */
  identity: () => { id: string; data: ImProfile } | null
  request: <T>(op: string, args: Record<string, unknown>) => Promise<T>
  /** a created message becomes one of the client's own */
  keep: (m: ImMessage) => void
  /** the hub's saved copy of a sent message */
  saved: (m: ImMessage) => void
}

export class HubOutbox {
  /** what a created message is sent with */
  private readonly outgoing = new WeakMap<ImMessage, { to: ImTarget; notification?: ImNotification; file?: ImFile }>()

  constructor(private readonly o: HubOutboxOptions) {}

  create(opts: CreateMessageOptions, type: string, payload: unknown, file?: ImFile): void {
    const me = this.o.identity()
    if (!me) return opts.onFailed(NOT_CONNECTED)
    const m: ImMessage = {
      messageId: newId(),
      type,
      timestamp: this.o.now(),
      senderId: me.id,
      receiverId: String(opts.to.id),
      payload,
      status: 'sending',
      read: false,
      recalled: false,
      senderData: { ...me.data },
    }
    this.o.keep(m)
    this.outgoing.set(m, { to: opts.to, notification: opts.notification, file })
    opts.onSuccess(m)
  }

  async send(message: ImMessage): Promise<ImMessage> {
    const out = this.outgoing.get(message)
    if (!out) throw { code: 400, content: 'not a message of this client' } satisfies ImError
    message.status = 'sending'
    try {
      if (out.file) {
        const url = storedFileUrl(await this.o.upload(out.file).catch(() => null))
        if (!url) throw { code: 400, content: 'upload failed' } satisfies ImError
        if (message.type === 'image') message.payload = { ...(message.payload as object), url, thumbnail: url }
        else {
          const p = message.payload as { video: object; thumbnail: object }
          message.payload = { ...p, video: { ...p.video, url }, thumbnail: { ...p.thumbnail, url: url + VIDEO_STILL_SUFFIX } }
        }
        out.file = undefined
      }
      const saved = await this.o.request<ImMessage>('send', {
        message: {
          messageId: message.messageId,
          type: message.type,
          timestamp: message.timestamp,
          receiverId: message.receiverId,
          payload: message.payload,
          to: out.to,
          notification: out.notification,
        },
      })
      this.o.saved(saved)
      message.status = 'success'
      return message
    } catch (e) {
      message.status = 'fail'
      throw e
    }
  }
}
