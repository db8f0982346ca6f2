// Toolbar icons: Quill's own SVG drawings, plus a few of ours in the same style, turned into
// picture addresses. The drawings style themselves through Quill's CSS classes; here the classes
// become presentation attributes so that each icon stands alone.
import bold from 'quill/assets/icons/bold.svg?raw'
import italic from 'quill/assets/icons/italic.svg?raw'
import underline from 'quill/assets/icons/underline.svg?raw'
import strike from 'quill/assets/icons/strike.svg?raw'
import alignLeft from 'quill/assets/icons/align-left.svg?raw'
import alignCenter from 'quill/assets/icons/align-center.svg?raw'
import alignRight from 'quill/assets/icons/align-right.svg?raw'
import alignJustify from 'quill/assets/icons/align-justify.svg?raw'
import spacing from 'quill/assets/icons/spacing.svg?raw'
import clean from 'quill/assets/icons/clean.svg?raw'
import font from 'quill/assets/icons/font.svg?raw'
import size from 'quill/assets/icons/size.svg?raw'
import color from 'quill/assets/icons/color.svg?raw'
import background from 'quill/assets/icons/background.svg?raw'
import listCheck from 'quill/assets/icons/list-check.svg?raw'
import listOrdered from 'quill/assets/icons/list-ordered.svg?raw'
import listBullet from 'quill/assets/icons/list-bullet.svg?raw'
import undo from 'quill/assets/icons/undo.svg?raw'
import redo from 'quill/assets/icons/redo.svg?raw'
import outdent from 'quill/assets/icons/outdent.svg?raw'
import indent from 'quill/assets/icons/indent.svg?raw'
import rule from 'quill/assets/icons/horizontal-rule.svg?raw'
import image from 'quill/assets/icons/image.svg?raw'
import header from 'quill/assets/icons/header.svg?raw'
import subscript from 'quill/assets/icons/subscript.svg?raw'
import superscript from 'quill/assets/icons/superscript.svg?raw'
import rtl from 'quill/assets/icons/direction-rtl.svg?raw'

const ours = {
  letterSpacing:
    '<svg viewBox="0 0 18 18"><polyline class="ql-stroke" points="5.5 11 9 3 12.5 11"/><line class="ql-stroke" x1="6.6" x2="11.4" y1="8.5" y2="8.5"/><line class="ql-stroke ql-thin" x1="2.5" x2="15.5" y1="15" y2="15"/><polyline class="ql-stroke ql-thin" points="4.5 13 2.5 15 4.5 17"/><polyline class="ql-stroke ql-thin" points="13.5 13 15.5 15 13.5 17"/></svg>',
  marginTop:
    '<svg viewBox="0 0 18 18"><line class="ql-stroke" x1="3" x2="15" y1="3" y2="3"/><line class="ql-stroke" x1="3" x2="15" y1="12" y2="12"/><line class="ql-stroke" x1="3" x2="15" y1="16" y2="16"/><polyline class="ql-stroke ql-thin" points="7 8 9 6 11 8"/><line class="ql-stroke ql-thin" x1="9" x2="9" y1="6" y2="10"/></svg>',
  marginBottom:
    '<svg viewBox="0 0 18 18"><line class="ql-stroke" x1="3" x2="15" y1="2" y2="2"/><line class="ql-stroke" x1="3" x2="15" y1="6" y2="6"/><line class="ql-stroke" x1="3" x2="15" y1="15" y2="15"/><polyline class="ql-stroke ql-thin" points="7 11 9 13 11 11"/><line class="ql-stroke ql-thin" x1="9" x2="9" y1="9" y2="13"/></svg>',
  date: '<svg viewBox="0 0 18 18"><rect class="ql-stroke" x="2.5" y="4" width="13" height="11.5" rx="1.5"/><line class="ql-stroke" x1="2.5" x2="15.5" y1="8" y2="8"/><line class="ql-stroke" x1="6" x2="6" y1="2.5" y2="5"/><line class="ql-stroke" x1="12" x2="12" y1="2.5" y2="5"/><line class="ql-stroke ql-thin" x1="6" x2="8" y1="11.5" y2="11.5"/></svg>',
  clearAll:
    '<svg viewBox="0 0 18 18"><line class="ql-stroke" x1="3" x2="15" y1="5" y2="5"/><polyline class="ql-stroke" points="5 5 6 15.5 12 15.5 13 5"/><polyline class="ql-stroke" points="7 5 7 2.5 11 2.5 11 5"/><line class="ql-stroke ql-thin" x1="8" x2="8" y1="8" y2="13"/><line class="ql-stroke ql-thin" x1="10" x2="10" y1="8" y2="13"/></svg>',
}

const INK = '#444'

function presentation(classes: string, label: string): string {
  const c = new Set(classes.split(/\s+/).filter(Boolean))
  const attrs: string[] = []
  const ink = c.has('ql-color-label') ? label : INK
  if (c.has('ql-stroke') || c.has('ql-stroke-miter')) {
    attrs.push(`stroke="${ink}"`, `stroke-width="${c.has('ql-thin') ? 1 : 2}"`, 'stroke-linecap="round"', 'stroke-linejoin="round"')
    if (!c.has('ql-fill')) attrs.push('fill="none"')
  }
  if (c.has('ql-fill')) attrs.push(`fill="${ink}"`)
  if (c.has('ql-even')) attrs.push('fill-rule="evenodd"')
  if (c.has('ql-transparent') && !c.has('ql-color-label')) attrs.push('opacity="0.4"')
  return attrs.join(' ')
}

/** A picture address of one drawing; `label` colours the colour bar of the colour icons. */
export function iconUrl(svg: string, label = INK): string {
  const styled = svg
    .replace(/viewbox=/g, 'viewBox=')
    .replace(/<svg /, '<svg xmlns="http://www.w3.org/2000/svg" ')
    .replace(/class="([^"]*)"/g, (_m, classes: string) => presentation(classes, label))
  return 'data:image/svg+xml,' + encodeURIComponent(styled)
}

export const drawings = {
  bold,
  italic,
  underline,
  strike,
  alignLeft,
  alignCenter,
  alignRight,
  alignJustify,
  lineHeight: spacing,
  letterSpacing: ours.letterSpacing,
  marginTop: ours.marginTop,
  marginBottom: ours.marginBottom,
  removeFormat: clean,
  fontFamily: font,
  fontSize: size,
  color,
  backgroundColor: background,
  date: ours.date,
  listCheck,
  listOrdered,
  listBullet,
  undo,
  redo,
  outdent,
  indent,
  divider: rule,
  image,
  header,
  subscript,
  superscript,
  rtl,
  clearAll: ours.clearAll,
}
