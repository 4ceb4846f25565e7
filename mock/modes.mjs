// Reply modes: one fault applied to every API reply while it is set
// (POST /__mock/mode { mode }). "normal" answers as usual.

/** A string that sets window.__pwned if it ever runs: as a URL, as HTML or as a script. */
export const PAYLOAD = 'javascript:window.__pwned=1//"><img src=x onerror="window.__pwned=1"><script>window.__pwned=1</script>'

export const LONG_MSG_LENGTH = 10_000
/** 10 000 characters: Chinese text and long unbroken Latin runs. */
export const LONG_MSG = ('服务器返回了一条很长的错误信息' + 'ABCDEFGHIJKLMNOPQRSTUVWXYZ'.repeat(4)).repeat(100).slice(0, LONG_MSG_LENGTH)

/**
 * @typedef {import('./server.mjs').Envelope} Envelope
 * @typedef {{ kind: 'hold' } | { kind: 'http', status: number, body: string } | { kind: 'text', body: string } | { kind: 'envelope', map: (env: Envelope) => Envelope }} ModeRule
 */

/** @param {unknown} v @returns {unknown} */
function everyString(v) {
  if (typeof v === 'string') return PAYLOAD
  if (Array.isArray(v)) return v.map(everyString)
  if (v && typeof v === 'object') return Object.fromEntries(Object.entries(v).map(([k, x]) => [k, everyString(x)]))
  return v
}

/** An array where an object was, an object where an array was. @param {unknown} v */
function swapShape(v) {
  if (Array.isArray(v)) return {}
  if (v && typeof v === 'object') return []
  return v
}

/** @param {number} status @returns {ModeRule} */
const unknownStatus = (status) => ({ kind: 'envelope', map: (env) => ({ ...env, status, msg: `未知状态${status}` }) })

/** @type {Record<string, ModeRule | null>} */
export const REPLY_MODES = {
  normal: null,
  http500: { kind: 'http', status: 500, body: 'Internal Server Error' },
  notJson: { kind: 'text', body: '<html><body>502 Bad Gateway</body></html>' },
  dataNull: { kind: 'envelope', map: (env) => ({ ...env, status: 200, data: null }) },
  dataString: { kind: 'envelope', map: (env) => ({ ...env, status: 200, data: 'unexpected' }) },
  dataSwap: { kind: 'envelope', map: (env) => ({ ...env, status: 200, data: swapShape(env.data) }) },
  longMsg: { kind: 'envelope', map: (env) => ({ ...env, status: 0, msg: LONG_MSG }) },
  payload: { kind: 'envelope', map: (env) => /** @type {Envelope} */ (everyString(env)) },
  status0: unknownStatus(0),
  status417: unknownStatus(417),
  status999: unknownStatus(999),
  noReply: { kind: 'hold' },
}

/** @typedef {keyof typeof REPLY_MODES} ReplyMode */
export const REPLY_MODE_NAMES = /** @type {ReplyMode[]} */ (Object.keys(REPLY_MODES))

/** @param {unknown} name @returns {name is ReplyMode} */
export const isReplyMode = (name) => typeof name === 'string' && Object.hasOwn(REPLY_MODES, name)
