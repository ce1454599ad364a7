export type DownloadRequest = { url: string; fileName: string; description: string }

/**
 * Saves a document into the phone's downloads. Resolves once the file has been
 * handed over to be saved; rejects when it cannot be fetched, including on an
 * HTTP error status, and when what arrived is not the document (an empty body, or
 * for a ".pdf" name bytes that are not a PDF's), which is then not saved.
 */
export type DownloaderService = {
  download(request: DownloadRequest): Promise<{ path: string }>
}
