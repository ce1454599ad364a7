import type { TextStyle } from 'react-native'

/**
 * For texts the server sends: they wrap inside their box whatever they hold, even one unbroken
 * run of 100 KB. The browser's own rule breaks a long word only after it has widened its box
 * (and pushed its neighbours out); this lets it break anywhere instead.
 */
export const wrapsAnywhere = { overflowWrap: 'anywhere', wordBreak: 'break-word' } as unknown as TextStyle

/** Names and ids draw on at most this many lines, the rest cut with an ellipsis. */
export const NAME_LINES = 2
