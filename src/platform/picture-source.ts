/**
 * An address a picture may be saved from: a data: picture, a blob: of this app, an http(s) address,
 * or a path of the app itself ("/assets/…"). Anything else (javascript:, vbscript:, data:text/html,
 * an address behind blanks, which a browser would strip) is no picture and is never put into a
 * link or fetched.
 */
export function isPictureSource(source: unknown): source is string {
  return typeof source === 'string' && /^(data:image\/[\w.+-]+[;,]|blob:|https?:\/\/|\/(?![/\\]))/i.test(source)
}
