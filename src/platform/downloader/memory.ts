import type { DownloaderService, DownloadRequest } from './types'

export type MemoryDownloader = DownloaderService & {
  requests(): readonly DownloadRequest[]
  /** Downloads from now on reject with this error, until cleared with null. */
  failWith(error: Error | null): void
  /** Downloads from now on wait until `finishPending` is called. */
  hold(): void
  /** Settles every waiting download (as success or with the set failure) and stops holding. */
  finishPending(): void
}

export function createMemoryDownloader(): MemoryDownloader {
  const requests: DownloadRequest[] = []
  let failure: Error | null = null
  let holding = false
  const waiting: (() => void)[] = []

  return {
    download(request) {
      requests.push({ ...request })
      return new Promise((resolve, reject) => {
        const settle = () => (failure ? reject(failure) : resolve({ path: `Download/${request.fileName}` }))
        if (holding) waiting.push(settle)
        else settle()
      })
    },
    requests: () => [...requests],
    failWith(error) {
      failure = error
    },
    hold() {
      holding = true
    },
    finishPending() {
      holding = false
      waiting.splice(0).forEach((settle) => settle())
    },
  }
}
