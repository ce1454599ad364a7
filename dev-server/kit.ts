// Small pieces every area of the development member server shares.

import { randomBytes } from 'node:crypto'

export type Json = Record<string, unknown>

/** An answer other than 200: `{message, ...extra}` with this status. */
export class HttpError extends Error {
  constructor(
    readonly status: number,
    message: string,
    readonly extra: Record<string, unknown> = {},
  ) {
    super(message)
  }
}

export const token = () => randomBytes(24).toString('base64url')
export const nowIso = () => new Date().toISOString()
export const hoursAgo = (h: number) => new Date(Date.now() - h * 3_600_000).toISOString()
export const clone = <T>(v: T): T => structuredClone(v)

/** A non-empty text, or undefined. */
export function text(v: unknown): string | undefined {
  return typeof v === 'string' && v !== '' ? v : undefined
}

/** Makes "/assets/x" absolute on this server; leaves full addresses and "" alone. */
export const absolute = (base: string, link: string) => (link.startsWith('/') ? base + link : link)

export type ServerLanguage = 'ENGLISH' | 'HINDI' | 'MARATHI'
export const LANGUAGES: readonly ServerLanguage[] = ['ENGLISH', 'HINDI', 'MARATHI']
