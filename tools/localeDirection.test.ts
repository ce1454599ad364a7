/*
 * Checks that an import counts as the toolkit's direction check only when both its text and its
 * importing file match, whatever the path separators or query.
 */
import { describe, expect, it } from 'vitest'

import { isDirectionCheck } from './localeDirection'

const asking = '/app/node_modules/react-native-web/dist/modules/useLocale/index.js'

describe('the toolkit’s direction check', () => {
  // The cjs row is refused because the pattern wants modules directly after dist.
  it.each([
    ['./isLocaleRTL', asking, true],
    ['./isLocaleRTL', `${asking}?v=3f2a`, true],
    ['./isLocaleRTL', 'C:\\app\\node_modules\\react-native-web\\dist\\modules\\useLocale\\index.js', true],
    ['./isLocaleRTL', '/app/src/platform/localeDirection.ts', false],
    ['./isLocaleRTL', '/app/node_modules/react-native-web/dist/cjs/modules/useLocale/index.js', false],
    ['./other', asking, false],
    ['./isLocaleRTL', undefined, false],
  ])('%s from %s is replaced: %s', (source, importer, replaced) => {
    expect(isDirectionCheck(source, importer)).toBe(replaced)
  })
})
