/** Records a page of a paged list holds. */
export const pageSize = 10

/** The first page's query, as a page's early load asks for it. */
export const firstPage = { currentPage: 1, size: pageSize } as const
