/*
 * Checks how the hub address is chosen and how ImService passes from one client to another. The
 * service keeps the subscriptions itself, so useClient can move them from the old client to the
 * new one.
 */
import { describe, expect, it } from 'vitest'
import { fakeImClient } from '@/test/fakeIm'
import { createTestPlatform } from '@/test/platform'
import { ImService, hubUrl } from './goEasy'

describe('hubUrl', () => {
  // Only the scheme and host of the base are used; the page's path and hash are dropped.
  it.each([
    ['', '', 'http://127.0.0.1:5173/#/pages/index/index', 'ws://127.0.0.1:5173/__im'],
    ['', 'https://api.example.com', 'http://127.0.0.1:5173/', 'wss://api.example.com/__im'],
    ['wss://hub.example.com/im', 'https://api.example.com', 'http://x/', 'wss://hub.example.com/im'],
  ])('setting %j, API %j, page %s', (setting, api, here, url) => {
    expect(hubUrl(setting, api, here)).toBe(url)
  })
})

describe('ImService subscriptions', () => {
  it('follow the client put in place after them, and end with their off', () => {
    createTestPlatform()
    const svc = new ImService()
    const first = fakeImClient('connected')
    svc.useClient(first)
    const got: unknown[] = []
    const off = svc.on('CONVERSATIONS_UPDATED', ((x: unknown) => got.push(x)) as (a: never) => void)
    const second = fakeImClient('connected')
    svc.useClient(second)
    first.emit('CONVERSATIONS_UPDATED', 'old client')
    second.emit('CONVERSATIONS_UPDATED', 'new client')
    off()
    second.emit('CONVERSATIONS_UPDATED', 'after off')
    expect(got).toEqual(['new client'])
  })

  it('a client that finishes loading after a test’s own is put in place does not replace it', async () => {
    createTestPlatform()
    let give: (c: ReturnType<typeof fakeImClient>) => void = () => {}
    // The promise executor runs inside init, so `give` is set before it is called below.
    const svc = new ImService().init(() => new Promise((r) => (give = r)))
    const mine = fakeImClient('connected')
    // useClient clears `loading`, so the late client no longer finds its own promise there and is
    // ignored.
    svc.useClient(mine)
    give(fakeImClient('disconnected'))
    await new Promise((r) => setTimeout(r, 0))
    expect(svc.raw).toBe(mine)
  })
})
