/** Window-size breakpoints: a window lower than `height.small` counts as small. */
export const ScreenSizes = {
  height: { small: 690 },
} as const
