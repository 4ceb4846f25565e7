// Markup as drawn, for comparing a light component with the kit component it stands in for:
// attributes and classes in order, no comments, empty styles or blank text.
export function drawnMarkup(el: Element): string {
  const root = el.cloneNode(true) as HTMLElement
  const walk = (e: Element) => {
    if (e.getAttribute('style') === '') e.removeAttribute('style')
    const attrs = [...e.attributes].sort((a, b) => a.name.localeCompare(b.name))
    for (const a of attrs) e.removeAttribute(a.name)
    for (const a of attrs) e.setAttribute(a.name, a.name === 'class' ? a.value.split(/\s+/).filter(Boolean).sort().join(' ') : a.value)
    for (const c of [...e.childNodes]) if (c.nodeType === 8 || (c.nodeType === 3 && !c.textContent?.trim())) c.remove()
    for (const c of e.children) walk(c)
  }
  walk(root)
  return root.outerHTML
}
