export type TimeStamp = string | number | Date

/**
 * The date of a point in time in the phone's time zone, as day/month/year without
 * leading zeros (5/3/2024). Reads Date values, epoch milliseconds (also as digits
 * in a text) and the date-time texts the server sends; a plain "YYYY-MM-DD" is
 * taken as that calendar date. Anything unreadable gives the empty text.
 */
export function getFormattedDate(timestamp: TimeStamp | null | undefined): string {
  const date = toDate(timestamp)
  if (!date) return ''
  return `${date.getDate()}/${date.getMonth() + 1}/${date.getFullYear()}`
}

function toDate(timestamp: TimeStamp | null | undefined): Date | null {
  let date: Date
  if (timestamp instanceof Date) date = new Date(timestamp.getTime())
  else if (typeof timestamp === 'number') date = new Date(timestamp)
  else if (typeof timestamp === 'string') {
    const text = timestamp.trim()
    const calendar = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text)
    if (calendar) {
      const [, year, month, day] = calendar
      date = new Date(Number(year), Number(month) - 1, Number(day))
    } else if (/^-?\d+$/.test(text)) date = new Date(Number(text))
    else if (text === '') return null
    else date = new Date(text)
  } else return null
  return Number.isNaN(date.getTime()) ? null : date
}
