/** A picked file as the upload list reads it. */
export type NamedFile = { name: string; type: string }

/** A submitted receipt as the member server lists it. */
export type SubmittedReceipt = { receipt_link?: string | null }

export type ReceiptLabel = { name: string; shortName: string }

/** The records whose `name` differs from the given one, in order; the list given is left as it is. */
export function removeFromArray<T extends { name: string }>(files: readonly T[], name: string): T[] {
  return files.filter((file) => file.name !== name)
}

/**
 * The upload list's label: the name up to its first ".", cut to 14 characters,
 * then "." and the MIME subtype (image/png gives "png").
 */
export function getFileName(file: NamedFile): string {
  const name = file.name ?? ''
  const dot = name.indexOf('.')
  const base = (dot < 0 ? name : name.slice(0, dot)).slice(0, 14)
  const type = file.type ?? ''
  const slash = type.indexOf('/')
  return `${base}.${slash < 0 ? type : type.slice(slash + 1)}`
}

/** The first 200 characters (UTF-16 units) of a text. */
export function cutShort(text: string | null | undefined): string {
  return (text ?? '').slice(0, 200)
}

/** For each receipt: the file name after the link's last "/", and its first 25 characters. */
export function getReceiptsFileName(receipts: readonly SubmittedReceipt[]): ReceiptLabel[] {
  return receipts.map((receipt) => {
    const link = typeof receipt?.receipt_link === 'string' ? receipt.receipt_link : ''
    const name = link.slice(link.lastIndexOf('/') + 1)
    return { name, shortName: name.slice(0, 25) }
  })
}

/**
 * Upper-cases the first character of every blank-separated word and leaves the
 * rest alone; blanks are neither trimmed nor merged.
 */
export function formatName(name: string | null | undefined): string | undefined {
  if (typeof name !== 'string') return undefined
  return name
    .split(' ')
    .map((word) => {
      const first = word.codePointAt(0)
      if (first === undefined) return word
      const head = String.fromCodePoint(first)
      return head.toUpperCase() + word.slice(head.length)
    })
    .join(' ')
}
