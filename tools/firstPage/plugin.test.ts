// @vitest-environment node
import { fileURLToPath } from 'node:url'

import { describe, expect, it } from 'vitest'

import { contentSecurityPolicy, inlineScriptsIn, scriptHashSource } from '../contentSecurityPolicy'
import type { DrawnPages } from './drawFirstPages'
import { earlyScript, firstPageMarkup } from './plugin'

/**
 * Two levels up from this test's folder, because earlyScript resolves its entry point against the
 * project root.
 */
const projectRoot = fileURLToPath(new URL('../..', import.meta.url))

const drawn = (logo: string): DrawnPages => ({
  pages: { en: `<img src="${logo}"/>`, hi: '<input/>', mar: '<input/>' },
  windowCss: '@media (min-width: 370px){:root{--fp0:80vw}}',
  styles: { id: 'react-native-stylesheet', text: '.r-flex{flex:1}' },
})

describe('the markup drawn into index.html', () => {
  // Maps the address as drawn to the built one, as pictureAddresses does; the replacement matches
  // the address together with its quotes.
  const addresses = new Map([['/src/assets/icons/zkt_final_logo.png', '/assets/zkt_final_logo-abc.png']])
  const early = 'document.documentElement.setAttribute("data-first-page","en")'

  it('names the built pictures, one hidden page per language, and carries the early script inline', () => {
    const { script, head, body } = firstPageMarkup(drawn('/src/assets/icons/zkt_final_logo.png'), early, addresses)
    expect(body).toContain('src="/assets/zkt_final_logo-abc.png"')
    expect(body.match(/class="first-page"/g)).toHaveLength(3)
    // The page id keeps the code mar, while the lang attribute carries the standard language tag
    // mr.
    expect(body).toContain('<div id="first-page-mar" class="first-page" lang="mr">')
    expect(head).toContain('<style id="react-native-stylesheet">.r-flex{flex:1}</style>')
    expect(head).toContain('--fp0:80vw')
    expect(script).toBe(`<script>${early}</script>`)
    expect(inlineScriptsIn(`${head}${script}${body}`, [early])).toEqual([])
    // With nothing allowed, the same markup gives one finding, so the empty result above comes
    // from the allowance and not from a scan that misses scripts.
    expect(inlineScriptsIn(`${head}${script}${body}`)).toHaveLength(1)
  })

  it('stops the build at a picture the build does not hold', () => {
    // An address absent from the map stays under "/src/" in the markup, which is what makes
    // withBuiltPictures throw.
    expect(() => firstPageMarkup(drawn('/src/assets/icons/gone.png'), early, addresses)).toThrow(/gone\.png/)
  })
})

describe('the early script as built', () => {
  it('is one small classic script the page can carry inline, allowed by the hash of what it carries', async () => {
    const code = await earlyScript(projectRoot)
    // A leftover import or export would be a syntax error in a classic script.
    expect(code).not.toMatch(/<\/script|<!--|^import |\bexport\b/i)
    const { script } = firstPageMarkup(drawn('/logo.png'), code, new Map())
    const carried = /^<script>([\s\S]*)<\/script>$/.exec(script)?.[1]
    // Hashes the text between the tags, not the code itself, so a single character added while
    // wrapping would fail here. The semicolon proves that empty settings add no further script
    // source.
    expect(contentSecurityPolicy({}, [code])).toContain(`script-src 'self' ${scriptHashSource(carried ?? '')};`)
  }, 20_000)
})
