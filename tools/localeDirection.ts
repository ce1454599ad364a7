import type { Plugin as EsbuildPlugin } from 'esbuild'
import type { Plugin } from 'vite'

/** The toolkit's module that asks a language's direction, and what it imports the check as. */
const ASKING_MODULE = /react-native-web[\\/]dist[\\/]modules[\\/]useLocale[\\/]index\.js$/
const CHECK = './isLocaleRTL'

/** Whether an import is the toolkit's direction check, which the app's kept answers replace. */
export function isDirectionCheck(source: string, importer: string | undefined): boolean {
  return source === CHECK && importer !== undefined && ASKING_MODULE.test(importer.split('?')[0]!)
}

/**
 * Hands the toolkit the app's `isLocaleRTL` (its own check, each answer kept), in the build, the
 * development server, its pre-bundled packages and the tests alike.
 */
export function localeDirection(replacement: string): Plugin {
  return {
    name: 'velora-locale-direction',
    enforce: 'pre',
    resolveId(source, importer) {
      return isDirectionCheck(source, importer) ? replacement : null
    },
  }
}

/** The same for the development server's pre-bundling of packages, which runs before Vite's plugins. */
export function localeDirectionForPrebundle(replacement: string): EsbuildPlugin {
  return {
    name: 'velora-locale-direction',
    setup(build) {
      build.onResolve({ filter: /^\.\/isLocaleRTL$/ }, (args) => (isDirectionCheck(args.path, args.importer) ? { path: replacement } : undefined))
    },
  }
}
