export type DownloadRequest = { url: string; fileName: string; description: string }

/**
 * Saves a document into the phone's downloads. Resolves once the file has been
 * handed over to be saved; rejects when it cannot be fetched, including on an
 * HTTP error status.
 */
export type DownloaderService = {
  download(request: DownloadRequest): Promise<{ path: string }>
}
