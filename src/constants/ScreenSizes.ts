/** Window-size breakpoints that parts across the app share. */
export const ScreenSizes = {
  /** A window lower than this counts as short. */
  height: { small: 690 },
} as const

/** A short window: lower than the main breakpoint. */
export const isShortWindow = (height: number) => height < ScreenSizes.height.small

/** A small window: lower than 600 or narrower than 340. */
export const isSmallWindow = (width: number, height: number) => height < 600 || width < 340
