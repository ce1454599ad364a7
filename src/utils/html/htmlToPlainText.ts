import { Parser } from 'htmlparser2'

import { droppedWithContent } from './rules'

// A blank line after these, a single line break after these; <br> always gives one.
const PARAGRAPHS = new Set(['p', 'h1', 'h2', 'h3', 'h4', 'h5', 'h6', 'ul', 'ol', 'blockquote', 'pre', 'table', 'hr'])
const LINES = new Set(['div', 'li', 'tr', 'section', 'article', 'header', 'footer', 'dt', 'dd', 'address', 'figure', 'figcaption'])

/**
 * Outside markup as plain text: every tag goes (any case, with attributes, self-closing),
 * character references are decoded, paragraphs are set apart by a blank line and a <br>
 * becomes a line break. Runs of blanks in the source count as one, as they do in a browser,
 * and scripts and styles leave nothing behind. Never throws: anything but a text gives "".
 */
export function htmlToPlainText(html: unknown): string {
  if (typeof html !== 'string' || html === '') return ''
  let out = ''
  let owed = 0
  let dropDepth = 0

  const owe = (breaks: number) => {
    if (out !== '') owed = Math.max(owed, breaks)
  }

  const parser = new Parser(
    {
      onopentag(name) {
        if (dropDepth > 0 || droppedWithContent(name)) {
          dropDepth++
          return
        }
        if (name === 'br') {
          if (out !== '') owed++
        } else if (PARAGRAPHS.has(name)) owe(2)
        else if (LINES.has(name)) owe(1)
      },
      ontext(data) {
        if (dropDepth > 0) return
        let text = data.replace(/[ \t\n\r\f]+/g, ' ')
        if (out === '' || owed > 0 || out.endsWith('\n')) text = text.replace(/^ +/, '')
        if (text === '') return
        if (owed > 0) {
          out = out.replace(/ +$/, '') + '\n'.repeat(owed)
          owed = 0
        }
        out += text
      },
      onclosetag(name) {
        if (dropDepth > 0) {
          dropDepth--
          return
        }
        if (PARAGRAPHS.has(name)) owe(2)
        else if (LINES.has(name)) owe(1)
      },
    },
    { decodeEntities: true },
  )
  parser.write(html)
  parser.end()
  return out.replace(/ +$/, '')
}
