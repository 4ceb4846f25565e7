// @vitest-environment node
import { describe, expect, it, vi } from 'vitest'
import { createApp } from 'vue'
import { HandledFailure } from '@/utils/http'
import { installFailureHandlers } from './failures'

/**
 * Installs the handlers on a bare app, with a target that only keeps the listener it is given, so
 * no window is needed under node. `reject` passes that listener a made-up event and tells whether
 * it called `preventDefault`, which is how a rejection is dropped.
 */
function install() {
  const app = createApp({})
  let listener: (ev: PromiseRejectionEvent) => void = () => {}
  installFailureHandlers(app, { addEventListener: ((_n: string, fn: typeof listener) => (listener = fn)) as never })
  const reject = (reason: unknown) => {
    const ev = { reason, preventDefault: vi.fn() }
    listener(ev as unknown as PromiseRejectionEvent)
    return ev.preventDefault.mock.calls.length > 0
  }
  return { app, reject }
}

describe('uncaught failures', () => {
  it('drops a rejection that request has shown, keeps any other', () => {
    const { reject } = install()
    expect(reject(new HandledFailure('http', '/api/x', 500))).toBe(true)
    expect(reject(new Error('bug'))).toBe(false)
    // Having a status and a message is not enough: an object that did not come from `request`
    // stays reported.
    expect(reject({ status: 0, msg: 'not from request' })).toBe(false)
  })

  it('logs component errors except shown failures', () => {
    const { app } = install()
    const spy = vi.spyOn(console, 'error').mockImplementation(() => {})
    try {
      // The handler is called directly, without a component, so no rendering is involved.
      app.config.errorHandler!(new HandledFailure('network', '/api/x'), null, 'click')
      expect(spy).not.toHaveBeenCalled()
      app.config.errorHandler!(new Error('bug'), null, 'click')
      expect(spy).toHaveBeenCalledTimes(1)
    } finally {
      spy.mockRestore()
    }
  })
})
