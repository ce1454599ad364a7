import dayjs from 'dayjs'
import relativeTime from 'dayjs/plugin/relativeTime'

dayjs.extend(relativeTime)

/**
 * The time since a server time stamp as an English phrase ("5 minutes ago"), in every
 * language of the app. A stamp a little ahead of the phone's clock counts as just now;
 * one that cannot be read gives the empty text.
 */
export function timeAgo(stamp: string | undefined, now: number = Date.now()): string {
  if (!stamp) return ''
  const when = dayjs(stamp)
  if (!when.isValid()) return ''
  const current = dayjs(now)
  return (when.isAfter(current) ? current : when).from(current)
}
