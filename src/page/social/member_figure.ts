/**
 * The member figure of a community row ("共有" + figure + "房车家人已加入"): the count as a plain integer, without
 * grouping or units, so the picker and the community lists write the same figure for the same count.
 */
export function memberFigure(joinNum: number): string {
  if (!Number.isFinite(joinNum)) return '0'
  return String(Math.max(0, Math.trunc(joinNum)))
}
