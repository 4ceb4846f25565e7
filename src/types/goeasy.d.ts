// The calls of the vendor's messaging client that the app uses.
declare module 'goeasy' {
  interface GoEasyError {
    code: number
    content: string
  }
  interface Callbacks<T = unknown> {
    onSuccess?: (result: T) => void
    onFailed?: (error: GoEasyError) => void
  }
  interface GoEasyIm {
    on(event: string, fn: (message: never) => void): void
    off(event: string, fn: (message: never) => void): void
    latestConversations(opts: Callbacks<{ code: number; content?: { unreadTotal?: number } }>): void
  }
  interface GoEasyStatic {
    IM_EVENT: { PRIVATE_MESSAGE_RECEIVED: string } & Record<string, string>
    im: GoEasyIm
    getInstance(opts: { host: string; appkey: string; modules: string[]; allowNotification?: boolean }): GoEasyStatic
    connect(opts: { id: string; data: Record<string, unknown> } & Callbacks): void
    disconnect(opts: Callbacks): void
    getConnectionStatus(): string
  }
  const GoEasy: GoEasyStatic
  export default GoEasy
}
