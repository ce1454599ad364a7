// A small multipart/form-data reader for a fully buffered body. Enough for the
// two uploads of the app (file parts named "upload"); not a general parser.

export interface MultipartPart {
  name: string
  filename?: string
  contentType?: string
  data: Buffer
}

function boundaryOf(contentType: string | undefined, body: Buffer): string | undefined {
  const m = /boundary=(?:"([^"]+)"|([^;\s]+))/i.exec(contentType ?? '')
  const fromHeader = m?.[1] ?? m?.[2]
  if (fromHeader) return fromHeader
  // A client that set "multipart/form-data" without its boundary: take it from
  // the body's first line ("--<boundary>\r\n").
  if (body.length > 2 && body[0] === 0x2d && body[1] === 0x2d) {
    const eol = body.indexOf('\r\n')
    if (eol > 2) return body.subarray(2, eol).toString('latin1')
  }
  return undefined
}

function headerParam(header: string, name: string): string | undefined {
  const m = new RegExp(`;\\s*${name}="([^"]*)"`, 'i').exec(header) ?? new RegExp(`;\\s*${name}=([^;\\s]*)`, 'i').exec(header)
  return m?.[1]
}

/** The parts of a multipart body, or undefined when it cannot be read as one. */
export function parseMultipart(body: Buffer, contentType: string | undefined): MultipartPart[] | undefined {
  const boundary = boundaryOf(contentType, body)
  if (!boundary) return undefined
  // Prefixing CRLF makes the first delimiter look like every later one.
  const buf = Buffer.concat([Buffer.from('\r\n'), body])
  const delimiter = Buffer.from(`\r\n--${boundary}`, 'latin1')
  const parts: MultipartPart[] = []
  let pos = buf.indexOf(delimiter)
  if (pos < 0) return undefined
  for (;;) {
    pos += delimiter.length
    if (buf[pos] === 0x2d && buf[pos + 1] === 0x2d) return parts // closing delimiter "--"
    const headerStart = buf.indexOf('\r\n', pos)
    if (headerStart < 0) return undefined
    const headerEnd = buf.indexOf('\r\n\r\n', headerStart)
    if (headerEnd < 0) return undefined
    const next = buf.indexOf(delimiter, headerEnd + 4)
    if (next < 0) return undefined
    const headers = buf.subarray(headerStart + 2, headerEnd).toString('utf8').split('\r\n')
    let name = ''
    let filename: string | undefined
    let partType: string | undefined
    for (const line of headers) {
      const colon = line.indexOf(':')
      if (colon < 0) continue
      const key = line.slice(0, colon).trim().toLowerCase()
      const value = line.slice(colon + 1).trim()
      if (key === 'content-disposition') {
        name = headerParam(value, 'name') ?? ''
        filename = headerParam(value, 'filename')
      } else if (key === 'content-type') {
        partType = value
      }
    }
    parts.push({ name, filename, contentType: partType, data: Buffer.from(buf.subarray(headerEnd + 4, next)) })
    pos = next
  }
}
