// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { fakeImClient } from '@/test/fakeIm'
import { createTestPlatform } from '@/test/platform'
import { ImService } from './goEasy'
import { hubUrl } from './imHubSetup'

describe('hubUrl', () => {
  // The rows show the precedence: a setting is used as it stands, else the API's host, else the
  // page's. An https API gives wss, an http page gives ws, and the page's port is kept while its
  // hash route is dropped.
  it.each([
    ['', '', 'http://127.0.0.1:5173/#/pages/index/index', 'ws://127.0.0.1:5173/__im'],
    ['', 'https://api.example.com', 'http://127.0.0.1:5173/', 'wss://api.example.com/__im'],
    ['wss://hub.example.com/im', 'https://api.example.com', 'http://x/', 'wss://hub.example.com/im'],
  ])('setting %j, API %j, page %s', (setting, api, here, url) => {
    expect(hubUrl(setting, api, here)).toBe(url)
  })
})

describe('ImService subscriptions', () => {
  it('wait for the client that is loading, and one ended before it is in place binds nothing', async () => {
    createTestPlatform()
    // A placeholder until the loader's promise is built. That happens at the first `svc.on`, not
    // at `init`, so `give(client)` has to come after a subscription.
    let give: (c: ReturnType<typeof fakeImClient>) => void = () => {}
    const svc = new ImService().init(() => new Promise((r) => (give = r)))
    const got: unknown[] = []
    svc.on('CONVERSATIONS_UPDATED', ((x: unknown) => got.push(x)) as (a: never) => void)
    const off = svc.on('MESSAGE_READ', ((x: unknown) => got.push(x)) as (a: never) => void)
    // Ends the subscription while the client is still loading: it clears the `wanted` flag, which
    // the queued binding checks once the client arrives.
    off()
    const client = fakeImClient('connected')
    give(client)
    // A timer runs after the pending promise callbacks, so the client is in place and the queued
    // bindings have run before anything is emitted.
    await new Promise((r) => setTimeout(r, 0))
    client.emit('CONVERSATIONS_UPDATED', 'update')
    client.emit('MESSAGE_READ', 'read')
    expect(got).toEqual(['update'])
  })

  it('a client that finishes loading after a test’s own is put in place does not replace it', async () => {
    createTestPlatform()
    let give: (c: ReturnType<typeof fakeImClient>) => void = () => {}
    const svc = new ImService().init(() => new Promise((r) => (give = r)))
    const mine = fakeImClient('connected')
    svc.useClient(mine)
    give(fakeImClient('disconnected'))
    await new Promise((r) => setTimeout(r, 0))
    expect(svc.raw).toBe(mine)
  })
})

describe('ImService client, made when first needed', () => {
  it('is not made at init; the first need makes it once, and later needs share it', async () => {
    createTestPlatform({ storage: { uData: { apimemeberuser_id: 42, nickname: '小李' } } })
    const client = fakeImClient('disconnected')
    let made = 0
    const svc = new ImService().init(() => (made++, Promise.resolve(client)))
    expect(made).toBe(0)
    // This status comes from the disabled client in place until loading ends; asking for it does
    // not start the loader.
    expect(svc.getConnectStatus()).toBe('disconnected')
    // The first need: subscribing starts the loader, and the two calls after it wait for or reuse
    // the same client.
    const unsubscribe = svc.on('CONVERSATIONS_UPDATED', (() => {}) as (a: never) => void)
    await svc.connectAs({ id: '42', data: { name: '小李', avater: '' } })
    await svc.getUnreadNum()
    expect(made).toBe(1)
    expect(svc.raw).toBe(client)
    // `connectAs` makes the one connection; `getUnreadNum` then finds the status no longer
    // `disconnected` and goes straight to the conversations.
    expect(client.connects).toHaveLength(1)
    unsubscribe()
  })

  it('signed out, the unread count and a connection give nothing without making it', async () => {
    createTestPlatform()
    let made = 0
    const svc = new ImService().init(() => (made++, Promise.resolve(fakeImClient('disconnected'))))
    await expect(svc.getUnreadNum()).resolves.toBeUndefined()
    // Rejects with the value `false`, not an Error. The check for a user runs before `whenReady`,
    // which would have called the loader; `getUnreadNum` catches this same rejection and gives
    // undefined.
    await expect(svc.connectGoEasy()).rejects.toBe(false)
    expect(made).toBe(0)
  })
})
