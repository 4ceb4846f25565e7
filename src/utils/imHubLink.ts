// The hub client's connection: one socket, the connect handshake, requests by number with their
// answers, reconnection with the asked-for but unanswered requests sent again.
import type { ImError, ImProfile } from './imTypes'

export interface HubSocketLike {
  readonly readyState: number
  send(text: string): void
  close(): void
  onopen: ((ev: unknown) => void) | null
  onmessage: ((ev: { data: unknown }) => void) | null
  onclose: ((ev: unknown) => void) | null
  onerror: ((ev: unknown) => void) | null
}

export const NOT_CONNECTED: ImError = { code: 408, content: 'not connected' }
const OPEN = 1

interface Pending {
  id: number
  frame: Record<string, unknown>
  resolve: (content: unknown) => void
  reject: (e: ImError) => void
}

export interface HubLinkOptions {
  url: string
  token: () => string
  open: (url: string) => HubSocketLike
  /** waits before each reconnection attempt; the last one repeats */
  retry: number[]
  /** the latest change seen, sent on connecting so the hub replays what came after */
  since: () => number
  /** the hub's latest change when it accepted the connection */
  accepted: (seq: number) => void
  /** every frame of the hub that answers no request: its events */
  event: (frame: Record<string, unknown>) => void
}

const parse = (text: unknown): Record<string, unknown> | null => {
  try {
    return JSON.parse(String(text)) as Record<string, unknown>
  } catch {
    return null
  }
}

export class HubLink {
  status = 'disconnected'
  identity: { id: string; data: ImProfile } | null = null
  private socket: HubSocketLike | null = null
  private attempts = 0
  private retryTimer: ReturnType<typeof setTimeout> | undefined
  private nextReq = 1
  /** sent and waiting for the hub's answer */
  private readonly inFlight = new Map<number, Pending>()
  /** waiting for the connection */
  private queue: Pending[] = []
  private firstConnect: { ok: () => void; fail: (e: ImError) => void } | null = null

  constructor(private readonly o: HubLinkOptions) {}

  /** Opens the session; false when one is already open or opening. */
  connect(id: string, data: ImProfile, ok: () => void, fail: (e: ImError) => void): boolean {
    if (this.status !== 'disconnected') return false
    this.identity = { id, data: { ...data } }
    this.status = 'connecting'
    this.attempts = 0
    this.firstConnect = { ok, fail }
    this.openSocket()
    return true
  }

  request<T = unknown>(op: string, args: Record<string, unknown> = {}): Promise<T> {
    return new Promise<T>((resolve, reject) => {
      if (!this.identity) return reject(NOT_CONNECTED)
      const p: Pending = { id: this.nextReq++, frame: { op, ...args }, resolve: resolve as (c: unknown) => void, reject }
      if (this.status === 'connected' && this.socket?.readyState === OPEN) this.write(p)
      else this.queue.push(p)
    })
  }

  private answer(f: Record<string, unknown>): void {
    const p = this.inFlight.get(f.reply as number)
    if (!p) return
    this.inFlight.delete(f.reply as number)
    if (f.ok) p.resolve(f.content)
    else p.reject({ code: Number(f.code) || 400, content: String(f.content ?? '') })
  }

  /** Ends the session: no reconnection, and what waits fails. */
  stop(): void {
    this.identity = null
    this.firstConnect = null
    clearTimeout(this.retryTimer)
    const s = this.socket
    this.socket = null
    if (s) {
      s.onclose = null
      s.onmessage = null
      try {
        s.close()
      } catch {
        // already closed
      }
    }
    const waiting = [...this.inFlight.values(), ...this.queue]
    this.inFlight.clear()
    this.queue = []
    for (const p of waiting) p.reject(NOT_CONNECTED)
    this.status = 'disconnected'
  }

  private write(p: Pending): void {
    this.inFlight.set(p.id, p)
    this.socket!.send(JSON.stringify({ ...p.frame, req: p.id }))
  }

  private openSocket(): void {
    if (!this.identity) return
    const s = this.o.open(this.o.url)
    this.socket = s
    s.onopen = () => {
      if (this.socket !== s || !this.identity) return
      s.send(
        JSON.stringify({
          op: 'connect',
          req: 0,
          id: this.identity.id,
          data: this.identity.data,
          token: this.o.token(),
          since: this.o.since(),
        }),
      )
    }
    s.onmessage = (ev) => {
      if (this.socket !== s) return
      const f = parse(ev.data)
      if (!f) return
      if (f.reply === 0) this.handshake(f)
      else if (typeof f.reply === 'number') this.answer(f)
      else this.o.event(f)
    }
    s.onerror = () => {}
    s.onclose = () => {
      if (this.socket !== s) return
      this.socket = null
      // the answers that did not come are asked for again after reconnecting
      this.queue = [...this.inFlight.values(), ...this.queue]
      this.inFlight.clear()
      if (!this.identity) return
      if (this.firstConnect) {
        const first = this.firstConnect
        this.stop()
        first.fail({ code: 500, content: 'hub not reachable' })
        return
      }
      this.status = 'reconnecting'
      const wait = this.o.retry[Math.min(this.attempts, this.o.retry.length - 1)]
      this.attempts++
      this.retryTimer = setTimeout(() => this.openSocket(), wait)
    }
  }

  private handshake(f: Record<string, unknown>): void {
    const first = this.firstConnect
    if (!f.ok) {
      const err = { code: Number(f.code) || 401, content: String(f.content ?? 'refused') }
      this.stop()
      first?.fail(err)
      return
    }
    // later replays start after what the hub held at this moment
    const seqNow = Number((f.content as { seq?: unknown } | undefined)?.seq)
    this.o.accepted(seqNow)
    this.status = 'connected'
    this.attempts = 0
    this.firstConnect = null
    first?.ok()
    // what waited for the connection goes out now, in order
    const waiting = this.queue
    this.queue = []
    for (const p of waiting) this.write(p)
  }
}
