// The editing control: Quill's core with the formats the toolbar offers, registered once.
import Quill, { Parchment } from 'quill/core'
import Bold from 'quill/formats/bold'
import Italic from 'quill/formats/italic'
import Underline from 'quill/formats/underline'
import Strike from 'quill/formats/strike'
import Script from 'quill/formats/script'
import Header from 'quill/formats/header'
import List from 'quill/formats/list'
import Indent from 'quill/formats/indent'
import Link from 'quill/formats/link'
import Blockquote from 'quill/formats/blockquote'
import Image from 'quill/formats/image'
import { ColorStyle, ColorAttributor } from 'quill/formats/color'
import { DirectionStyle } from 'quill/formats/direction'
import { KeptBlock } from './kept-block'

const { Scope, StyleAttributor } = Parchment
const BlockEmbed = Quill.import('blots/block/embed') as typeof Parchment.EmbedBlot

/** A horizontal rule between paragraphs. */
class Divider extends BlockEmbed {
  static override blotName = 'divider'
  static override tagName = 'HR'
}

let registered = false

/** Registers the formats once; every editor of the run uses the same set. */
export function editingControl(): typeof Quill {
  if (registered) return Quill
  registered = true
  const block = { scope: Scope.BLOCK }
  const inline = { scope: Scope.INLINE }
  Quill.register(
    {
      'formats/bold': Bold,
      'formats/italic': Italic,
      'formats/underline': Underline,
      'formats/strike': Strike,
      'formats/script': Script,
      'formats/header': Header,
      'formats/list': List,
      'formats/indent': Indent,
      'formats/link': Link,
      'formats/blockquote': Blockquote,
      'formats/image': Image,
      'formats/divider': Divider,
      'formats/kept': KeptBlock,
      'formats/color': ColorStyle,
      'formats/direction': DirectionStyle,
      // left alignment is a format of its own here, so that its button can show it
      'formats/align': new StyleAttributor('align', 'text-align', { ...block, whitelist: ['left', 'center', 'right', 'justify'] }),
      'formats/lineHeight': new StyleAttributor('lineHeight', 'line-height', block),
      'formats/marginTop': new StyleAttributor('marginTop', 'margin-top', block),
      'formats/marginBottom': new StyleAttributor('marginBottom', 'margin-bottom', block),
      'formats/letterSpacing': new StyleAttributor('letterSpacing', 'letter-spacing', inline),
      'formats/fontFamily': new StyleAttributor('fontFamily', 'font-family', inline),
      'formats/fontSize': new StyleAttributor('fontSize', 'font-size', inline),
      'formats/backgroundColor': new ColorAttributor('backgroundColor', 'background-color', inline),
    },
    true,
  )
  return Quill
}

export const FORMATS = [
  'bold',
  'italic',
  'underline',
  'strike',
  'script',
  'header',
  'list',
  'indent',
  'link',
  'blockquote',
  'image',
  'divider',
  'kept',
  'color',
  'direction',
  'align',
  'lineHeight',
  'marginTop',
  'marginBottom',
  'letterSpacing',
  'fontFamily',
  'fontSize',
  'backgroundColor',
]
