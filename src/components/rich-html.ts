import DOMPurify, { type DOMPurify as Purifier } from 'dompurify'

/** Whether a link may be opened: an absolute http(s) address. */
export function isHttpLink(href: string): boolean {
  return /^https?:\/\/[^\s]/i.test(href.trim())
}

let purifier: Purifier | null = null

function getPurifier(): Purifier {
  if (purifier) return purifier
  // an instance of our own, so the link rule below touches no other use of DOMPurify
  const p = DOMPurify(window)
  p.addHook('afterSanitizeAttributes', (node) => {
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
 * survive; style sheets, forms and frames are dropped so the text cannot restyle or overlay the app.
 */
export function sanitizeHtml(html: string): string {
  if (!html) return ''
  return getPurifier().sanitize(html, {
    FORBID_TAGS: ['style', 'form', 'input', 'button', 'textarea', 'select', 'iframe', 'frame', 'object', 'embed', 'base', 'meta', 'link'],
    FORBID_ATTR: ['formaction', 'srcdoc'],
    ALLOW_DATA_ATTR: false,
  })
}
