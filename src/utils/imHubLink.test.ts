// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest'
import { HubLink, NOT_CONNECTED, type HubSocketLike } from './imHubLink'

/**
 * A socket driven by hand: the test decides when it opens, hears a frame or drops. The link
 * assigns its handlers only after open() has returned the socket, so these methods have an effect
 * only from then on.
 */
class FakeSocket implements HubSocketLike {
  readyState = 0
  sent: Array<Record<string, unknown>> = []
  onopen: HubSocketLike['onopen'] = null
  onmessage: HubSocketLike['onmessage'] = null
  onclose: HubSocketLike['onclose'] = null
  onerror: HubSocketLike['onerror'] = null
  send(text: string) {
    this.sent.push(JSON.parse(text) as Record<string, unknown>)
  }
  close() {}
  opened() {
    this.readyState = 1
    this.onopen?.({})
  }
  hear(frame: Record<string, unknown>) {
    this.onmessage?.({ data: JSON.stringify(frame) })
  }
  drop() {
    this.readyState = 3
    this.onclose?.({})
  }
  /**
   * Joins op and number, as in "send#1", so one array comparison checks the order of the frames
   * and their numbers together.
   */
  ops = () => this.sent.map((f) => `${String(f.op)}#${String(f.req)}`)
}

function setup() {
  const sockets: FakeSocket[] = []
  const frames: unknown[] = []
  let seq = 7
  const link = new HubLink({
    url: 'ws://hub',
    token: () => 'tok-101',
    open: () => {
      const s = new FakeSocket()
      sockets.push(s)
      return s
    },
    retry: [100],
    since: () => seq,
    // Keeps the highest number, so a later handshake sends it as since: 7 followed by 12 gives 12.
    accepted: (n) => (seq = Math.max(seq, n)),
    event: (f) => frames.push(f),
  })
  const connected = vi.fn()
  const failed = vi.fn()
  // Opens the first socket synchronously, so last() has one as soon as setup returns.
  link.connect('101', { name: '张明', avater: '' }, connected, failed)
  return { link, sockets, frames, connected, failed, last: () => sockets[sockets.length - 1] }
}

afterEach(() => vi.useRealTimers())

describe('HubLink', () => {
  it('sends what was asked before the handshake once the hub accepts, in order, with the latest change seen', async () => {
    const { link, last, connected } = setup()
    // Still connecting, so both requests wait in the queue. They take numbers 1 and 2, as 0
    // belongs to the handshake.
    const a = link.request('latest')
    const b = link.request('history', { peer: '102' })
    last().opened()
    expect(last().sent[0]).toMatchObject({ op: 'connect', req: 0, id: '101', token: 'tok-101', since: 7 })
    // An open socket alone releases nothing; the queue goes out once reply 0 is ok.
    expect(last().sent).toHaveLength(1)
    last().hear({ reply: 0, ok: true, content: { seq: 9 } })
    expect(connected).toHaveBeenCalledOnce()
    expect(last().ops()).toEqual(['connect#0', 'latest#1', 'history#2'])
    // Answered in reverse order, since answers are matched by number and not by arrival.
    last().hear({ reply: 2, ok: true, content: ['h'] })
    last().hear({ reply: 1, ok: false, code: 403, content: 'no' })
    await expect(b).resolves.toEqual(['h'])
    await expect(a).rejects.toEqual({ code: 403, content: 'no' })
  })

  it('asks again after a reconnection what the dropped socket left unanswered, from the latest change seen', async () => {
    vi.useFakeTimers()
    const { link, sockets, last } = setup()
    last().opened()
    last().hear({ reply: 0, ok: true, content: { seq: 12 } })
    // Written at once as number 1, so it is in flight when the socket drops.
    const pending = link.request('send', { message: { text: 'hi' } })
    last().drop()
    expect(link.status).toBe('reconnecting')
    await vi.advanceTimersByTimeAsync(100)
    expect(sockets).toHaveLength(2)
    last().opened()
    expect(last().sent[0]).toMatchObject({ op: 'connect', since: 12 })
    last().hear({ reply: 0, ok: true, content: { seq: 12 } })
    // The repeated request keeps number 1, so the new socket's reply 1 settles the original
    // promise.
    expect(last().ops()).toEqual(['connect#0', 'send#1'])
    last().hear({ reply: 1, ok: true, content: 'saved' })
    await expect(pending).resolves.toBe('saved')
  })

  it('a refused handshake fails the connection and what waits; other frames go to the reader', async () => {
    const { link, last, failed, frames } = setup()
    const waiting = link.request('latest')
    last().opened()
    // Without a numeric reply the frame counts as an event, even before the handshake is accepted.
    last().hear({ event: 'message' })
    expect(frames).toHaveLength(1)
    last().hear({ reply: 0, ok: false, code: 401, content: 'bad token' })
    expect(failed).toHaveBeenCalledWith({ code: 401, content: 'bad token' })
    // The 401 goes only to the connect callback; queued requests get NOT_CONNECTED from stop().
    await expect(waiting).rejects.toEqual(NOT_CONNECTED)
    expect(link.status).toBe('disconnected')
    // stop() cleared the identity, so this rejects at once instead of queueing.
    await expect(link.request('latest')).rejects.toEqual(NOT_CONNECTED)
  })
})
