/*
 * Takes the storage gate through its answers: no question on newer phones, a grant, a first
 * refusal, and later refusals that may bring up the settings alert. The fake permissions supply
 * the answers, and the alert helpers show and press what the member would see. A gate remembers a
 * refusal between calls, so the tests of later refusals call one gate repeatedly.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

import { frontAlert, pressFrontAlertButton } from '../platform/alert/testing'
import { type PermissionResult,PERMISSIONS } from '../platform/permissions'
import { platformFakes } from '../test/fakes'
import { createStorageGate, PERMISSION_REQUIRED_TEXT, PERMISSION_REQUIRED_TITLE } from './storagePermission'

const { READ_EXTERNAL_STORAGE: READ, WRITE_EXTERNAL_STORAGE: WRITE } = PERMISSIONS

let log: ReturnType<typeof vi.spyOn>
beforeEach(() => {
  log = vi.spyOn(console, 'log').mockImplementation(() => {})
})
afterEach(() => vi.restoreAllMocks())

/**
 * Level 28 is just below the level from which the gate stops asking, so each call really prompts.
 * With one argument, both permissions get the same answer.
 */
function oldPhone(read: PermissionResult, write: PermissionResult = read) {
  const permissions = platformFakes().permissions
  permissions.setApiLevel(28)
  permissions.setResult(READ, read)
  permissions.setResult(WRITE, write)
  return permissions
}

/**
 * The first argument of each console call, which is all the gate passes.
 */
const lines = () => log.mock.calls.map((call: unknown[]) => call[0])

describe('createStorageGate', () => {
  // 29 is the boundary itself and must already pass without a prompt.
  it.each([29, 34])('lets a phone at API level %i through without asking', async (level) => {
    const permissions = platformFakes().permissions
    permissions.setApiLevel(level)
    await expect(createStorageGate({ consoleLines: true })()).resolves.toBe(true)
    expect(permissions.prompts()).toBe(0)
    expect(log).not.toHaveBeenCalled()
  })

  it('asks for both storage permissions in one prompt below level 29 and goes on when both are granted', async () => {
    const permissions = oldPhone('granted')
    await expect(createStorageGate({ consoleLines: true })()).resolves.toBe(true)
    expect(permissions.prompts()).toBe(1)
    expect(permissions.requested()).toEqual([READ, WRITE])
    expect(lines()).toEqual([{ [READ]: 'granted', [WRITE]: 'granted' }, 'Storage permissions granted'])
  })

  // Even a refusal for good brings up no alert the first time, since the gate has no earlier
  // refusal to go by.
  it.each<[string, PermissionResult, PermissionResult]>([
    ['both refused', 'denied', 'denied'],
    ['one refused', 'granted', 'denied'],
    ['both refused for good', 'blocked', 'blocked'],
  ])('stops silently at the first refusal (%s)', async (_case, read, write) => {
    oldPhone(read, write)
    await expect(createStorageGate({ consoleLines: true })()).resolves.toBe(false)
    expect(frontAlert()).toBeUndefined()
    expect(lines()).toContain('Storage permissions denied for the first time')
  })

  it('after a first refusal, both refused for good brings up the settings alert, which cannot be waved away', async () => {
    const permissions = oldPhone('blocked')
    // The same gate must be used for both calls: the memory of a refusal belongs to the gate, and
    // a new one would treat the second refusal as a first.
    const allowed = createStorageGate({ consoleLines: true })
    await allowed()
    await expect(allowed()).resolves.toBe(false)
    expect(frontAlert()).toEqual({ title: PERMISSION_REQUIRED_TITLE, message: PERMISSION_REQUIRED_TEXT, buttons: ['Cancel', 'Open Settings'] })
    pressFrontAlertButton('Open Settings')
    // Lets pending promise work run before the count is read, as the button does not wait for
    // openSettings.
    await Promise.resolve()
    expect(permissions.settingsOpened()).toBe(1)

    // Showing the alert does not clear the remembered refusal, so a third refusal brings it up
    // again. The count then stays at 1, as Cancel opens nothing.
    await allowed()
    pressFrontAlertButton('Cancel')
    expect(lines()).toContain('Cancel Pressed')
    expect(permissions.settingsOpened()).toBe(1)
  })

  // The alert needs both permissions to be 'blocked'; one that can still be asked for is enough to
  // hold it back.
  it.each<[string, PermissionResult, PermissionResult]>([
    ['both refused, not for good', 'denied', 'denied'],
    ['only one refused for good', 'blocked', 'denied'],
  ])('after a first refusal, a later one with %s shows nothing', async (_case, read, write) => {
    oldPhone(read, write)
    const allowed = createStorageGate()
    await allowed()
    await expect(allowed()).resolves.toBe(false)
    expect(frontAlert()).toBeUndefined()
  })

  it('a grant clears the remembered refusal, so the next refusal is a first one again', async () => {
    const permissions = oldPhone('blocked')
    const allowed = createStorageGate()
    await allowed()
    // Both must be granted to clear the memory; a grant of only one would still count as a
    // refusal.
    permissions.setResult(READ, 'granted')
    permissions.setResult(WRITE, 'granted')
    await expect(allowed()).resolves.toBe(true)
    permissions.setResult(READ, 'blocked')
    permissions.setResult(WRITE, 'blocked')
    await expect(allowed()).resolves.toBe(false)
    expect(frontAlert()).toBeUndefined()
  })

  it('writes nothing to the console unless asked to', async () => {
    oldPhone('blocked')
    const allowed = createStorageGate()
    await allowed()
    // The second refusal brings up the alert, so there is a Cancel button to press and its line is
    // covered too.
    await allowed()
    pressFrontAlertButton('Cancel')
    expect(log).not.toHaveBeenCalled()
  })
})
