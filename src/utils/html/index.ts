// Loaded with the pages that show outside markup, never with the first page: it brings the parser.
export { htmlToPlainText } from './htmlToPlainText'
export { parseHtml } from './parseHtml'
export { linkAddress, pictureAddress } from './rules'
export type { BlockTag, HtmlElement, HtmlNode, HtmlTag, HtmlText, InlineTag } from './types'
