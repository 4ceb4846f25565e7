// @vitest-environment jsdom
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import SafeHtml from '@/components/SafeHtml.vue'
import { sanitizeHtml } from './sanitize'

/**
 * Checks under jsdom what sanitizeHtml removes and what it keeps. The helper parses the cleaned
 * HTML into a detached div, so the cases can query elements and attributes instead of comparing
 * strings. The removal table pairs each input with a selector that must find nothing afterwards.
 * Later groups mount the SafeHtml component and check the rules that the app adds to those of the
 * cleaner.
 */
function dom(html: string): HTMLElement {
  const div = document.createElement('div')
  div.innerHTML = sanitizeHtml(html)
  return div
}

describe('sanitizeHtml', () => {
  it.each([
    ['script', '<p>规则</p><script>alert(1)</script>', 'script'],
    ['inline handler', '<img src="https://cdn.example.com/a.png" onerror="alert(1)">', '[onerror]'],
    ['javascript: link', '<a href="javascript:alert(1)">点这里</a>', '[href]'],
    ['iframe', '<iframe src="https://evil.example.com"></iframe>', 'iframe'],
    ['form', '<form action="https://evil.example.com"><input name="pwd"></form>', 'form, input'],
    ['style tag', '<style>body{display:none}</style><p>正文</p>', 'style'],
    ['svg with script', '<svg><script>alert(1)</script></svg>', 'svg, script'],
    ['javascript: image', '<img src="javascript:alert(1)">', 'img[src]'],
    ['covering style', '<div style="position:fixed;top:0;color:red">遮罩</div>', '[style*="position"]'],
  ])('removes %s', (_name, html, selector) => {
    const out = dom(html)
    // Some selectors name an attribute, not an element: img[src] finds nothing whether the picture
    // is gone or has only lost its source.
    expect(out.querySelector(selector)).toBeNull()
    // Catches what the selector cannot, such as the body of a removed script left behind as plain
    // text.
    expect(out.innerHTML).not.toMatch(/alert|javascript:/i)
  })

  it('keeps ordinary rich text', () => {
    const html =
      '<h2>入库规则</h2><p style="text-align: center; color: #333">每批次<strong>须</strong>登记<em>品种</em><br>数量</p>' +
      '<ul><li>一</li></ul><ol><li>二</li></ol>' +
      '<table><tbody><tr><td colspan="2">品种</td></tr></tbody></table>' +
      '<p><img src="https://cdn.example.com/rule.png" alt="流程图" style="width: 300px"></p>'
    const out = dom(html)
    for (const sel of ['h2', 'p', 'strong', 'em', 'br', 'ul li', 'ol li', 'table td[colspan="2"]']) {
      // The second argument names the selector in the failure message, since all of them share
      // this line.
      expect(out.querySelector(sel), sel).not.toBeNull()
    }
    const img = out.querySelector('img')!
    expect(img.getAttribute('src')).toBe('https://cdn.example.com/rule.png')
    expect(img.getAttribute('alt')).toBe('流程图')
    // Looks for the declaration inside the attribute, so the exact form of the rest of the style
    // stays free.
    expect(img.getAttribute('style')).toContain('width: 300px')
    expect(out.querySelector('p')!.getAttribute('style')).toContain('text-align: center')
  })

  it('opens http links apart from the app', () => {
    const a = dom('<a href="https://www.example.com/law">条例</a>').querySelector('a')!
    expect(a.getAttribute('href')).toBe('https://www.example.com/law')
    expect(a.getAttribute('target')).toBe('_blank')
    expect(a.getAttribute('rel')).toBe('noopener noreferrer')
    // A path inside the app is not an http link: the anchor itself must remain, but without its
    // href.
    expect(dom('<a href="/pages/my/index">我的</a>').querySelector('a')!.hasAttribute('href')).toBe(false)
  })

  // A number is not turned into text: 42 gives "", not "42".
  it.each([undefined, null, 42, ''])('gives "" for %s', (v) => {
    expect(sanitizeHtml(v)).toBe('')
  })
})

describe('SafeHtml', () => {
  it('renders only the sanitized HTML', () => {
    const w = mount(SafeHtml, { props: { html: '<p>说明</p><img src="x" onerror="alert(1)"><script>alert(2)</script>' } })
    expect(w.find('p').text()).toBe('说明')
    // Searches the rendered markup, so a handler left on the kept picture would show up as well.
    expect(w.html()).not.toMatch(/onerror|script/)
  })
})

describe('sanitizeHtml: its own rules', () => {
  // the cleaner alone keeps these; each case fails without the app's own rule
  it.each([
    ['a protocol-relative picture', '<img src="//evil.example.com/a.png" alt="图">'],
    ['an svg data picture', '<img src="data:image/svg+xml;base64,PHN2Zz4=" alt="图">'],
  ])('drops the source of %s and keeps the picture', (_name, html) => {
    const img = dom(html).querySelector('img')
    // Also proves that the picture is still there: without it the optional chain gives undefined,
    // which is not the expected text.
    expect(img?.getAttribute('alt')).toBe('图')
    expect(img?.hasAttribute('src')).toBe(false)
  })

  it('keeps an http picture', () => {
    expect(dom('<img src="https://cdn.example.com/a.png">').querySelector('img')?.getAttribute('src')).toBe('https://cdn.example.com/a.png')
  })

  it('a picture without a text gets an empty one; its own text stays', () => {
    const [bare, named] = dom(
      '<img src="https://cdn.example.com/a.png"><img src="https://cdn.example.com/b.png" alt="品种图">',
    ).querySelectorAll('img')
    // A missing attribute would read as null, so "" shows that an empty alt was really added.
    expect(bare.getAttribute('alt')).toBe('')
    expect(named.getAttribute('alt')).toBe('品种图')
  })

  it.each([
    ['url()', 'background: url(https://evil.example.com/t.png)'],
    ['url() with blanks', 'background-image:URL ( "https://evil.example.com/t.png" )'],
    ['expression()', 'width: expression(alert(1))'],
  ])('drops a style declaration with %s and keeps the others', (_name, decl) => {
    // The tested declaration comes after color: red, and the table varies its case and blanks, as
    // in "URL (".
    const p = dom(`<p style="color: red; ${decl}">正文</p>`).querySelector('p')!
    // An exact match: the whole declaration must go, its property name included, and not just the
    // url() or expression() part.
    expect(p.getAttribute('style')).toBe('color: red')
  })
})
