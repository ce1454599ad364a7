// @vitest-environment node
import { describe, expect, it } from 'vitest'

import { inlineScriptsIn } from '../contentSecurityPolicy'
import type { DrawnPages } from './drawFirstPages'
import { firstPageMarkup } from './plugin'

const drawn = (logo: string): DrawnPages => ({
  pages: { en: `<img src="${logo}"/>`, hi: '<input/>', mar: '<input/>' },
  windowCss: '@media (min-width: 370px){:root{--fp0:80vw}}',
  styles: { id: 'react-native-stylesheet', text: '.r-flex{flex:1}' },
})

describe('the markup drawn into index.html', () => {
  const addresses = new Map([['/src/assets/icons/zkt_final_logo.png', '/assets/zkt_final_logo-abc.png']])

  it('names the built pictures, one hidden page per language, and the early script by its address', () => {
    const { script, head, body } = firstPageMarkup(drawn('/src/assets/icons/zkt_final_logo.png'), '/assets/firstPage-x.js', addresses)
    expect(body).toContain('src="/assets/zkt_final_logo-abc.png"')
    expect(body.match(/class="first-page"/g)).toHaveLength(3)
    expect(body).toContain('<div id="first-page-mar" class="first-page" lang="mr">')
    expect(head).toContain('<style id="react-native-stylesheet">.r-flex{flex:1}</style>')
    expect(head).toContain('--fp0:80vw')
    expect(script).toBe('<script src="/assets/firstPage-x.js"></script>')
    expect(inlineScriptsIn(`${head}${script}${body}`)).toEqual([])
  })

  it('stops the build at a picture the build does not hold', () => {
    expect(() => firstPageMarkup(drawn('/src/assets/icons/gone.png'), '/assets/firstPage-x.js', addresses)).toThrow(/gone\.png/)
  })
})
