/**
 * The drawer lists only the pages the app has. A listed page joins here when it joins
 * the screens index, so the flows expect exactly what a member can open.
 */
export const BUILT_LISTED_PAGES: ReadonlySet<string> = new Set(['Home', 'About Us', 'FAQ', 'Tutorials'])
