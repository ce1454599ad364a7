/*
 * Adds the app's colours and Poppins fonts to twrnc's default theme and registers the resulting
 * styler as the class resolver.
 */
import { create } from 'twrnc'

import { themeColors } from '../constants/Colors'
import { registerClassResolver } from './classResolver'

/** Utility classes ("bg-primary px-10 rounded-xl") resolved against the app's theme. */
export const tw = create({
  theme: {
    extend: {
      colors: themeColors,
      fontFamily: {
        poppins: 'Poppins-Regular',
        'poppins-medium': 'Poppins-Medium',
        'poppins-semibold': 'Poppins-SemiBold',
        'poppins-bold': 'Poppins-Bold',
      },
    },
  },
})

// Runs on import, so classes resolve through it only after this module has loaded.
registerClassResolver((classes) => tw.style(classes))

export default tw
