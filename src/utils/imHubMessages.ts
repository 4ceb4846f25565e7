// The messages a hub client handed out, by id: one object per message, changed in place as the
// hub reports changes, and the hub's sequence number of the latest change seen.
import type { ConversationsContent, ImMessage } from './imTypes'

export type HubMessage = ImMessage & { seq?: number }

export class HubMessages {
  /** replays after a reconnection start after this */
  lastSeq = 0
  private readonly byId = new Map<string, ImMessage>()

  seen(seq: number): void {
    if (seq > this.lastSeq) this.lastSeq = seq
  }

  /** The client's own object for a message of the hub, brought up to date. */
  ingest(raw: HubMessage): { message: ImMessage; fresh: boolean } {
    if (typeof raw.seq === 'number') this.seen(raw.seq)
    const id = String(raw.messageId ?? '')
    const held = id ? this.byId.get(id) : undefined
    const { seq: _seq, ...fields } = raw
    if (held) {
      Object.assign(held, fields)
      return { message: held, fresh: false }
    }
    const m = { ...fields } as ImMessage
    if (id) this.byId.set(id, m)
    return { message: m, fresh: true }
  }

  /** Conversations whose last messages are the client's own objects. */
  own(content: ConversationsContent | undefined): ConversationsContent {
    const conversations = (content?.conversations ?? []).map((c) =>
      c.lastMessage ? { ...c, lastMessage: this.ingest(c.lastMessage).message } : c,
    )
    return { conversations, unreadTotal: content?.unreadTotal ?? 0 }
  }

  keep(m: ImMessage): void {
    if (m.messageId) this.byId.set(m.messageId, m)
  }

  forget(messageId: string | undefined): void {
    if (messageId) this.byId.delete(messageId)
  }

  clear(): void {
    this.byId.clear()
    this.lastSeq = 0
  }
}
