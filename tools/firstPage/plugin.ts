import { isAbsolute, relative, resolve } from 'node:path'

import { build as bundle } from 'esbuild'
import { createServer, type IndexHtmlTransformContext, type Plugin, type ResolvedConfig } from 'vite'

import {
  FIRST_PAGE_CLASS,
  FIRST_PAGE_CONTROLS,
  FIRST_PAGE_LANGUAGES,
  firstPageId,
  PRESSED_ATTRIBUTE,
  SHOWN_ATTRIBUTE,
} from '../../src/platform/firstPage/markers'
import type { drawFirstPages,DrawnPages } from './drawFirstPages'

/** Packages the build-time drawing must run through Vite: they ship browser modules only. */
const BROWSER_ONLY_PACKAGES = [/^react-native-/, /^@react-navigation\//, /^inline-style-prefixer/, /^css-in-js-utils/]

/**
 * react-native-web imports these two by their CommonJS files, whose default export Node's own
 * loader does not unwrap; their ES module twins sit beside them.
 */
const MODULE_TWINS = ['inline-style-prefixer', 'css-in-js-utils'].map((name) => ({
  find: new RegExp(`^${name}/lib/`),
  replacement: `${name}/es/`,
}))

/** Draws the pages in Node through the project's own config: its aliases, defines and asset handling. */
async function drawInNode(projectRoot: string, mode: string): Promise<DrawnPages> {
  const server = await createServer({
    root: projectRoot,
    configFile: resolve(projectRoot, 'vite.config.ts'),
    mode,
    logLevel: 'error',
    appType: 'custom',
    server: { middlewareMode: true, hmr: false, ws: false, watch: null },
    resolve: { alias: MODULE_TWINS },
    ssr: { noExternal: BROWSER_ONLY_PACKAGES },
    optimizeDeps: { noDiscovery: true, include: [] },
  })
  try {
    const module = (await server.ssrLoadModule(resolve(projectRoot, 'tools/firstPage/drawFirstPages.tsx'))) as { drawFirstPages: typeof drawFirstPages }
    return await module.drawFirstPages()
  } finally {
    await server.close()
  }
}

/**
 * The early script, minified, as the page carries it inline: these exact characters are what the
 * content security policy allows by their hash, so nothing may change them after this.
 */
export async function earlyScript(projectRoot: string): Promise<string> {
  const result = await bundle({
    entryPoints: [resolve(projectRoot, 'src/platform/firstPage/early.ts')],
    bundle: true,
    write: false,
    format: 'iife',
    minify: true,
    target: 'es2019',
    logLevel: 'error',
  })
  const code = (result.outputFiles[0]?.text ?? '').trim()
  // The parser would end the element early at the one and read on differently after the other.
  if (/<\/script|<!--/i.test(code)) throw new Error('the early script holds text that would end its script element')
  return code
}

/** Built addresses of the app's pictures, by the address the drawing in Node gave them. */
function pictureAddresses(ctx: IndexHtmlTransformContext, root: string, base: string): Map<string, string> {
  const addresses = new Map<string, string>()
  for (const item of Object.values(ctx.bundle ?? {})) {
    if (item.type !== 'asset') continue
    for (const original of item.originalFileNames) {
      const local = isAbsolute(original) ? relative(root, original) : original
      addresses.set(`/${local.split('\\').join('/')}`, `${base}${item.fileName}`)
    }
  }
  return addresses
}

function withBuiltPictures(markup: string, addresses: Map<string, string>): string {
  let out = markup
  for (const [drawn, built] of addresses) out = out.split(`"${drawn}"`).join(`"${built}"`)
  const left = /"\/src\/[^"]*"/.exec(out)
  if (left) throw new Error(`the drawn first page names ${left[0]}, which the build does not hold`)
  return out
}

/**
 * Hidden until the early script names the language to show. A press before the app dims the
 * control pressed as the app's own waiting button is dimmed (over the drawn style attribute,
 * hence important).
 */
function showingRules(): string {
  const shown = FIRST_PAGE_LANGUAGES.map((code) => `html[${SHOWN_ATTRIBUTE}="${code}"] #${firstPageId(code)}`).join(',')
  const pressed = FIRST_PAGE_CONTROLS.map((control) => `.${FIRST_PAGE_CLASS}[${PRESSED_ATTRIBUTE}="${control}"] [data-testid="${control}"]`).join(',')
  return [
    `.${FIRST_PAGE_CLASS}{display:none;position:fixed;top:0;right:0;bottom:0;left:0;z-index:1;background:#fff}`,
    `${shown}{display:flex}`,
    `html[${SHOWN_ATTRIBUTE}] #splash{display:none}`,
    `${pressed}{opacity:0.7 !important;cursor:progress}`,
  ].join('\n')
}

/** The head and body additions, given what was drawn and the early script's code. */
export function firstPageMarkup(drawn: DrawnPages, early: string, addresses: Map<string, string>): { script: string; head: string; body: string } {
  const lang = { en: 'en', hi: 'hi', mar: 'mr' } as const
  const body = FIRST_PAGE_LANGUAGES.map(
    (code) => `<div id="${firstPageId(code)}" class="${FIRST_PAGE_CLASS}" lang="${lang[code]}">${withBuiltPictures(drawn.pages[code], addresses)}</div>`,
  ).join('\n    ')
  const head = [
    `<style id="${drawn.styles.id}">${drawn.styles.text}</style>`,
    `<style>\n${showingRules()}\n${drawn.windowCss}\n</style>`,
  ].join('\n    ')
  return { script: `<script>${early}</script>`, head, body }
}

/** The first page's plugin, and the inline scripts it writes into the page, for the policy to allow. */
export type FirstPagePlugin = Plugin & { api: { inlineScripts: () => string[] } }

/**
 * The sign-in page drawn at build time into the built index.html, in every language, with the
 * early script that shows the right one (or none) before the first paint. Everything it needs to
 * paint is in the page itself, so the first paint waits for nothing after the HTML. The app's own
 * script takes it over once it has arrived.
 */
export function firstPagePlugin(projectRoot: string): FirstPagePlugin {
  let config: ResolvedConfig | undefined
  let early: string | undefined
  return {
    name: 'velora-first-page',
    apply: 'build',
    api: { inlineScripts: () => (early === undefined ? [] : [early]) },
    configResolved(resolved) {
      config = resolved
    },
    async buildStart() {
      early = await earlyScript(projectRoot)
    },
    transformIndexHtml: {
      order: 'post',
      async handler(html, ctx) {
        if (early === undefined || !config) throw new Error('the first page plugin was not set up')
        const drawn = await drawInNode(projectRoot, config.mode)
        const { script, head, body } = firstPageMarkup(drawn, early, pictureAddresses(ctx, config.root, config.base))
        if (!html.includes('</head>') || !html.includes('<div id="root">')) throw new Error('index.html has no head or root element to draw into')
        return html
          // Last in the head, after the app's script is asked for; it runs as soon as it is parsed.
          .replace('</head>', () => `  ${head}\n    ${script}\n  </head>`)
          .replace('<div id="root">', () => `${body}\n    <div id="root">`)
      },
    },
  }
}
