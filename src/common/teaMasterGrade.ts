/** `teaMasterGrade`: the word shown before "级茶艺师"; any other grade has none. */
const gradeWords = new Map<unknown, string>([
  [1, '初'],
  [2, '中'],
  [3, '高'],
])

/** "初级茶艺师", "中级茶艺师", "高级茶艺师", or "级茶艺师" alone for an unknown grade. */
export const gradeTitle = (grade: unknown): string => `${gradeWords.get(grade) ?? ''}级茶艺师`
