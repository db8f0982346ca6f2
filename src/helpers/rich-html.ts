import DOMPurify, { type DOMPurify as Purifier } from 'dompurify'

/** Whether a link may be opened: an absolute http(s) address. */
export function isHttpLink(href: string): boolean {
  return /^https?:\/\/[^\s]/i.test(href.trim())
}

let purifier: Purifier | null = null

/**
 * Style properties that take an element out of its place or lift it over others (and their
 * -webkit- forms): with them service HTML could lay itself over the app and catch every tap.
 */
const MOVES_OUT = /^(-[a-z]+-)?(position|z-index|inset(-.+)?|top|right|bottom|left|transform(-.+)?|translate|rotate|scale|offset(-.+)?|zoom)$/

/** Removes the moving styles of an element, as the browser itself reads its style attribute. */
function keepInPlace(node: Element): void {
  const style = (node as HTMLElement).style
  if (!node.hasAttribute('style') || !style) return
  const names = Array.from({ length: style.length }, (_, i) => style.item(i))
  for (const name of names) if (MOVES_OUT.test(name)) style.removeProperty(name)
  if (style.length) node.setAttribute('style', style.cssText)
  else node.removeAttribute('style')
}

function getPurifier(): Purifier {
  if (purifier) return purifier
  // an instance of our own, so the link rule below touches no other use of DOMPurify
  const p = DOMPurify(window)
  p.addHook('afterSanitizeAttributes', (node) => {
    keepInPlace(node)
    if (node.nodeName !== 'A') return
    const href = node.getAttribute('href')
    if (href !== null && !isHttpLink(href)) node.removeAttribute('href')
    if (node.hasAttribute('href')) {
      node.setAttribute('target', '_blank')
      node.setAttribute('rel', 'noopener noreferrer')
    }
  })
  purifier = p
  return p
}

/**
 * Service HTML made safe to show: scripts, event-handler attributes and script addresses never
 * survive; style sheets, forms and frames are dropped and inline styles lose positioning, stacking
 * and transforms (colour, sizes, alignment stay), so the text cannot restyle or overlay the app.
 */
export function sanitizeHtml(html: string): string {
  if (!html) return ''
  return getPurifier().sanitize(html, {
    FORBID_TAGS: ['style', 'form', 'input', 'button', 'textarea', 'select', 'iframe', 'frame', 'object', 'embed', 'base', 'meta', 'link'],
    FORBID_ATTR: ['formaction', 'srcdoc'],
    ALLOW_DATA_ATTR: false,
  })
}
