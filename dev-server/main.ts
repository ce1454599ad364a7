// Entry of the development member server: `npm run member-server`.
// PORT chooses the port (default 8787); it listens on 127.0.0.1 only.
// ACCESS_TOKEN_TTL_MS sets the access-token lifetime, DEMO_OTP the demo code, DOCUMENT_BASE the
// secure origin the insurance card is handed out under.

import { seedMembers,UNREGISTERED_NUMBER } from './seed'
import { createMemberServer } from './server'

function intFromEnv(name: string, fallback: number): number {
  const raw = process.env[name]
  if (raw === undefined || raw === '') return fallback
  const value = Number(raw)
  if (!Number.isInteger(value) || value < 0) {
    console.error(`${name} must be a whole number, got "${raw}"`)
    process.exit(2)
  }
  return value
}

const otp = process.env.DEMO_OTP || '123456'
const server = createMemberServer({
  port: intFromEnv('PORT', 8787),
  accessTokenTtlMs: intFromEnv('ACCESS_TOKEN_TTL_MS', 15 * 60_000),
  otp,
  documentBase: process.env.DOCUMENT_BASE || undefined,
})

const origin = await server.listen().catch((err: NodeJS.ErrnoException) => {
  console.error(`Cannot listen on 127.0.0.1:${process.env.PORT || 8787}: ${err.code ?? err.message}`)
  process.exit(1)
})
const numbers = seedMembers()
  .map((m) => `${m.record.mobile_number} (${m.note})`)
  .join(', ')
console.log(
  `ZKT Velora member server at ${origin}/api/ - code ${otp} - members: ${numbers}; unregistered: ${UNREGISTERED_NUMBER}`,
)

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.once(signal, () => {
    void server.close().then(() => process.exit(0))
  })
}
