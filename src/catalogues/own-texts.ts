import { t } from './index'

/**
 * The text of a key in the active language. The lookup itself answers our own wording where the
 * active catalogue holds no text (OWN_WORDING in without-text.ts), so this is the lookup.
 */
export const shownText: (key: string) => string = t
