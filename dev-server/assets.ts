// Documents and pictures that the development server generates in code:
// tiny valid PDFs (the store lists, the insurance card) and SVG placeholders
// (news, notification and receipt pictures).

/** A one-page PDF with the given lines of text (ASCII), with a correct xref table. */
export function makePdf(lines: string[]): Buffer {
  const esc = (s: string) => s.replace(/[^\x20-\x7e]/g, '?').replace(/[\\()]/g, (m) => `\\${m}`)
  const text = lines.map((l) => `(${esc(l)}) Tj T*`).join('\n')
  const stream = `BT\n/F1 14 Tf\n18 TL\n56 780 Td\n${text}\nET`
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Resources << /Font << /F1 4 0 R >> >> /Contents 5 0 R >>',
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
    `<< /Length ${stream.length} >>\nstream\n${stream}\nendstream`,
  ]
  let out = '%PDF-1.4\n'
  const offsets: number[] = []
  objects.forEach((body, i) => {
    offsets.push(out.length)
    out += `${i + 1} 0 obj\n${body}\nendobj\n`
  })
  const xref = out.length
  out += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`
  for (const off of offsets) out += `${String(off).padStart(10, '0')} 00000 n \n`
  out += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`
  return Buffer.from(out, 'latin1')
}

export const storeListPdfs: Record<string, Buffer> = {
  'online.pdf': makePdf([
    'ZKT Velora - Online stores (demo list)',
    '',
    '1. Pluxee partner store - www.example.com/store-1',
    '2. Grocery online - www.example.com/store-2',
  ]),
  'offline.pdf': makePdf([
    'ZKT Velora - Outlets (demo list)',
    '',
    '1. Shree Ganesh Ration Store, Goregaon East',
    '2. Sai Kirana, Malad West',
    '3. Jai Bhavani Stores, Andheri East',
  ]),
}

export const insuranceCardPdf = makePdf(['ZKT Velora - Health insurance card (demo)', '', 'Member: ZKT-VEL-0001'])

const svgColours = ['#DC3545', '#0D6EFD', '#198754', '#6F42C1', '#FD7E14']

/** A small SVG picture with a coloured background and a caption. */
export function makeSvg(caption: string, colourIndex = 0): Buffer {
  const fill = svgColours[colourIndex % svgColours.length] ?? '#DC3545'
  const safe = caption.replace(/[<>&"]/g, '')
  return Buffer.from(
    `<svg xmlns="http://www.w3.org/2000/svg" width="400" height="250" viewBox="0 0 400 250">` +
      `<rect width="400" height="250" fill="${fill}"/>` +
      `<text x="200" y="135" font-family="sans-serif" font-size="24" fill="#FFFFFF" text-anchor="middle">${safe}</text>` +
      `</svg>`,
    'utf8',
  )
}

export const svgAssets: Record<string, Buffer> = {
  'news-1.svg': makeSvg('Velora news', 0),
  'notification-1.svg': makeSvg('Velora notice', 1),
  'receipt-1.svg': makeSvg('Fee receipt 1', 2),
  'receipt-2.svg': makeSvg('Fee receipt 2', 3),
  'receipt-3.svg': makeSvg('Fee receipt 3', 4),
}

/** A tutorial's thumbnail: one picture per video id, its colour drawn from the id. */
export function thumbnailSvg(videoId: string): Buffer {
  const colour = [...videoId].reduce((sum, char) => sum + char.charCodeAt(0), 0)
  return makeSvg(`Tutorial ${videoId}`, colour)
}
