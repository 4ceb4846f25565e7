// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { isSafeImageUrl, PLACEHOLDER_PICTURE, safeImageUrl } from './imageUrl'

// Each row pins one branch of the check: trimming, the double-slash test, the scheme, then the
// data type.
describe('isSafeImageUrl', () => {
  // './a.png?x=1:2' passes because its colon comes too late to end a scheme, and 'HTTP:' because
  // schemes are compared in lower case.
  it.each([
    'https://cdn.example.com/a.png',
    'HTTP://cdn.example.com/a.png',
    '/static/a.png',
    'static/a.png',
    './a.png?x=1:2',
    '  https://cdn.example.com/a.png  ',
    'data:image/png;base64,iVBORw0KGgo=',
    'data:image/jpeg;base64,/9j/4AAQ',
    'data:image/webp,RIFF',
  ])('binds %j', (url) => expect(isSafeImageUrl(url)).toBe(true))

  // The tab and control-character rows fail only because those characters are stripped before the
  // scheme is read; null and 42 stop at the type check.
  it.each([
    'javascript:alert(1)',
    ' JaVaScRiPt:alert(1)',
    'java\tscript:alert(1)',
    '\u0001javascript:alert(1)',
    '//evil.example.com/a.png',
    '\\\\evil.example.com/a.png',
    '/\\evil.example.com/a.png',
    'data:image/svg+xml;base64,PHN2Zz4=',
    'data:text/html,<script>alert(1)</script>',
    'blob:https://example.com/0000',
    'vbscript:x',
    '',
    '   ',
    null,
    42,
  ])('refuses %j', (url) => expect(isSafeImageUrl(url)).toBe(false))

  // The fallback is returned as given, without being checked itself.
  it('gives the fallback, the placeholder unless another is named', () => {
    expect(safeImageUrl('javascript:x')).toBe(PLACEHOLDER_PICTURE)
    expect(safeImageUrl(undefined, '/a/default.png')).toBe('/a/default.png')
    expect(safeImageUrl('/a/b.png', '/a/default.png')).toBe('/a/b.png')
  })
})
