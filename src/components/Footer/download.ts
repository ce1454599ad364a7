import { showErrorWarnings } from '../../app/alerts'
import { FILE_STORAGE_BASE } from '../../constants/settings'
import { downloader } from '../../platform/downloader'

export type StoreList = 'online' | 'outlets'

const STORE_LIST_PATHS: Record<StoreList, string> = {
  online: 'PermanentAssets/online.pdf',
  outlets: 'PermanentAssets/offline.pdf',
}

export function storeListUrl(list: StoreList): string {
  const base = FILE_STORAGE_BASE.endsWith('/') ? FILE_STORAGE_BASE : `${FILE_STORAGE_BASE}/`
  return `${base}${STORE_LIST_PATHS[list]}`
}

/**
 * Saves a store-list document and, once it is saved, shows `title` and `text`.
 * Returns at once; a failed download is only written to the console.
 */
export function downloadFile(list: StoreList, title: string, text: string): void {
  const path = STORE_LIST_PATHS[list]
  if (!path) {
    console.log(`Unknown store list: ${String(list)}`)
    return
  }
  const fileName = path.slice(path.lastIndexOf('/') + 1)
  downloader
    .download({ url: storeListUrl(list), fileName, description: 'Downloading image.' })
    .then(() => showErrorWarnings({ errMsg: title, des: text }))
    .catch((error: unknown) => console.log(error))
}
