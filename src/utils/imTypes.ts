// The part of the messaging client the app relies on. The hosted vendor's client and the
// local hub's client both take this shape (callback records, as the vendor's calls do).

export interface ImError {
  code: number
  content: string
}

export interface ImProfile {
  name: string
  avater: string
}

export interface ImMessage {
  messageId?: string
  senderId: string
  receiverId: string
  type?: string
  timestamp?: number
  payload?: unknown
  /** "sending", "success" or "fail" */
  status?: string
  read?: boolean
  recalled?: boolean
  recaller?: { id: string; data?: { name?: string } }
  /** the sender's profile (group messages name their sender by it) */
  senderData?: { name?: string; avatar?: string; avater?: string }
}

export interface ImConversation {
  userId: string
  type: string
  data: ImProfile
  unread: number
  top: boolean
  lastMessage?: ImMessage
}

export interface ConversationsContent {
  conversations?: ImConversation[]
  unreadTotal?: number
}

export interface LatestConversationsAnswer {
  code: number
  content?: ConversationsContent
}

export interface ImTarget {
  id: string
  type: string
  data: ImProfile
}

export interface ImNotification {
  title: string
  body: string
  sound: string
  badge: string
}

/** What a created message is built from. */
export interface CreateMessageOptions {
  to: ImTarget
  notification?: ImNotification
  onSuccess: (m: ImMessage) => void
  onFailed: (e: ImError) => void
  onProgress?: (p: { progress: number }) => void
}

export interface Done<T = unknown> {
  onSuccess: (result: T) => void
  onFailed: (e: ImError) => void
}

/** A local picked file that a media message carries until it is sent. */
export interface ImFile {
  file: Blob
  name: string
  size: number
  type: string
  path: string
}

export interface ImClient {
  /** event name of a received private message */
  PRIVATE_MESSAGE_RECEIVED: string
  IM_EVENT: {
    PRIVATE_MESSAGE_RECEIVED: string
    CONVERSATIONS_UPDATED: string
    MESSAGE_DELETED: string
    MESSAGE_READ: string
    MESSAGE_RECALLED: string
  }
  IM_SCENE: { PRIVATE: string }
  getConnectionStatus(): string
  connect(opts: {
    id: string
    data: ImProfile
    onSuccess: () => void
    onFailed: (e: ImError) => void
    onProgress?: (attempts: number) => void
  }): void
  disconnect(opts: { onSuccess: () => void; onFailed: (e: ImError) => void }): void
  /** the unread total shown on the app icon */
  setBadge(opts: { badge: number } & Partial<Done>): void
  im: {
    on(event: string, fn: (arg: never) => void): void
    off(event: string, fn: (arg: never) => void): void
    latestConversations(opts: { onSuccess: (a: LatestConversationsAnswer) => void; onFailed: (e: ImError) => void }): void
    history(
      opts: { type: string; id: string; lastTimestamp: number | null; limit: number } & Done<{
        code: number
        content: ImMessage[]
      }>,
    ): void
    createTextMessage(opts: CreateMessageOptions & { text: string }): void
    createImageMessage(opts: CreateMessageOptions & { file: ImFile }): void
    createVideoMessage(opts: CreateMessageOptions & { file: ImFile }): void
    sendMessage(opts: { message: ImMessage } & Done<ImMessage>): void
    markMessageAsRead(opts: { type: string; id: string } & Done): void
    recallMessage(opts: { messages: ImMessage[] } & Done): void
    deleteMessage(opts: { messages: ImMessage[] } & Done): void
    topConversation(opts: { conversation: ImConversation; top: boolean } & Done): void
    removeConversation(opts: { conversation: ImConversation } & Done): void
  }
}

export type UserLike = {
  apimemeberuser_id?: number | string
  realname?: string
  nickname?: string
  headimg?: string
  [k: string]: unknown
}
