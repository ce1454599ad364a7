import { Dimensions } from 'react-native'

/** Width the nominal font sizes were drawn for. */
const GUIDELINE_WIDTH = 360

/**
 * Maps a nominal font size to the size drawn on this window: half-way between the
 * nominal size and a purely width-proportional one, so text grows gently on wide
 * screens and shrinks gently on narrow ones.
 */
export function scaleFont(size: number, width: number = Dimensions.get('window').width): number {
  const proportional = (width / GUIDELINE_WIDTH) * size
  return Math.round((size + (proportional - size) * 0.5) * 100) / 100
}
