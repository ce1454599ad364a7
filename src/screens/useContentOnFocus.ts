import { showErrorWarnings } from '../app/alerts'
import { useApiClients } from '../app/ApiClientProvider'
import { describeFailure, serverMessage } from '../app/requestFailures'
import { useUser } from '../app/UserProvider'
import { useEveryFocus, useWhileShown } from '../navigation/useWhileShown'

/** What a page makes of a reply body: content to show, nothing at all, or a body it cannot use. */
export type ContentReading<T> = { kind: 'content'; content: T } | { kind: 'none' } | { kind: 'unusable' }

export type ContentOnFocus<T> = {
  /** Asked with the member's language in the body. */
  path: string
  read: (body: unknown) => ContentReading<T>
  show: (content: T) => void
  /** The alert on leaving when the reply holds nothing. */
  noneTitle: string | undefined
  noneText: string | undefined
  /** The alert's title on leaving after a failure or an unusable reply. */
  failedTitle: string | undefined
  /** Written before a failure's description. */
  failureLine: string
  /** When given, the reply body is written after it as it arrives. */
  replyLine?: string
  /** For a page with a loader: set at each request, cleared once it has its answer. */
  setLoading?: (loading: boolean) => void
  navigation: { goBack(): void }
}

/**
 * Fetches a public page's content in the member's language each time the page comes into view.
 * A reply with nothing to show, one the page cannot use and a failure each alert and lead the
 * member back; a reply that arrives once the page was left does neither.
 */
export function useContentOnFocus<T>(page: ContentOnFocus<T>): void {
  const { userState } = useUser()
  const { publicClient } = useApiClients()
  const { setLoading } = page

  const leave = (title: string | undefined, text: string | undefined) => {
    setLoading?.(false)
    showErrorWarnings({ errMsg: title, des: text })
    page.navigation.goBack()
  }

  const begin = useWhileShown()
  useEveryFocus(() => {
    const stillShown = begin()
    setLoading?.(true)
    publicClient.post(page.path, { language: userState.lang.server }).then(
      (reply) => {
        if (page.replyLine !== undefined) console.log(page.replyLine, JSON.stringify(reply.data))
        if (!stillShown()) return
        const reading = page.read(reply.data)
        if (reading.kind === 'content') {
          page.show(reading.content)
          setLoading?.(false)
        } else if (reading.kind === 'none') leave(page.noneTitle, page.noneText)
        else leave(page.failedTitle, undefined)
      },
      (error: unknown) => {
        console.log(page.failureLine, describeFailure(error))
        if (!stillShown()) return
        leave(page.failedTitle, serverMessage(error))
      },
    )
  })
}
