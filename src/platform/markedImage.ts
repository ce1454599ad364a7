import { Image as BaseImage } from 'react-native-web'

import { marked } from './englishMark'

/** The toolkit's picture, its name marked as English when it is ("Profile photo", a brand's logo). */
// Free of side effects, so the bundler leaves it out of every script that draws no such picture.
export const Image = /* @__PURE__ */ marked(BaseImage, 'Image')
