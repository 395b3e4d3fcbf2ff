/** A query as the runtime hands it to a page: values exactly as they stand in the address, still encoded. */
export type RawQuery = Record<string, string>

/** Splits "a=1&b=x%20y" on "&" and "=" without decoding anything. */
export function splitQuery(text: string): RawQuery {
  const query: RawQuery = {}
  for (const pair of text.split('&')) {
    if (!pair) continue
    const at = pair.indexOf('=')
    const key = at < 0 ? pair : pair.slice(0, at)
    if (key) query[key] = at < 0 ? '' : pair.slice(at + 1)
  }
  return query
}

/**
 * Builds a query text from a record, encoding every value as a URI component.
 * Records travel as JSON text; null and undefined members are left out.
 */
export function buildQuery(params: Record<string, unknown>): string {
  return Object.entries(params)
    .filter(([, value]) => value !== undefined && value !== null)
    .map(([key, value]) => `${key}=${encodeURIComponent(typeof value === 'object' ? JSON.stringify(value) : String(value))}`)
    .join('&')
}

/** "path?query" with the query built from the record; the bare path when there is nothing to add. */
export function withQuery(path: string, params: Record<string, unknown>): string {
  const query = buildQuery(params)
  return query ? `${path}${path.includes('?') ? '&' : '?'}${query}` : path
}

/** Decodes a value once; a malformed escape yields the value unchanged. */
export function decodeValue(value: string | undefined): string {
  if (value == null) return ''
  try {
    return decodeURIComponent(value)
  } catch {
    return value
  }
}

/** Decodes and parses a record handed over in one query key; null when it is missing or not JSON. */
export function queryRecord<T>(value: string | undefined): T | null {
  if (!value) return null
  try {
    return JSON.parse(decodeValue(value)) as T
  } catch {
    return null
  }
}
