// Under happy-dom the cleaning library cannot clean: nothing of the HTML may pass as markup.
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import createDOMPurify from 'dompurify'
import SafeHtml from '@/components/SafeHtml.vue'
import { htmlAsText, sanitizeHtml } from './sanitize'

/**
 * Checks the text-only result of sanitizeHtml under happy-dom, where the cleaning library lets
 * script through. One sample mixes script, a handler, a script link, a style block and bare
 * special characters; it goes through the function and then through the SafeHtml component.
 */
const HOSTILE =
  '<p>第一条&nbsp;规则</p><script>alert(1)</script><img src="x" onerror="alert(2)">' +
  '<a href="javascript:alert(3)">点这里</a><style>body{display:none}</style><div>1 < 2 & "引号"</div>'

describe('sanitizeHtml where the cleaner cannot run', () => {
  // Guards the premise of this file: if the library began to clean here, the cases below would no
  // longer exercise the text result.
  it('is the case under happy-dom: the library hands script back', () => {
    expect(createDOMPurify(window).sanitize('<p>a</p><script>x()</script>')).toContain('<script>')
  })

  it('gives the text, escaped, and no element but line breaks', () => {
    const out = sanitizeHtml(HOSTILE)
    expect(out).toBe('第一条&nbsp;规则<br>点这里1 &lt; 2 &amp; &quot;引号&quot;')
    const div = document.createElement('div')
    div.innerHTML = out
    expect([...div.querySelectorAll('*')].map((e) => e.tagName)).toEqual(['BR'])
    // The line break adds nothing to textContent, so the two paragraphs join directly.
    expect(div.textContent).toBe('第一条\u00a0规则点这里1 < 2 & "引号"')
  })

  it.each([
    ['an unclosed script', '<p>说明</p><script>alert(1)', '说明'],
    ['a tag cut short', '文字<img src=x onerror=alert(1)', '文字'],
    ['an attribute that breaks out', '<p title="a>b">c</p>', 'b&quot;&gt;c'],
  ])('leaves no markup for %s', (_name, html, text) => {
    // In the last case the tag ends at the ">" inside the quotes; the rest of the attribute shows
    // as escaped text.
    expect(htmlAsText(html)).toBe(text)
  })

  it('SafeHtml shows the text only', () => {
    const w = mount(SafeHtml, { props: { html: HOSTILE } })
    expect(w.find('script').exists()).toBe(false)
    expect(w.find('img').exists()).toBe(false)
    expect(w.find('a').exists()).toBe(false)
    expect(w.text()).toContain('第一条')
    expect(w.text()).not.toContain('display:none')
  })
})
