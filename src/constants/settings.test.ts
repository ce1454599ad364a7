/*
 * Checks the values that the settings module works out from environment variables while it loads,
 * so each case stubs its variable first and then imports the module afresh.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'

async function timeoutWith(value: string | undefined): Promise<number> {
  // Without this reset the import below would return the cached module, whose constants still come
  // from the previous case's value.
  vi.resetModules()
  vi.stubEnv('VELORA_REQUEST_TIMEOUT_MS', value)
  const { REQUEST_TIMEOUT_MS } = await import('./settings')
  return REQUEST_TIMEOUT_MS
}

afterEach(() => {
  vi.unstubAllEnvs()
})

describe('the request time-out', () => {
  // 'soon' turns into NaN, while '0' and '-5' are numbers but not above zero.
  it.each([
    ['not set', undefined],
    ['empty', ''],
    ['not a number', 'soon'],
    ['zero', '0'],
    ['negative', '-5'],
  ])('is 30 seconds when the setting is %s', async (_case, value) => {
    expect(await timeoutWith(value)).toBe(30_000)
  })

  it('takes a shorter time-out from a test build', async () => {
    expect(await timeoutWith('4000')).toBe(4000)
  })
})

describe('the map tile address', () => {
  it.each([
    ['not set: the built-in tiles', undefined, 'https://tile.openstreetmap.org/{z}/{x}/{y}.png'],
    ['set empty: maps without tiles', '', ''],
    ['set: its own tiles', 'https://{s}.tiles.velora.example/{z}/{x}/{y}.png', 'https://{s}.tiles.velora.example/{z}/{x}/{y}.png'],
  ])('is %s', async (_case, value, expected) => {
    vi.resetModules()
    vi.stubEnv('VELORA_MAP_TILE_URL', value)
    const { MAP_TILE_URL } = await import('./settings')
    expect(MAP_TILE_URL).toBe(expected)
  })
})
