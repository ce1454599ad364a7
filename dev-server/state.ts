// The live state of the development member server; a reset replaces it with a fresh seed.

import type { IngestDelivery } from './areas/ingest'
import type { HostileSetting } from './hostile'
import type { ServerLanguage } from './kit'
import { type SeedMember, seedMembers } from './seed'

export interface Order {
  orderId: string
  memberId: number
  mobile: string
  issuedAt: number
  resends: number
  expired: boolean
}

export interface AccessSession {
  memberId: number
  expiresAt: number
}

export interface RefreshSession {
  memberId: number
  revoked: boolean
}

export interface StoredFile {
  contentType: string
  data: Buffer
  memberId: number
}

export interface ServerState {
  members: Map<number, SeedMember>
  orders: Map<string, Order>
  accessTokens: Map<string, AccessSession>
  refreshTokens: Map<string, RefreshSession>
  /** Uploaded files by name ("<id>.<ext>"), served at /files/<name>. */
  files: Map<string, StoredFile>
  enquiries: Array<{ name: string; veloraId: string; message: string; at: string }>
  languageUpdates: Array<{ member_id: number; language: ServerLanguage; at: string }>
  signIns: Array<{
    member_id: number
    language: string | null
    device_id: string | null
    fcm_token: string | null
    first_time_login: boolean
    at: string
  }>
  logouts: Array<{ member_id: number; fcm_token: string | null; at: string }>
  refresh: { calls: number; accepted: number; refused: number }
  /** Requests per API path (without "/api/"), hostile answers included; and per served file while it has a hostile setting. */
  hits: Record<string, number>
  hostile: Map<string, HostileSetting>
  /** What the app's crash-reporting and analytics SDKs delivered to the local ingest. */
  ingest: IngestDelivery[]
  nextId: number
}

export function freshState(): ServerState {
  return {
    members: new Map(seedMembers().map((m) => [m.record.id, m])),
    orders: new Map(),
    accessTokens: new Map(),
    refreshTokens: new Map(),
    files: new Map(),
    enquiries: [],
    languageUpdates: [],
    signIns: [],
    logouts: [],
    refresh: { calls: 0, accepted: 0, refused: 0 },
    hits: {},
    hostile: new Map(),
    ingest: [],
    nextId: 9000,
  }
}
