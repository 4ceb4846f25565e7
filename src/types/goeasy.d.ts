// The calls of the vendor's messaging client that the app uses.
declare module 'goeasy' {
  interface GoEasyError {
    code: number
    content: string
  }
  // Results arrive only through these optional handlers, as the calls return void: without
  // `onFailed` a caller gets no word of a failure here.
  interface Callbacks<T = unknown> {
    onSuccess?: (result: T) => void
    onFailed?: (error: GoEasyError) => void
    onProgress?: (progress: unknown) => void
  }
  // Intersected with the callbacks below, this lets any option name through, so a misspelt option
  // still compiles.
  type Rec = Record<string, unknown>
  interface GoEasyIm {
    /**
     * A `never` parameter accepts a handler of any argument type, so each listener declares its
     * own payload and nothing checks that it fits the event.
     */
    on(event: string, fn: (arg: never) => void): void
    off(event: string, fn: (arg: never) => void): void
    latestConversations(opts: Callbacks<{ code: number; content?: Rec }>): void
    /**
     * `never[]` can be assigned to an array of any message type without a cast; the caller's type
     * is an assumption.
     */
    history(opts: Rec & Callbacks<{ code: number; content: never[] }>): void
    createTextMessage(opts: Rec & Callbacks<never>): void
    createImageMessage(opts: Rec & Callbacks<never>): void
    createVideoMessage(opts: Rec & Callbacks<never>): void
    sendMessage(opts: Rec & Callbacks<never>): void
    markMessageAsRead(opts: Rec & Callbacks): void
    recallMessage(opts: Rec & Callbacks): void
    deleteMessage(opts: Rec & Callbacks): void
    topConversation(opts: Rec & Callbacks): void
    removeConversation(opts: Rec & Callbacks): void
  }
  interface GoEasyStatic {
    IM_EVENT: {
      PRIVATE_MESSAGE_RECEIVED: string
      CONVERSATIONS_UPDATED: string
      MESSAGE_DELETED: string
      MESSAGE_READ: string
      MESSAGE_RECALLED: string
    } & Record<string, string>
    IM_SCENE: { PRIVATE: string } & Record<string, string>
    im: GoEasyIm
    getInstance(opts: { host: string; appkey: string; modules: string[]; allowNotification?: boolean }): GoEasyStatic
    connect(opts: { id: string; data: Record<string, unknown> } & Callbacks): void
    disconnect(opts: Callbacks): void
    getConnectionStatus(): string
    setBadge(opts: { badge: number } & Callbacks): void
  }
  const GoEasy: GoEasyStatic
  export default GoEasy
}
