/** Test ids that the browser flows and the benchmark look for (react-native-web draws them as data-testid). */
export const TestIds = {
  /** The stand-in shown while a page's code is on its way. */
  PAGE_CODE_WAIT: 'page-code-wait',
} as const
