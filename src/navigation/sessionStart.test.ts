import { act } from '@testing-library/react'
import { beforeEach, describe, expect, it, vi } from 'vitest'

import { initialUserState } from '../app/UserProvider'
import { LANGUAGE } from '../constants/ReferenceData'
import { useCredentialStoreImplementation } from '../platform/credentialStore'
import { createMemoryCredentialStore, type MemoryCredentialStore } from '../platform/credentialStore/memory'
import { startSessionRead, takeSessionRead } from './sessionRead'
import { sessionStart, sessionStartBeforeDrawing } from './sessionStart'

const [english, hindi] = LANGUAGE as unknown as [(typeof LANGUAGE)[number], (typeof LANGUAGE)[number]]
const member = { id: 7, full_name: 'Asha Pawar' }
const signedOut = { accessToken: null, refreshToken: null, authenticated: false }

let store: MemoryCredentialStore
beforeEach(() => {
  store = createMemoryCredentialStore()
  useCredentialStoreImplementation(store)
  takeSessionRead()
})

describe('sessionStart', () => {
  it('starts signed out, keeping the first language and flag, when the record cannot be read', () => {
    const initial = { ...initialUserState(), lang: hindi, firstTimeLogin: true, fcmToken: 'kept?' }
    const error = new Error('No credentials stored')
    expect(sessionStart({ ok: false, error }, initial)).toEqual({
      kind: 'unreadable',
      auth: signedOut,
      user: { user: {}, lang: hindi, firstTimeLogin: true, fcmToken: '' },
      error,
    })
  })

  it.each([
    ['signed in', { accessToken: 'a', refreshToken: 'r', user: member, lang: hindi }, true, 'hi'],
    ['signed out with a language', { accessToken: null, lang: hindi }, false, 'hi'],
    ['no language stored', { accessToken: 'a' }, true, undefined],
  ])('restores a record %s', (_case, stored, authenticated, languageCode) => {
    const start = sessionStart({ ok: true, stored }, initialUserState())
    expect(start.kind).toBe('restored')
    expect(start.auth.authenticated).toBe(authenticated)
    expect(start.kind === 'restored' && start.languageCode).toBe(languageCode)
  })
})

describe('sessionStartBeforeDrawing', () => {
  const settle = () => act(async () => undefined)

  it('has nothing before the early read has started', () => {
    expect(sessionStartBeforeDrawing(initialUserState())).toBeUndefined()
  })

  it('leaves a read still under way to the root stack', () => {
    vi.spyOn(store, 'getGenericPassword').mockImplementationOnce(() => new Promise(() => undefined))
    startSessionRead()
    expect(sessionStartBeforeDrawing(initialUserState())).toBeUndefined()
    expect(takeSessionRead()).toBeDefined()
  })

  it('starts signed out from an empty store, and takes the read', async () => {
    startSessionRead()
    await settle()
    const start = sessionStartBeforeDrawing(initialUserState())
    expect(start).toMatchObject({ kind: 'unreadable', auth: signedOut, user: { user: {}, lang: english, fcmToken: '' } })
    expect(takeSessionRead()).toBeUndefined()
  })

  it('starts from a record in the language already shown', async () => {
    store.seed('token', JSON.stringify({ accessToken: 'a', refreshToken: 'r', user: member, lang: english }))
    startSessionRead()
    await settle()
    expect(sessionStartBeforeDrawing(initialUserState())).toMatchObject({ kind: 'restored', auth: { authenticated: true }, user: { user: member } })
  })

  it('leaves a record in another language to the root stack, which switches first', async () => {
    store.seed('token', JSON.stringify({ accessToken: 'a', lang: hindi }))
    startSessionRead()
    await settle()
    expect(sessionStartBeforeDrawing(initialUserState())).toBeUndefined()
    expect(takeSessionRead()?.settled).toMatchObject({ ok: true })
  })
})
