/*
 * Feeds markup strings through parseHtml and checks the tree that comes back, either whole or
 * flattened. Exact trees are compared where nesting and blanks matter. For markup that must
 * vanish, a walker gathers tags, addresses, text and field names, so a leak at any depth shows up.
 * The address tables run links and pictures separately, because a refused link address leaves the
 * link and its text in the tree while a refused picture address removes the picture.
 */
import { describe, expect, it } from 'vitest'

import { parseHtml } from './parseHtml'
import type { HtmlNode } from './types'

/**
 * What a whole tree holds, flattened in document order. `keys` keeps repeats, so it is compared as
 * a set.
 */
type Seen = { tags: string[]; hrefs: string[]; srcs: string[]; text: string; keys: string[] }

/**
 * The default record is built anew for each outer call, so no test sees another's findings; the
 * recursive calls pass the same record on and ignore the returned value.
 */
function walk(nodes: HtmlNode[], seen: Seen = { tags: [], hrefs: [], srcs: [], text: '', keys: [] }): Seen {
  for (const node of nodes) {
    if (node.type === 'text') {
      seen.text += node.text
      continue
    }
    seen.tags.push(node.tag)
    // Object.keys reports only fields that were really set, so an `href` or `alt` the parser never
    // assigned does not appear here.
    seen.keys.push(...Object.keys(node))
    if (node.href !== undefined) seen.hrefs.push(node.href)
    if (node.src !== undefined) seen.srcs.push(node.src)
    walk(node.children, seen)
  }
  return seen
}

describe('parseHtml', () => {
  it('keeps the allowed structure, decoding character references', () => {
    // The blank between the two list items is gone because a list is a block container, while the
    // one before the bold text stays because a paragraph is not.
    expect(parseHtml('<p>Fish &amp; chips &#8377;5 <b>now</b></p><ul><li>one</li> <li>two</li></ul>')).toEqual([
      { type: 'element', tag: 'p', children: [{ type: 'text', text: 'Fish & chips ₹5 ' }, { type: 'element', tag: 'b', children: [{ type: 'text', text: 'now' }] }] },
      {
        type: 'element',
        tag: 'ul',
        children: [
          { type: 'element', tag: 'li', children: [{ type: 'text', text: 'one' }] },
          { type: 'element', tag: 'li', children: [{ type: 'text', text: 'two' }] },
        ],
      },
    ])
  })

  it.each([
    ['a script and its source', '<p>Hi</p><script>alert(1)</script><SCRIPT type="module">steal()</SCRIPT>', 'Hi'],
    ['a style sheet', '<style>p{background:url(javascript:alert(1))}</style><p>Hi</p>', 'Hi'],
    ['an iframe and an object with their content', '<iframe src="https://evil.example"><p>inner</p></iframe><object data="x.swf"><img src="https://evil.example/a.png"></object>Hi', 'Hi'],
    ['a script hidden in an svg', '<svg><script>alert(1)</script><text>svg text</text></svg>Hi', 'Hi'],
    ['an unclosed script swallowing the rest', 'Hi<script>alert(1)<p>never shown</p>', 'Hi'],
    // A browser reads "<scr<script>" as one unknown tag too: what follows is only text.
    ['a broken tag around a script, down to plain text', '<scr<script>alert(1)</script>ipt>Hi', 'alert(1)ipt>Hi'],
  ])('drops %s', (_case, html, text) => {
    const seen = walk(parseHtml(html))
    // Blanks are folded and trimmed here so that the table compares words only; the spacing rules
    // have their own test.
    expect(seen.text.replace(/\s+/g, ' ').trim()).toBe(text)
    expect(seen.tags).not.toContain('script')
    expect(seen.srcs).toEqual([])
  })

  it('keeps no attribute but a safe address and a picture text', () => {
    const seen = walk(
      parseHtml(
        '<p onclick="alert(1)" style="color:red" class="x" id="y">a</p>' +
          '<img src="https://cdn.example/a.png" alt="A" onerror="alert(1)" onload="alert(2)" style="x">' +
          '<a href="https://example.org" onmouseover="alert(1)" target="_self">b</a>',
      ),
    )
    // Comparing sets fails both ways: on a field that should have been dropped and on an expected
    // one that went missing.
    expect(new Set(seen.keys)).toEqual(new Set(['type', 'tag', 'children', 'src', 'alt', 'href']))
    // The slash at the end comes from the URL parser, whose normal form of the address is what the
    // tree stores.
    expect(seen.hrefs).toEqual(['https://example.org/'])
    expect(seen.srcs).toEqual(['https://cdn.example/a.png'])
  })

  it.each([
    ['javascript:', 'javascript:alert(1)', null],
    ['upper-case JavaScript', 'JaVaScRiPt:alert(1)', null],
    ['a tab inside the scheme', 'java&#x09;script:alert(1)', null],
    ['a leading blank and an encoded colon', ' javascript&colon;alert(1)', null],
    ['data:', 'data:text/html;base64,PHNjcmlwdD4=', null],
    ['vbscript:', 'vbscript:msgbox(1)', null],
    ['file:', 'file:///etc/passwd', null],
    ['a relative address', '/account/delete', null],
    ['https', 'https://orvane.example/news?id=1', 'https://orvane.example/news?id=1'],
    ['http', 'http://orvane.example', 'http://orvane.example/'],
    ['mailto', 'mailto:help@orvane.example', 'mailto:help@orvane.example'],
    ['tel', 'tel:+911234567890', 'tel:+911234567890'],
  ])('a link to %s keeps %s as its address', (_case, href, expected) => {
    const [paragraph] = parseHtml(`<p><a href="${href}">read</a></p>`)
    const link = paragraph?.type === 'element' ? paragraph.children[0] : undefined
    // toMatchObject lets an extra `href` pass, so this one check serves the rows with an address
    // and those without.
    expect(link).toMatchObject({ type: 'element', tag: 'a', children: [{ type: 'text', text: 'read' }] })
    // The word 'missing' keeps a link that is absent altogether from passing as one whose address
    // was refused, since those rows expect null.
    expect(link?.type === 'element' ? (link.href ?? null) : 'missing').toBe(expected)
  })

  it.each([
    ['http', 'http://cdn.example/a.png'],
    ['javascript:', 'javascript:alert(1)'],
    ['data:', 'data:image/svg+xml;base64,PHN2Zz4='],
    ['a relative address', 'a.png'],
    ['no address', ''],
  ])('drops a picture with %s', (_case, src) => {
    // A refused picture leaves nothing at all, not even its `alt` text.
    expect(parseHtml(`<img src="${src}" alt="x" onerror="alert(1)">`)).toEqual([])
  })

  it('closes broken and mis-nested markup and unwraps unknown tags', () => {
    // Closing the bold tag also closes the italic one still open inside it. The unknown tag adds a
    // frame without an element, so its text still lands in the paragraph and joins the text before
    // it: " four" and "five" become one node.
    expect(parseHtml('<div><p>one <b>two <i>three</b> four<custom-tag>five</custom-tag><table><tr><td>cell</td></tr></table>')).toEqual([
      {
        type: 'element',
        tag: 'div',
        children: [
          {
            type: 'element',
            tag: 'p',
            children: [
              { type: 'text', text: 'one ' },
              { type: 'element', tag: 'b', children: [{ type: 'text', text: 'two ' }, { type: 'element', tag: 'i', children: [{ type: 'text', text: 'three' }] }] },
              { type: 'text', text: ' fourfive' },
            ],
          },
          // A table ends the open paragraph, as in a browser; its cells give way to their text.
          { type: 'text', text: 'cell' },
        ],
      },
    ])
  })

  it('keeps the line breaks of preformatted text and folds blanks elsewhere', () => {
    // In the paragraph the line break and three blanks fold into one blank; inside `pre` the same
    // kind of run is kept as written.
    expect(parseHtml('<p>a\n   b</p><pre>x\n  y</pre>')).toEqual([
      { type: 'element', tag: 'p', children: [{ type: 'text', text: 'a b' }] },
      { type: 'element', tag: 'pre', children: [{ type: 'text', text: 'x\n  y' }] },
    ])
  })

  it.each([undefined, null, 42, {}, ''])('gives an empty tree for %j', (value) => {
    expect(parseHtml(value)).toEqual([])
  })
})
