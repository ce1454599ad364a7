// The page's first script, a classic one loaded from the app's own origin before the body is
// drawn. It must stay tiny: it decides whether the sign-in page drawn at build time is shown.
import { showFirstPage } from './showFirstPage'

// Read through a function: merely touching localStorage throws where storage is switched off.
showFirstPage(document, { getItem: (key) => window.localStorage.getItem(key) })
