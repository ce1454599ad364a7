/*
 * Opens a page in a phone-sized Chromium window, clicks the given texts in turn, then saves a
 * screenshot and prints the start of the page's text.
 */
import { chromium } from 'playwright-core'
const [url, out, ...clicks] = process.argv.slice(2)
const b = await chromium.launch({ executablePath: '/usr/bin/chromium', args: ['--disable-background-networking','--disable-component-update','--disable-sync','--no-first-run','--disable-quic'] })
const p = await b.newPage({ viewport: { width: 360, height: 740 } })
p.on('console', m => console.log('console:', m.type(), m.text()))
p.on('pageerror', e => console.log('pageerror:', e.message))
await p.goto(url); await p.waitForTimeout(1500)
// Each text must match exactly one element, or the click throws.
for (const c of clicks) { await p.getByText(c, { exact: true }).click(); await p.waitForTimeout(800) }
await p.screenshot({ path: out }); console.log((await p.textContent('body')).slice(0, 300)); await b.close()
