import type { Id } from '@/api/types'

/** `teaMasterGrade`: the word shown before "级茶艺师"; any other grade has none. */
const gradeWords = new Map<unknown, string>([
  [1, '初'],
  [2, '中'],
  [3, '高'],
])

/** "初级茶艺师", "中级茶艺师", "高级茶艺师", or "级茶艺师" alone for an unknown grade. */
export const gradeTitle = (grade: unknown): string => `${gradeWords.get(grade) ?? ''}级茶艺师`

/** Ids come as numbers or texts (a query hands them over as text): the same id either way. */
export const sameId = (a: Id | null | undefined, b: Id | null | undefined): boolean =>
  a !== null && a !== undefined && b !== null && b !== undefined && String(a) === String(b)
