// The page's first script, a classic one the build writes into the page's head, so the body is
// drawn with no request after the page's own. It must stay tiny: it decides whether the sign-in
// page drawn at build time is shown.
import { showFirstPage } from './showFirstPage'

// Read through a function: merely touching localStorage throws where storage is switched off.
showFirstPage(document, { getItem: (key) => window.localStorage.getItem(key) })
