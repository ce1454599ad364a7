const ALLOWED = new Set(['tel:', 'mailto:', 'http:', 'https:'])

/** The address's scheme, lower-cased, when it is one the app may open; otherwise null. */
export function allowedScheme(url: string): string | null {
  let parsed: URL
  try {
    parsed = new URL(url.trim())
  } catch {
    return null
  }
  return ALLOWED.has(parsed.protocol) ? parsed.protocol : null
}

export function refusal(url: string): Error {
  return new Error(`This address cannot be opened: ${url}`)
}
