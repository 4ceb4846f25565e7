// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest'
import { browserScanner } from './scan'

type State = 'granted' | 'denied' | 'prompt'

function domError(name: string, message = '') {
  return Object.assign(new Error(message), { name })
}

/** Camera as a browser shows it: the permission states it reports (before, after) and what getUserMedia does. */
function camera(opts: { states?: [State, State] | null; gum?: 'ok' | Error | null }) {
  // Copied because each query may shift an entry off. With two states left the first is taken,
  // then the last one repeats: ['prompt', 'denied'] answers prompt before getUserMedia and denied
  // after it.
  const states = opts.states ? [...opts.states] : null
  const stop = vi.fn()
  vi.stubGlobal('navigator', {
    permissions: states ? { query: async () => ({ state: states.length > 1 ? states.shift() : states[0] }) } : undefined,
    mediaDevices:
      opts.gum === null
        ? undefined
        : {
            getUserMedia: async () => {
              if (opts.gum instanceof Error) throw opts.gum
              return { getTracks: () => [{ stop }] }
            },
          },
  })
  return { stop }
}

afterEach(() => vi.unstubAllGlobals())

describe('browser camera permission', () => {
  // The "denied before" row keeps gum at 'ok', so -1 can come only from the permission state, not
  // from a failed camera. In the rows without a permission API the error name is the same, and the
  // message text alone decides between 0 and -1.
  it.each([
    ['granted before', { states: ['granted', 'granted'], gum: 'ok' }, 1],
    ['denied before', { states: ['denied', 'denied'], gum: 'ok' }, -1],
    ['prompt, allowed', { states: ['prompt', 'granted'], gum: 'ok' }, 1],
    ['prompt, dismissed', { states: ['prompt', 'prompt'], gum: domError('NotAllowedError', 'Permission dismissed') }, 0],
    ['prompt, blocked', { states: ['prompt', 'denied'], gum: domError('NotAllowedError', 'Permission denied') }, -1],
    ['no permission API, dismissed', { states: null, gum: domError('NotAllowedError', 'Permission dismissed') }, 0],
    ['no permission API, denied', { states: null, gum: domError('NotAllowedError', 'Permission denied') }, -1],
    ['no camera', { states: ['prompt', 'prompt'], gum: domError('NotFoundError') }, -2],
    ['no camera access at all', { states: null, gum: null }, -2],
  ] as const)('%s -> %i', async (_n, setup, answer) => {
    camera(setup as Parameters<typeof camera>[0])
    expect(await browserScanner().requestCameraPermission()).toBe(answer)
  })

  // The track's stop is the same spy that camera() returns, so a call shows that the stream opened
  // just to ask was closed again.
  it('lets the trial stream go', async () => {
    const { stop } = camera({ states: ['prompt', 'granted'], gum: 'ok' })
    await browserScanner().requestCameraPermission()
    expect(stop).toHaveBeenCalled()
  })
})
