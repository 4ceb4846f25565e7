// The part of the messaging client the app relies on.

export interface ImError {
  code: number
  content: string
}

export interface ImMessage {
  messageId?: string
  senderId: string
  receiverId: string
  type?: string
  timestamp?: number
  payload?: unknown
}

export interface LatestConversationsAnswer {
  code: number
  content?: { conversations?: unknown[]; unreadTotal?: number }
}

export interface ImClient {
  /** event name of a received private message */
  PRIVATE_MESSAGE_RECEIVED: string
  getConnectionStatus(): string
  connect(opts: {
    id: string
    data: { name: string; avater: string }
    onSuccess: () => void
    onFailed: (e: ImError) => void
  }): void
  disconnect(opts: { onSuccess: () => void; onFailed: (e: ImError) => void }): void
  im: {
    on(event: string, fn: (m: ImMessage) => void): void
    off(event: string, fn: (m: ImMessage) => void): void
    latestConversations(opts: {
      onSuccess: (a: LatestConversationsAnswer) => void
      onFailed: (e: ImError) => void
    }): void
  }
}

export type UserLike = {
  apimemeberuser_id?: number | string
  realname?: string
  nickname?: string
  headimg?: string
  [k: string]: unknown
}
