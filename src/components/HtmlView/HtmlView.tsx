import { type ReactNode, useMemo } from 'react'
import { StyleSheet, Text, type TextStyle, View } from 'react-native'

import { Colors } from '../../constants/Colors'
import { openURL } from '../../platform/links'
import { type HtmlElement, type HtmlNode, parseHtml } from '../../utils/html'
import { wrapsAnywhere } from '../../utils/serverText'
import { LoadingPicture } from '../LoadingPicture/LoadingPicture'

export type HtmlViewProps = {
  /** Outside markup; it is read into the allow-listed tree and drawn with the app's own views. */
  html: unknown
  /** The width pictures may take at most. */
  contentWidth: number
  /** The look of the body text; headings and emphasis build on it. */
  baseStyle?: TextStyle
}

const BLOCKS = new Set(['p', 'div', 'h1', 'h2', 'h3', 'h4', 'h5', 'h6', 'ul', 'ol', 'li', 'blockquote', 'pre', 'hr', 'img'])

const HEADING_SIZES: Record<string, number> = { h1: 24, h2: 21, h3: 19, h4: 17, h5: 16, h6: 15 }

const INLINE_STYLES: Record<string, TextStyle> = {
  b: { fontFamily: 'Poppins-SemiBold' },
  strong: { fontFamily: 'Poppins-SemiBold' },
  i: { fontStyle: 'italic' },
  em: { fontStyle: 'italic' },
  u: { textDecorationLine: 'underline' },
  s: { textDecorationLine: 'line-through' },
  del: { textDecorationLine: 'line-through' },
  small: { fontSize: 12 },
  sub: { fontSize: 11 },
  sup: { fontSize: 11 },
  code: { fontFamily: 'monospace' },
  mark: { backgroundColor: '#FFF3B0' },
}

const isBlock = (node: HtmlNode) => node.type === 'element' && BLOCKS.has(node.tag)

function openLink(href: string) {
  // The address passed the allow-list; the links service checks it again and refuses the rest.
  openURL(href).catch((error: unknown) => console.log('Link not opened:', String(error)))
}

function Inline({ node, index }: { node: HtmlNode; index: number }): ReactNode {
  if (node.type === 'text') return node.text
  if (node.tag === 'br') return '\n'
  // A picture inside running text has no place in a line of text; blocks draw pictures.
  if (node.tag === 'img') return null
  const children = node.children.map((child, at) => <Inline key={at} node={child} index={at} />)
  if (node.tag === 'a' && node.href) {
    const href = node.href
    return (
      // No address in the page itself: the press goes through the links service alone.
      <Text key={index} role="link" style={styles.link} onPress={() => openLink(href)}>
        {children}
      </Text>
    )
  }
  return (
    <Text key={index} style={INLINE_STYLES[node.tag]}>
      {children}
    </Text>
  )
}

function trimRun(run: HtmlNode[]): HtmlNode[] {
  const copy = [...run]
  const first = copy[0]
  if (first?.type === 'text') copy[0] = { type: 'text', text: first.text.replace(/^ +/, '') }
  const lastAt = copy.length - 1
  const last = copy[lastAt]
  if (last?.type === 'text') copy[lastAt] = { type: 'text', text: last.text.replace(/ +$/, '') }
  return copy.filter((node) => node.type !== 'text' || node.text !== '')
}

type Context = { contentWidth: number; textStyle: TextStyle[] }

/** Runs of inline content become one text; blocks are laid out one under the other. */
function Blocks({ nodes, context }: { nodes: HtmlNode[]; context: Context }) {
  const parts: ReactNode[] = []
  let run: HtmlNode[] = []
  const flush = () => {
    const trimmed = trimRun(run)
    run = []
    if (trimmed.length === 0) return
    parts.push(
      <Text key={parts.length} style={context.textStyle}>
        {trimmed.map((node, at) => (
          <Inline key={at} node={node} index={at} />
        ))}
      </Text>,
    )
  }
  for (const node of nodes) {
    if (!isBlock(node)) {
      run.push(node)
      continue
    }
    flush()
    parts.push(<Block key={parts.length} element={node as HtmlElement} context={context} />)
  }
  flush()
  return <>{parts}</>
}

function Block({ element, context }: { element: HtmlElement; context: Context }) {
  const { tag } = element
  if (tag === 'img') {
    if (!element.src) return null
    const width = context.contentWidth
    return <LoadingPicture uri={element.src} width={width} height={(width * 9) / 16} resizeMode="contain" accessibilityLabel={element.alt} style={styles.picture} />
  }
  if (tag === 'hr') return <View style={styles.rule} />
  const headingSize = HEADING_SIZES[tag]
  if (headingSize) {
    return (
      <View style={styles.paragraph} role="heading" aria-level={Number(tag.slice(1))}>
        <Blocks nodes={element.children} context={{ ...context, textStyle: [...context.textStyle, { fontSize: headingSize, lineHeight: headingSize * 1.4, fontFamily: 'Poppins-SemiBold' }] }} />
      </View>
    )
  }
  if (tag === 'ul' || tag === 'ol') {
    const items = element.children.filter((child): child is HtmlElement => child.type === 'element' && child.tag === 'li')
    const loose = element.children.filter((child) => !(child.type === 'element' && child.tag === 'li'))
    return (
      <View style={styles.paragraph} role="list">
        {items.map((item, at) => (
          <View key={at} style={styles.item} role="listitem">
            <Text style={[context.textStyle, styles.marker]}>{tag === 'ol' ? `${at + 1}.` : '•'}</Text>
            <View style={styles.itemBody}>
              <Blocks nodes={item.children} context={context} />
            </View>
          </View>
        ))}
        <Blocks nodes={loose} context={context} />
      </View>
    )
  }
  if (tag === 'blockquote') {
    return (
      <View style={[styles.paragraph, styles.quote]}>
        <Blocks nodes={element.children} context={context} />
      </View>
    )
  }
  if (tag === 'pre') {
    return (
      <View style={styles.paragraph}>
        <Text style={[...context.textStyle, { fontFamily: 'monospace' }]}>{element.children.map((child, at) => <Inline key={at} node={child} index={at} />)}</Text>
      </View>
    )
  }
  return (
    <View style={tag === 'p' ? styles.paragraph : undefined}>
      <Blocks nodes={element.children} context={context} />
    </View>
  )
}

/**
 * A body of outside markup drawn as the app's own texts and pictures: nothing in it is ever
 * given to the page as markup, so no script or handler in it can run, and its links open
 * through the links service only when they lead to the web, a mail address or a number.
 */
export function HtmlView({ html, contentWidth, baseStyle }: HtmlViewProps) {
  const nodes = useMemo(() => parseHtml(html), [html])
  return (
    <View testID="html-view">
      <Blocks nodes={nodes} context={{ contentWidth, textStyle: [styles.base, ...(baseStyle ? [baseStyle] : [])] }} />
    </View>
  )
}

const styles = StyleSheet.create({
  base: { fontFamily: 'Poppins-Regular', fontSize: 15, lineHeight: 22, color: '#000', ...wrapsAnywhere },
  paragraph: { marginBottom: 12 },
  link: { color: Colors.primary, textDecorationLine: 'underline' },
  picture: { marginBottom: 12 },
  rule: { height: StyleSheet.hairlineWidth, backgroundColor: Colors.gray, marginVertical: 12 },
  item: { flexDirection: 'row', marginBottom: 4 },
  marker: { width: 22 },
  itemBody: { flex: 1 },
  quote: { borderLeftWidth: 3, borderLeftColor: Colors.gray, paddingLeft: 10 },
})

export default HtmlView
