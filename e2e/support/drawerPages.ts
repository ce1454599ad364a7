import { readFileSync } from 'node:fs'
import { join } from 'node:path'

import ts from 'typescript'

import { EnglishTable } from '../../src/i18n/en'
import { type DrawerPages, drawerScreens } from '../../src/navigation/drawerScreens'

const SCREENS_INDEX = join(import.meta.dirname, '../../src/screens/index.ts')

/** The names a module's source exports (re-exports and exported declarations alike). */
export function exportedNames(source: string): string[] {
  const file = ts.createSourceFile('index.ts', source, ts.ScriptTarget.Latest, false, ts.ScriptKind.TS)
  const names: string[] = []
  for (const statement of file.statements) {
    if (ts.isExportDeclaration(statement) && statement.exportClause && ts.isNamedExports(statement.exportClause)) {
      if (statement.isTypeOnly) continue
      for (const element of statement.exportClause.elements) if (!element.isTypeOnly) names.push(element.name.text)
      continue
    }
    const exported = ts.canHaveModifiers(statement) && ts.getModifiers(statement)?.some((m) => m.kind === ts.SyntaxKind.ExportKeyword)
    if (!exported) continue
    if (ts.isVariableStatement(statement)) {
      for (const declaration of statement.declarationList.declarations) {
        if (ts.isIdentifier(declaration.name)) names.push(declaration.name.text)
      }
    } else if ((ts.isFunctionDeclaration(statement) || ts.isClassDeclaration(statement)) && statement.name) {
      names.push(statement.name.text)
    }
  }
  return names
}

/** What the screens index exports now; the browser build takes its pages from the same file. */
export const SCREENS_INDEX_EXPORTS: readonly string[] = exportedNames(readFileSync(SCREENS_INDEX, 'utf8'))

const StandIn = () => null

/** The English item labels the drawer lists, for a member with every benefit, when these pages exist. */
export function listedLabels(pageNames: readonly string[]): string[] {
  const pages = Object.fromEntries(pageNames.map((name) => [name, StandIn])) as DrawerPages
  const every = { total: 1, balance: 1, frequency: 'yearly' }
  return drawerScreens({
    ROUTES: EnglishTable.ROUTES,
    HEADER: EnglishTable.HEADER,
    userState: { user: {}, lang: { i18: 'en', server: 'ENGLISH', local: 'English' } },
    benefitsState: ['Education', 'Travel', 'Ration'].map((title) => ({ title, ...every })),
    window: { width: 360, height: 740 },
    pages,
  })
    .filter((screen) => screen.listed)
    .map((screen) => screen.name)
}

/**
 * The drawer items a member can open in the build under test: a page joins the flows by
 * being exported from the screens index, nothing else to keep in step.
 */
export const BUILT_LISTED_PAGES: ReadonlySet<string> = new Set(listedLabels(SCREENS_INDEX_EXPORTS))
