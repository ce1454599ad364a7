import { swappable } from '../swappable'
import type { DownloaderService, DownloadRequest } from './types'

export type { DownloaderService, DownloadRequest } from './types'

type BrowserDownloaderDeps = {
  fetch?: typeof globalThis.fetch
  document?: () => Document
  createObjectURL?: (blob: Blob) => string
  revokeObjectURL?: (url: string) => void
  /** How long the saved file's object URL stays valid after the save starts. */
  revokeAfterMs?: number
}

export type DownloadError = Error & { status?: number }

/** How each kind of document the app saves begins, by the saved name's extension. */
const SIGNATURES: Record<string, string> = { pdf: '%PDF-' }

/**
 * Why the fetched body is not the document asked for, if it is not: a portal's or proxy's page,
 * or an empty reply, can come with a successful status and must not be saved as the file.
 */
async function notTheDocument(blob: Blob, fileName: string): Promise<string | undefined> {
  if (blob.size === 0) return 'the reply is empty'
  const kind = /\.([a-z0-9]+)$/i.exec(fileName)?.[1]?.toLowerCase()
  const signature = kind ? SIGNATURES[kind] : undefined
  if (!signature) return undefined
  const head = new Uint8Array(await blob.slice(0, signature.length).arrayBuffer())
  return String.fromCharCode(...head) === signature ? undefined : `the reply is not a ${kind?.toUpperCase() ?? ''} document`
}

/** Fetches the document and hands it to the browser's own download through an `<a download>` click. */
export function createBrowserDownloader(deps: BrowserDownloaderDeps = {}): DownloaderService {
  const doFetch = deps.fetch ?? ((input: RequestInfo | URL, init?: RequestInit) => globalThis.fetch(input, init))
  const doc = deps.document ?? (() => globalThis.document)
  const createObjectURL = deps.createObjectURL ?? ((blob: Blob) => URL.createObjectURL(blob))
  const revokeObjectURL = deps.revokeObjectURL ?? ((url: string) => URL.revokeObjectURL(url))
  const revokeAfterMs = deps.revokeAfterMs ?? 60_000

  return {
    async download({ url, fileName }: DownloadRequest) {
      const response = await doFetch(url)
      if (!response.ok) {
        const error: DownloadError = new Error(`Download of ${url} failed with status ${response.status}`)
        error.status = response.status
        throw error
      }
      const blob = await response.blob()
      const wrong = await notTheDocument(blob, fileName)
      if (wrong) throw new Error(`Download of ${url} failed: ${wrong}`)
      const objectUrl = createObjectURL(blob)
      const link = doc().createElement('a')
      link.href = objectUrl
      link.download = fileName
      link.rel = 'noopener'
      link.style.display = 'none'
      doc().body.appendChild(link)
      try {
        link.click()
      } finally {
        link.remove()
        // Revoking at once can cancel the save in some browsers; give it time to start.
        setTimeout(() => revokeObjectURL(objectUrl), revokeAfterMs)
      }
      return { path: fileName }
    },
  }
}

const slot = swappable<DownloaderService>(createBrowserDownloader())

export const downloader = slot.service
export const useDownloaderImplementation = slot.use
export const resetDownloaderImplementation = slot.reset

export const download = (request: DownloadRequest) => downloader.download(request)
