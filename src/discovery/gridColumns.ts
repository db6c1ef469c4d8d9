/** As many grid columns as the width holds at the minimum column width; one at least. */
export function gridColumns(width: number, minColumnWidth: number): number {
  return Math.max(1, Math.floor(width / minColumnWidth));
}
