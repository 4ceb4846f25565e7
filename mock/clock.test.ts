// @vitest-environment node
import { spawn, type ChildProcess } from 'node:child_process'
import { once } from 'node:events'
import { fileURLToPath } from 'node:url'
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest'
import { formatRelativeTime, localTimeMs } from '../src/utils/time'
import { beijingText } from './clock.mjs'

/**
 * Tests the mock's clock from outside and inside: a real server process under several host zones,
 * then beijingText on fixed moments. This process is set to Beijing time so that localTimeMs reads
 * the server's text as a phone there would, while the child process gets a zone of its own. The
 * running child sits in one shared variable, which is cleared after each test.
 */
const SERVER = fileURLToPath(new URL('./server.mjs', import.meta.url))

// the app runs on a phone set to Beijing time and reads the server's times as its local time
const hostZone = process.env.TZ
beforeAll(() => {
  process.env.TZ = 'Asia/Shanghai'
})
afterAll(() => {
  process.env.TZ = hostZone
})

let child: ChildProcess | null = null
// Also runs when a test fails, so no server outlives it; the beijingText tests start none, and
// child is then null.
afterEach(() => {
  child?.kill()
  child = null
})

/** Starts `node mock/server.mjs` in a child process under the time zone `tz`; gives its URL. */
async function serverIn(tz: string): Promise<string> {
  // Port 0 lets the system choose a free port, so the real address has to be read from the output.
  // TZ comes after the spread and so overrides the Beijing zone set above.
  child = spawn(process.execPath, [SERVER, '--port', '0'], { env: { ...process.env, TZ: tz }, stdio: ['ignore', 'pipe', 'inherit'] })
  let out = ''
  // Output is collected because a chunk may end inside the line. The pattern asks for white space
  // after the address, so a half-written one does not match, and it drops a final slash because
  // the paths bring their own.
  for await (const chunk of child.stdout!) {
    out += String(chunk)
    const m = /mock API at (\S+?)\/?\s/.exec(out)
    if (m) return m[1]
  }
  await once(child, 'exit')
  throw new Error(`the mock did not start: ${out}`)
}

describe('the server writes Beijing time whatever the host zone', () => {
  it.each(['UTC', 'America/New_York', 'Asia/Shanghai'])('a quote made under TZ=%s reads "刚刚"', async (tz) => {
    const url = await serverIn(tz)
    const call = async (path: string, body: unknown, token: string) =>
      (
        await fetch(url + path, {
          method: 'POST',
          headers: { 'content-type': 'application/json', Authorization: token },
          body: JSON.stringify(body),
        })
      ).json()
    // User 102 sets the item's bid status to 1 before user 101 quotes on it.
    expect((await call('/api/ApiJoin/updateBidStatus', { apijoin_id: 13, bid_status: 1 }, 'tok-102')).status).toBe(200)
    expect((await call('/api/ApiLince/save_bidprice', { apilince_id: 13, price: 1500 }, 'tok-101')).status).toBe(200)
    const [quote] = (await call('/api/ApiLince/bid_index', { apilince_id: 13, page: 1, limit: 10 }, 'tok-101')).data.data
    expect(quote.create_time).toMatch(/^\d{4}\/\d\d\/\d\d \d\d:\d\d:\d\d$/)
    // A server writing the host's own time under UTC would be eight hours off here, and the quote
    // would not read as just made.
    expect(formatRelativeTime(localTimeMs(quote.create_time))).toBe('刚刚')
  })
})

describe('beijingText', () => {
  // The cases cross a year end and a month end, and one stays within its day. In the second, 23:59
  // on 28 February plus eight hours is 07:59 on 1 March.
  it.each([
    // 16:30 UTC is half past midnight of the next day in Beijing
    [Date.UTC(2026, 11, 31, 16, 30, 5), undefined, '2027/01/01 00:30:05'],
    [Date.UTC(2026, 1, 28, 23, 59, 0), 'YYYY-MM-DD HH:mm', '2026-03-01 07:59'],
    [Date.UTC(2026, 5, 1, 0, 0, 0), 'YYYY-MM-DD', '2026-06-01'],
  ])('writes %s as Beijing wall time in the pattern %s', (ms, pattern, text) => {
    // An undefined pattern selects the default one, so the first case also covers the seconds.
    expect(beijingText(ms, pattern)).toBe(text)
  })
})
