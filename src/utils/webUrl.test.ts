// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { isHttpsUrl, webHrefOf } from './webUrl'

describe('web addresses', () => {
  it.each([
    ['https://h/f.pdf', 'https://h/f.pdf'],
    ['http://files.test/sale-1.png?a=1&b=2', 'http://files.test/sale-1.png?a=1&b=2'],
    ['  https://h/a  ', 'https://h/a'],
    ['javascript:alert(1)//http', null],
    ['data:image/png;base64,AAAA', null],
    ['file:///etc/passwd', null],
    ['blob:https://h/1', null],
    ['/relative/f.pdf', null],
    ['//evil.test/a.png', null],
    ['', null],
    [undefined, null],
    [12, null],
  ])('%j is %j', (address, href) => {
    expect(webHrefOf(address)).toBe(href)
  })

  it('resolves relative addresses only against a given base', () => {
    // The leading slash replaces the base's whole path, so '/x/' is dropped.
    expect(webHrefOf('/f.pdf', 'https://app.test/x/')).toBe('https://app.test/f.pdf')
    // An address with its own scheme ignores the base, so the protocol must be checked after
    // resolving.
    expect(webHrefOf('javascript:alert(1)', 'https://app.test/')).toBeNull()
  })

  it('https only', () => {
    expect(['https://h/a', 'http://h/a', 'HTTPS://H/A', 'ftp://h/a', null].map(isHttpsUrl)).toEqual([true, false, true, false, false])
  })
})
