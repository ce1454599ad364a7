/*
 * Checks that outside markup ends up as plain views: harmful parts vanish, readable text stays,
 * and only allowed links can be opened. One shared body of hostile markup feeds the first two
 * tests, and its handlers and scripts all try to set the same window property, so a single check
 * shows whether any ran. Links are judged by what the fake links service recorded as opened.
 */
import { act, fireEvent, render, screen } from '@testing-library/react'
import { afterEach, describe, expect, it, vi } from 'vitest'

import { platformFakes } from '../../test/fakes'
import { HtmlView } from './HtmlView'

/**
 * Each entry tries another way in: scripts, event attributes, embedded documents, script and data
 * addresses, styles, and tags left unclosed. The safe link and the https picture are there to show
 * that permitted content survives beside them.
 */
const HOSTILE = [
  '<p>Intro <b>bold</b> <a href="https://orvane.example/more" onclick="steal()">safe</a></p>',
  '<script>window.__ran = "script"</script>',
  '<img src="x" onerror="window.__ran = \'onerror\'">',
  '<img src="https://cdn.example/a.png" onload="window.__ran = \'onload\'" alt="Camp">',
  '<img src="http://cdn.example/plain.png">',
  '<iframe src="https://evil.example" onload="window.__ran = \'iframe\'"></iframe>',
  '<object data="https://evil.example/x.swf"></object><embed src="https://evil.example/y">',
  '<style>body{display:none}</style>',
  '<a href="javascript:window.__ran=\'link\'">js link</a> <a href="JaVaScRiPt&colon;alert(1)">js link 2</a>',
  '<a href="data:text/html,<script>alert(1)</script>">data link</a>',
  '<div><p>nested <i>deep <u>deeper <s>deepest</div>',
  '<svg onload="window.__ran=\'svg\'"><circle r="4"></circle></svg>',
  '<p style="background:url(javascript:alert(1))" onmouseover="window.__ran=\'hover\'">hover</p>',
].join('')

afterEach(() => {
  // The window is shared by the tests in this file, so a value left behind by one would make a
  // later check fail.
  delete (window as { __ran?: string }).__ran
  vi.restoreAllMocks()
})

describe('HtmlView', () => {
  it('draws a hostile body as plain views: nothing runs, nothing unsafe is in the page', () => {
    const { container } = render(<HtmlView html={HOSTILE} contentWidth={330} />)
    // The list includes 'a' because even the permitted link is drawn as a Text with the link role,
    // never as an anchor.
    for (const tag of ['script', 'style', 'iframe', 'object', 'embed', 'svg', 'a']) expect(container.querySelector(tag)).toBeNull()
    const attributes = [...container.querySelectorAll('*')].flatMap((element) => [...element.attributes].map((attribute) => attribute.name))
    expect(attributes.filter((name) => name.startsWith('on') || name === 'href')).toEqual([])
    // Of the three pictures in the body, the relative 'x' and the plain http address yield no img;
    // only the https one is drawn.
    expect([...container.querySelectorAll('img')].map((img) => img.getAttribute('src'))).toEqual(['https://cdn.example/a.png'])
    for (const img of container.querySelectorAll('img')) {
      // Both events are fired by hand, so that a load or error handler copied from the markup
      // would run now and set __ran.
      fireEvent.load(img)
      fireEvent.error(img)
    }
    fireEvent.mouseOver(screen.getByText('hover'))
    expect((window as { __ran?: string }).__ran).toBeUndefined()
    // The p, i, u and s tags are never closed before the div ends, yet their text has to come out
    // whole and in order.
    expect(container.textContent).toContain('nested deep deeper deepest')
    expect(container.textContent).not.toContain('__ran')
  })

  it('opens only the safe link, through the links service; unsafe ones are plain text', async () => {
    render(<HtmlView html={HOSTILE} contentWidth={330} />)
    // Inline gives the link role only to an a element that still has an href, so the script and
    // data links lose the role but keep their words.
    expect(screen.getAllByRole('link').map((link) => link.textContent)).toEqual(['safe'])
    fireEvent.click(screen.getByText('js link'))
    fireEvent.click(screen.getByText('data link'))
    await act(async () => fireEvent.click(screen.getByRole('link', { name: 'safe' })))
    expect(platformFakes().links.opened()).toEqual(['https://orvane.example/more'])
  })

  it.each([
    ['mailto', 'mailto:help@orvane.example'],
    ['tel', 'tel:+912212345678'],
    ['http', 'http://orvane.example/'],
  ])('opens a %s link', async (_scheme, href) => {
    render(<HtmlView html={`<p><a href="${href}">go</a></p>`} contentWidth={330} />)
    await act(async () => fireEvent.click(screen.getByRole('link', { name: 'go' })))
    expect(platformFakes().links.opened()).toEqual([href])
  })

  it('lays out headings, lists and paragraphs as the app’s own views', () => {
    render(<HtmlView html="<h2>Camp &amp; clinic</h2><p>First<br>line</p><ol><li>one</li><li>two</li></ol><ul><li>dot</li></ul>" contentWidth={330} />)
    expect(screen.getByRole('heading', { name: 'Camp & clinic' })).toBeTruthy()
    // The br is drawn as a newline, so the paragraph reads 'First\nline'; the normalizer turns
    // that whitespace into one space before matching.
    expect(screen.getByText('First line', { normalizer: (text) => text.replace(/\s+/g, ' ') })).toBeTruthy()
    // The marker and the item's body are neighbouring elements with no space between them, hence
    // '1.one'. Numbering is the item's position plus one, and an unordered list gets the dot
    // instead.
    expect(screen.getAllByRole('listitem').map((item) => item.textContent)).toEqual(['1.one', '2.two', '•dot'])
  })

  // The html prop is typed unknown, so values that are not strings must give an empty view rather
  // than throw.
  it.each([undefined, null, 5, ''])('draws nothing for %j', (html) => {
    render(<HtmlView html={html} contentWidth={330} />)
    expect(screen.getByTestId('html-view').textContent).toBe('')
  })
})
