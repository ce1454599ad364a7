/*
 * Checks how an upload gets its file name and what a photo change does when the member signs out
 * before it finishes. The second part runs the real `changePhoto` against an axios client with
 * canned replies and a harness that keeps auth, user and flags in plain variables. A credential
 * store that signs the member out in the middle of its write creates the race on demand, without
 * timers.
 */
import axios, { type AxiosAdapter } from 'axios'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

import { resetAnalyticsForTests } from '../../app/AnalyticsProvider'
import type { AuthState, UserState } from '../../app/types'
import { initialUserState } from '../../app/UserProvider'
import { pendingAlerts } from '../../platform/alert/testing'
import { trackedEvents } from '../../platform/analytics/testing'
import { useCredentialStoreImplementation } from '../../platform/credentialStore'
import { createMemoryCredentialStore } from '../../platform/credentialStore/memory'
import { changePhoto, type PhotoChangeDeps, photoFileName } from './photoChange'

const PNG_DATA_URL =
  'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8DwHwAFBQIAX8jx0gAAAABJRU5ErkJggg=='

// Silences `console.log` for each test; `restoreAllMocks` puts the real one back afterwards.
beforeEach(() => {
  resetAnalyticsForTests()
  vi.spyOn(console, 'log').mockImplementation(() => undefined)
})
afterEach(() => vi.restoreAllMocks())

// A picker name wins over the address, a file path gives its last segment, and a nameless data
// address gets `photo` plus an extension, where `image/jpeg` becomes `.jpg`.
describe('photoFileName', () => {
  it.each([
    ['a file path', { path: '/data/user/0/cache/cropped-1234.jpg', mime: 'image/jpeg' }, 'cropped-1234.jpg'],
    ['an object address with a picker name', { path: 'blob:http://127.0.0.1/3f2a', mime: 'image/jpeg', filename: 'me.jpg' }, 'me.jpg'],
    ['a data address without a name', { path: PNG_DATA_URL, mime: 'image/png' }, 'photo.png'],
    ['a JPEG data address without a name', { path: 'data:image/jpeg;base64,/9j/4AAQ', mime: 'image/jpeg' }, 'photo.jpg'],
  ])('names the upload after %s', (_case, dp, name) => {
    expect(photoFileName(dp)).toBe(name)
  })
})

/** Canned member-server replies, by path. */
function cannedClient(replies: Record<string, unknown>) {
  // The adapter stands in for the network and looks replies up by the exact request path. An
  // unlisted path still answers 200, with undefined data, so a mistyped key shows up as an empty
  // reply and not as a request error.
  const adapter: AxiosAdapter = async (config) => ({
    data: replies[config.url ?? ''],
    status: 200,
    statusText: 'OK',
    headers: {},
    config,
  })
  return axios.create({ adapter })
}

/**
 * Getters and setters close over the same variables, so `changePhoto` sees each change at its next
 * read. `flags` is one mutated object, which lets a test inspect it after the run.
 */
function harness() {
  let auth: AuthState | undefined = { accessToken: 'a1', refreshToken: 'r1', authenticated: true }
  let user: UserState = { ...initialUserState(), user: { id: 7, profile_photo: '' }, fcmToken: 'push-1' }
  const flags = { imgLoading: false, modalVisible: true, pageLoading: false }
  // Changes the auth state without going through the `logout` mock, so a sign-out made elsewhere
  // does not add to that mock's call count.
  const signOutNow = () => {
    auth = { accessToken: null, refreshToken: null, authenticated: false }
  }
  const logout = vi.fn(async () => signOutNow())
  const client = cannedClient({
    'fileupload/upload_member_photo': { image_location: ['https://files.velora.example/new.png'] },
    'fileupload/add_member_photo': { image_url: 'https://files.velora.example/new.png' },
    'member/get_all_data': { member_detail: { id: 7, profile_photo: 'https://files.velora.example/new.png', bank_detail: [] } },
  })
  const deps: PhotoChangeDeps = {
    dp: { path: PNG_DATA_URL, mime: 'image/png' },
    texts: { SUCESS_UPDATED: 'Successfully Updated', UPDATE_PROFILE_PICTURE: 'Your profile picture has been successfully updated' },
    formDataAuthClient: client,
    authClient: client,
    getUserState: () => user,
    // Accepts a value or an updater function, as a React state setter does.
    setUserState: (next) => {
      user = typeof next === 'function' ? next(user) : next
    },
    getAuthState: () => auth,
    logout,
    setImgLoading: (busy) => (flags.imgLoading = busy),
    setModalVisible: (visible) => (flags.modalVisible = visible),
    setDp: () => undefined,
    setPageLoading: (loading) => (flags.pageLoading = loading),
  }
  return { deps, flags, logout, signOutNow }
}

describe('a sign-out while the new record is being stored', () => {
  it('forgets the record again and reports nothing', async () => {
    const { deps, flags, logout, signOutNow } = harness()
    const store = createMemoryCredentialStore()
    useCredentialStoreImplementation({
      ...store,
      // Overrides only the write and signs out before delegating, so the record does land in the
      // store, but auth is already cleared when `changePhoto` resumes.
      async setGenericPassword(username, password) {
        // The member signs out (elsewhere) while the store is still writing.
        signOutNow()
        await store.setGenericPassword(username, password)
      },
    })

    await changePhoto(deps)

    // This single call comes from `changePhoto` itself, which must undo the record it has just
    // stored.
    expect(logout).toHaveBeenCalledTimes(1)
    expect(pendingAlerts()).toEqual([])
    expect(trackedEvents()).toEqual([])
    // `modalVisible` is left out of the match, so its final value is not checked.
    expect(flags).toMatchObject({ imgLoading: false, pageLoading: false })
  })
})
