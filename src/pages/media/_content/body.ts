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

/**
 * The body a save sends, taken from the editor by the check before the save (useEditorScreen's
 * `check`): an editor that cannot give it fails the check, and nothing is sent.
 *   const body = takenBody(() => tesmuEditor.value)
 *   useEditorScreen({ …, save: (form) => admin.apiExtPagesave({ ...form, content: body.html() }), check: body.take })
 */
export function takenBody(editor: () => { getContents(): Promise<{ html?: string }> } | null | undefined) {
  let html = ''
  return {
    /** the body as the editor gave it at the last check */
    html: () => html,
    async take(): Promise<boolean> {
      const given = await savedBody(editor())
      if (given === null) return false
      html = given
      return true
    },
  }
}
