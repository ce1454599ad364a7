// Runs at build time, in Node, through the project's own module resolution: draws the sign-in
// page as the app draws it on a start with no signed-in member, once per language.
import type { ReactElement } from 'react'
import { renderToString } from 'react-dom/server'
import { AppRegistry, Dimensions, StyleSheet } from 'react-native'

import { SIGNED_OUT } from '../../src/app/AuthProvider'
import { initialUserState } from '../../src/app/UserProvider'
import { LANGUAGE } from '../../src/constants/ReferenceData'
import { changeLanguage } from '../../src/i18n'
import type { SessionStart } from '../../src/navigation/sessionStart'
import { useCrashReportingImplementation as installCrashReporting } from '../../src/platform/crashReporting'
import { createMemoryCrashReporting } from '../../src/platform/crashReporting/memory'
import { FIRST_PAGE_LANGUAGES, type FirstPageLanguage } from '../../src/platform/firstPage/markers'
import { windowIndependent, type WindowSize } from './windowLengths'

export type DrawnPages = {
  /** Each language's page as markup, sized by the window through `windowCss`. */
  pages: Record<FirstPageLanguage, string>
  /** The lengths that follow the window, as custom properties under media queries. */
  windowCss: string
  /** The style sheet those pages use, as react-native-web writes it. */
  styles: { id: string; text: string }
}

/** The server-side parts of react-native-web that its React Native types leave out. */
type ServerApplication = { getApplication(name: string, props: object): { element: ReactElement } }
type ServerDimensions = { set(dimensions: { window: object; screen: object }): void }
type ServerSheet = { getSheet(): { id: string; textContent: string } }

const PRELOAD = /<link rel="preload"[^>]*>/g

/** A start as the restore makes it from a record the language chooser wrote: signed out, in `code`. */
function signedOutIn(code: FirstPageLanguage): SessionStart {
  const lang = LANGUAGE.find((entry) => entry.i18 === code)
  if (!lang) throw new Error(`no language row for "${code}"`)
  return { kind: 'restored', auth: { ...SIGNED_OUT }, user: { ...initialUserState(), lang: { ...lang } }, languageCode: code }
}

export async function drawFirstPages(): Promise<DrawnPages> {
  // Nothing is reported from a build: the crash service stays the in-memory one.
  installCrashReporting(createMemoryCrashReporting())
  const { AppTree } = await import('../../src/app/Root')
  for (const code of FIRST_PAGE_LANGUAGES) {
    // A fresh start for every drawing: the root stack begins in a given start only once.
    AppRegistry.registerComponent(`first-page-${code}`, () => () => <AppTree start={signedOutIn(code)} />)
  }
  const draw = async (size: WindowSize) => {
    const metrics = { ...size, scale: 1, fontScale: 1 }
    ;(Dimensions as unknown as ServerDimensions).set({ window: metrics, screen: metrics })
    const pages: string[] = []
    for (const code of FIRST_PAGE_LANGUAGES) {
      if (!(await changeLanguage(code))) throw new Error(`the "${code}" texts could not be loaded`)
      const markup = renderToString((AppRegistry as unknown as ServerApplication).getApplication(`first-page-${code}`, {}).element)
      // React hints the pictures ahead of the markup, once per render; the page's head says them once.
      pages.push(markup.replace(PRELOAD, ''))
    }
    return pages
  }
  const drawn = await windowIndependent(draw)
  await changeLanguage('en')
  const sheet = (StyleSheet as unknown as ServerSheet).getSheet()
  const pages = Object.fromEntries(FIRST_PAGE_LANGUAGES.map((code, index) => [code, drawn.pages[index] ?? ''])) as Record<FirstPageLanguage, string>
  return { pages, windowCss: drawn.css, styles: { id: sheet.id, text: sheet.textContent } }
}
