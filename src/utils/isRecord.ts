/** A JSON object: not null, not a list. Replies and stored text are checked with it at the edge. */
export function isRecord(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value)
}
