import { showErrorWarnings } from '../../app/alerts'
import type { ApiClient } from '../../app/apiClients'
import type { StorageGate } from '../../app/storagePermission'
import type { Section } from '../../i18n'
import { downloader } from '../../platform/downloader'
import { isRecord } from '../../utils/isRecord'

export const INSURANCE_CARD_PATH = 'member/get_insurance_card'
export const INSURANCE_CARD_FILE = 'insurance_card.pdf'
export const INSURANCE_CARD_DESCRIPTION = 'Downloading insurance card.'

export const DOWNLOAD_FAILED_TITLE = 'Error in downloading file'
export const DOWNLOAD_FAILED_TEXT = "We couldn't download from the link given by the server. Please try again after sometime!"
export const CARD_REQUEST_FAILED_TITLE = 'Something went wrong'
export const CARD_REQUEST_FAILED_TEXT = 'Please try again after some time'

export type InsuranceCardTexts = Pick<
  Section<'HEALTH'>,
  'HEALTH_CARD_DOWNLOAD' | 'HEALTH_CARD_DOWNLOAD_MESSAGE' | 'HEALTH_CARD_NULL' | 'HEALTH_CARD_MESSAGE'
>

export type InsuranceCardRun = {
  authClient: ApiClient
  memberId: unknown
  HEALTH: InsuranceCardTexts
  mayStore: StorageGate
}

class MalformedReply extends Error {}

/**
 * The card's address from the reply, or null when the card is not ready. Only a secure web
 * address counts: the document is fetched without the member's token, and anything else
 * (a plain-web, script or file address) is no card at all.
 */
export function cardAddress(body: unknown): string | null {
  if (!isRecord(body) || !Array.isArray(body.data)) throw new MalformedReply('reply without data')
  const first: unknown = body.data[0]
  const address = isRecord(first) ? first.insurance_card : undefined
  if (typeof address !== 'string' || address === '') return null
  try {
    return new URL(address).protocol === 'https:' ? address : null
  } catch {
    return null
  }
}

/**
 * Asks for the member's insurance card and saves it as a download. Resolves once the download
 * is under way (or the run has ended); the download's own outcome shows its alert later.
 */
export async function downloadInsuranceCard({ authClient, memberId, HEALTH, mayStore }: InsuranceCardRun): Promise<void> {
  let address: string | null
  try {
    if (!(await mayStore())) return
    const reply = await authClient.post<unknown>(INSURANCE_CARD_PATH, { member_id: memberId })
    address = cardAddress(reply.data)
  } catch (error) {
    console.log(error)
    showErrorWarnings({ errMsg: CARD_REQUEST_FAILED_TITLE, des: CARD_REQUEST_FAILED_TEXT })
    return
  }
  if (address === null) {
    showErrorWarnings({ errMsg: HEALTH.HEALTH_CARD_NULL, des: HEALTH.HEALTH_CARD_MESSAGE })
    return
  }
  // The downloader settles only once the file was received with a success status.
  downloader
    .download({ url: address, fileName: INSURANCE_CARD_FILE, description: INSURANCE_CARD_DESCRIPTION })
    .then(
      () => showErrorWarnings({ errMsg: HEALTH.HEALTH_CARD_DOWNLOAD, des: HEALTH.HEALTH_CARD_DOWNLOAD_MESSAGE }),
      (error: unknown) => {
        console.log(error)
        showErrorWarnings({ errMsg: DOWNLOAD_FAILED_TITLE, des: DOWNLOAD_FAILED_TEXT })
      },
    )
}
