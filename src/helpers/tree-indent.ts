/**
 * The left padding of a row of a tree shown as one list: the row's own 16 px, and 64 units of a
 * screen 750 units wide for each level below the top (`level` 1 is the top; anything else counts as
 * the top too).
 *   <van-cell :style="{ paddingLeft: levelIndent(row.level) }" />
 */
export function levelIndent(level: unknown): string {
  const n = Number(level)
  const below = Number.isFinite(n) ? Math.max(0, Math.floor(n) - 1) : 0
  return `calc(16px + ${((below * 64) / 7.5).toFixed(3)}vw)`
}
