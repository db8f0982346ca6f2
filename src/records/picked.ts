// What the pickers report: the records the operator picked, as the service sent them.

/**
 * A picked picture or video: the stored file's record, `url` its address. A video carries no
 * `url` and is told by its play address `fdMp4`.
 */
export interface PickedMedia {
  url?: string
  fdMp4?: string
  videoId?: number | string
  [field: string]: unknown
}
