import { Parser } from 'htmlparser2'

import { droppedWithContent, keptTag, linkAddress, pictureAddress } from './rules'
import type { HtmlElement, HtmlNode } from './types'

type Frame = { element: HtmlElement | null; dropped: boolean; pre: boolean }

// Where only blocks belong, the blanks between them are layout of the source, not text.
const BLOCK_CONTAINERS = new Set(['ul', 'ol', 'blockquote', 'div'])

/**
 * Reads outside markup into the allow-listed tree. Unknown tags give way to their content,
 * dangerous ones take their content with them, and broken markup is closed as a browser would.
 * Never throws: anything but a text gives an empty tree.
 */
export function parseHtml(html: unknown): HtmlNode[] {
  if (typeof html !== 'string' || html === '') return []
  const root: HtmlNode[] = []
  const frames: Frame[] = []

  const top = () => frames[frames.length - 1]
  const dropping = () => top()?.dropped ?? false
  const inPre = () => top()?.pre ?? false
  const container = (): { children: HtmlNode[]; tag: string | null } => {
    for (let i = frames.length - 1; i >= 0; i--) {
      const element = frames[i]?.element
      if (element) return element
    }
    return { children: root, tag: null }
  }

  const parser = new Parser(
    {
      onopentag(name, attribs) {
        const dropped = dropping() || droppedWithContent(name)
        const tag = dropped ? null : keptTag(name)
        let element: HtmlElement | null = tag ? { type: 'element', tag, children: [] } : null
        if (element?.tag === 'a') {
          const href = linkAddress(attribs.href)
          if (href) element.href = href
        } else if (element?.tag === 'img') {
          const src = pictureAddress(attribs.src)
          if (src) {
            element.src = src
            if (attribs.alt) element.alt = attribs.alt
          } else element = null
        }
        if (element) container().children.push(element)
        frames.push({ element, dropped, pre: inPre() || name === 'pre' })
      },
      ontext(data) {
        if (dropping()) return
        const parent = container()
        const text = inPre() ? data : data.replace(/[ \t\n\r\f]+/g, ' ')
        if (text.trim() === '' && (parent.tag === null || BLOCK_CONTAINERS.has(parent.tag))) return
        const last = parent.children[parent.children.length - 1]
        if (last?.type === 'text') last.text += text
        else parent.children.push({ type: 'text', text })
      },
      onclosetag() {
        frames.pop()
      },
    },
    { decodeEntities: true },
  )
  parser.write(html)
  parser.end()
  return root
}
