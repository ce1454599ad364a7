/**
 * A body of outside markup after the allow-list: only these tags survive, links carry only
 * http(s), mailto and tel addresses, pictures only https ones or ones on the member server or file storage, and no other attribute is kept.
 * The app draws it with its own text and picture views; it is never handed to the page as markup.
 */
export type HtmlNode = HtmlText | HtmlElement

export type HtmlText = { type: 'text'; text: string }

export type HtmlElement = {
  type: 'element'
  tag: HtmlTag
  children: HtmlNode[]
  /** Links only: an address the links service may open. A link without one draws as plain text. */
  href?: string
  /** Pictures only: an address the app may load (see utils/pictureAddress). */
  src?: string
  /** Pictures only: the text that stands for the picture. */
  alt?: string
}

export const BLOCK_TAGS = ['p', 'div', 'h1', 'h2', 'h3', 'h4', 'h5', 'h6', 'ul', 'ol', 'li', 'blockquote', 'pre', 'hr', 'img'] as const
export const INLINE_TAGS = ['a', 'b', 'strong', 'i', 'em', 'u', 's', 'del', 'small', 'sub', 'sup', 'span', 'code', 'mark', 'br'] as const

export type BlockTag = (typeof BLOCK_TAGS)[number]
export type InlineTag = (typeof INLINE_TAGS)[number]
export type HtmlTag = BlockTag | InlineTag
