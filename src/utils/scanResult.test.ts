// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { frameSandboxOf, scanResultText, scanResultView } from './scanResult'

/**
 * Only the origin of this address is compared, meaning scheme, host and port together; paths play
 * no part.
 */
const HOST = 'https://trace.example.cn'

describe('scan result', () => {
  // Text that merely contains "http" stays text, since the address itself must be http or https.
  // The lookalike host and the http variant are still shown as web pages but are not traced,
  // because their origins differ from the trace host's.
  it.each([
    ['plain text', 'hello', { kind: 'text', text: 'hello' }],
    ['a script address that mentions http', 'javascript:alert(1)//http', { kind: 'text', text: 'javascript:alert(1)//http' }],
    ['a data address', 'data:text/html,<b>http</b>', { kind: 'text', text: 'data:text/html,<b>http</b>' }],
    [
      'a page of the trace host',
      `${HOST}/#/pages/tracingDetail/index?id=A1`,
      { kind: 'web', url: `${HOST}/#/pages/tracingDetail/index?id=A1`, traced: true },
    ],
    [
      'a host that only starts like the trace host',
      'https://trace.example.cn.evil.example/x',
      { kind: 'web', url: 'https://trace.example.cn.evil.example/x', traced: false },
    ],
    ['the trace host on another scheme', 'http://trace.example.cn/x', { kind: 'web', url: 'http://trace.example.cn/x', traced: false }],
    ['another host', 'https://example.org/a?b=1', { kind: 'web', url: 'https://example.org/a?b=1', traced: false }],
  ])('%s', (_n, text, view) => {
    expect(scanResultView(text, HOST)).toEqual(view)
  })

  // "100%" is malformed percent-encoding: decoding throws and the text is returned as it came. An
  // empty result counts as missing, just like undefined.
  it.each([
    [undefined, 'DEFAULT'],
    ['', 'DEFAULT'],
    ['hello%20world', 'hello world'],
    ['https%3A%2F%2Fexample.org%2Fa', 'https://example.org/a'],
    ['100%', '100%'],
  ])('text of result %j is %j', (result, text) => {
    expect(scanResultText(result, 'DEFAULT')).toBe(text)
  })
})

describe('scan result frame', () => {
  // The port is part of an origin, so app.test:8080 is foreign to an app at app.test:5173 and gets
  // allow-same-origin, while the app's own page on 5173 does not.
  it.each([
    ['another site keeps its origin', 'https://example.org/a', 'allow-scripts allow-forms allow-popups allow-same-origin'],
    ['a page of the app itself', 'http://app.test:5173/mock-files/a.svg', 'allow-scripts allow-forms allow-popups'],
    ['the app on another port is another site', 'http://app.test:8080/a', 'allow-scripts allow-forms allow-popups allow-same-origin'],
  ])('%s', (_n, url, sandbox) => {
    expect(frameSandboxOf(url, 'http://app.test:5173')).toBe(sandbox)
  })
})
