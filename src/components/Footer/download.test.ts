/*
 * Checks the store-list download against the fake downloader: which request is sent, when the
 * alert appears, and what a failure leaves behind. Each test starts the download, lets its promise
 * callbacks run, then looks at the fakes.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

import { FILE_STORAGE_BASE } from '../../constants/settings'
import { frontAlert } from '../../platform/alert/testing'
import { platformFakes } from '../../test/fakes'
import { downloadFile, storeListUrl } from './download'

let log: ReturnType<typeof vi.spyOn>
beforeEach(() => {
  // Keeps logged failures out of the test output and records them for the failure test.
  log = vi.spyOn(console, 'log').mockImplementation(() => {})
})
afterEach(() => vi.restoreAllMocks())

/**
 * A zero timeout fires after the promise callbacks already queued, so the then or catch of a
 * finished download has run by the time this resolves.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0))

describe('downloadFile', () => {
  it.each([
    ['online', 'PermanentAssets/online.pdf', 'online.pdf'],
    ['outlets', 'PermanentAssets/offline.pdf', 'offline.pdf'],
  ] as const)('saves the %s list from the file store as %s', async (list, path, fileName) => {
    downloadFile(list, 'Downloaded', 'Find it in your downloads')
    await settle()
    // The pattern gives the base address one closing slash, whether or not the setting has one.
    expect(platformFakes().downloader.requests()).toEqual([
      { url: `${FILE_STORAGE_BASE.replace(/\/?$/, '/')}${path}`, fileName, description: 'Downloading image.' },
    ])
  })

  it('returns before the file is saved and alerts only once it is', async () => {
    const { downloader } = platformFakes()
    // Keeps the download pending, so the moment before the alert can be seen.
    downloader.hold()
    expect(downloadFile('online', 'Downloaded', 'Find it in your downloads')).toBeUndefined()
    await settle()
    expect(frontAlert()).toBeUndefined()
    downloader.finishPending()
    await settle()
    expect(frontAlert()).toEqual({ title: 'Downloaded', message: 'Find it in your downloads', buttons: ['Close'] })
  })

  it('only logs a failed download', async () => {
    const failure = new Error('Download failed with status 404')
    platformFakes().downloader.failWith(failure)
    downloadFile('outlets', 'Downloaded', 'Find it in your downloads')
    await settle()
    expect(frontAlert()).toBeUndefined()
    expect(log).toHaveBeenCalledWith(failure)
  })
})

it('joins the file store address and the path with one slash', () => {
  // The character before the slash must not be a slash itself, so a doubled one fails.
  expect(storeListUrl('online')).toMatch(/[^/]\/PermanentAssets\/online\.pdf$/)
})
