// What an API path's handler is given, and the checks most handlers share.

import { HttpError, type Json, LANGUAGES, type ServerLanguage } from './kit'
import type { MultipartPart } from './multipart'
import type { SeedMember } from './seed'
import type { ServerState } from './state'

/** The server's settings, resolved from its options. */
export interface ServerConfig {
  accessTtl: number
  otp: string
  expiredOtp: string
  otpTtl: number
  maxResends: number
  /** The secure origin this server's documents are published under; see `documentBase`. */
  documentBase?: string
}

export interface Ctx {
  state: ServerState
  config: ServerConfig
  body: Json
  parts: MultipartPart[]
  /** The signed-in member, on authorised paths. */
  member: SeedMember | undefined
  /** This server's origin as the client addressed it, for file addresses. */
  base: string
}

/**
 * The origin under which documents fetched without a token are handed out: the app takes such
 * documents (the insurance card) only from secure addresses, so this is the configured
 * publishing origin, or this server's own with the secure scheme (reachable behind a TLS proxy).
 */
export function documentBase(ctx: Pick<Ctx, 'config' | 'base'>): string {
  return ctx.config.documentBase ?? ctx.base.replace(/^http:/, 'https:')
}

export type Handler = (ctx: Ctx) => Json

export interface Route {
  method: 'POST' | 'PUT'
  /** Needs a live `x-access-token`. */
  auth: boolean
  /** The body is multipart/form-data rather than JSON. */
  multipart?: boolean
  handle: Handler
}

export function languageOf(v: unknown): ServerLanguage | undefined {
  return (LANGUAGES as readonly unknown[]).includes(v) ? (v as ServerLanguage) : undefined
}

export function requireLanguage(body: Json): ServerLanguage {
  const lang = languageOf(body.language)
  if (!lang) throw new HttpError(400, 'language must be one of ENGLISH, HINDI, MARATHI')
  return lang
}

/** The signed-in member, after checking that the body's member_id names them. */
export function own(ctx: Ctx): SeedMember {
  const id = ctx.body.member_id
  if (id === undefined || id === null || id === '') throw new HttpError(400, 'member_id is required')
  if (!ctx.member || String(id) !== String(ctx.member.record.id)) {
    throw new HttpError(400, 'member_id does not match the signed-in member')
  }
  return ctx.member
}
