// The body of a rich-text record (a notice, a custom page) as its save sends it.
import { EMPTY_BODY } from './article'

/**
 * The editor's HTML, or U+200E for an empty body; null when the editor cannot give its contents
 * (the save then sends nothing).
 *   const body = await savedBody(tesmuEditor.value); if (body === null) return
 */
export async function savedBody(editor: { getContents(): Promise<{ html?: string }> } | null | undefined): Promise<string | null> {
  if (!editor) return null
  try {
    const { html } = await editor.getContents()
    return html || EMPTY_BODY
  } catch {
    return null
  }
}
