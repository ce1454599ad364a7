/**
 * The signed-in branch's code, fetched on demand. The one-time-password page asks for it
 * early, so the drawer is ready by the time the code is verified.
 */
export const loadSignedInBranch = () => import('./AppNavigator')
