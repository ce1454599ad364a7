/** Named colours handed to controls, icons, status bars and navigators. */
export const Colors = {
  primary: '#DC3545',
  secondary: '#FFFFFF',
  input: '#F2F2F2',
  gold: '#C1996B',
  gray: '#949494',
  profilebg: '#D9D9D9',
} as const

/**
 * The utility-class theme. It shares the names above, but its grey differs from
 * `Colors.gray`, and it carries a few extra body-text and shade colours.
 */
export const themeColors = {
  primary: Colors.primary,
  secondary: Colors.secondary,
  gold: Colors.gold,
  input: Colors.input,
  profilebg: Colors.profilebg,
  gray: '#8492a6',
  prime: '#575757',
  shadebg: '#F3F5FA',
  ternary: '#6E6E6E',
  lightGray: '#999999',
  primaryText: '#FFFFFF',
} as const
