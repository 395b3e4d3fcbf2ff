/** One page of a list, as paged calls answer it: pages from 1, sizes from 1 to 50 (10 when not given). */
export function paged<T>(list: readonly T[], page: unknown, size: unknown): { records: T[]; total: number } {
  const currentPage = Math.max(1, Number(page) || 1)
  const perPage = Math.min(50, Math.max(1, Number(size) || 10))
  return { records: list.slice((currentPage - 1) * perPage, currentPage * perPage), total: list.length }
}
