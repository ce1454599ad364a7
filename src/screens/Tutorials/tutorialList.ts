import { textField } from '../contentReply'

/** One tutorial video: its link on the video service and its title. */
export type TutorialItem = { video_url: string; title: string }

export const TUTORIALS_PATH = 'tutorials/get_tutorials_by_language'

export const NO_TUTORIALS_TITLE = 'No Tutorials Added'
export const NO_TUTORIALS_TEXT = 'There are no tutorials to show currently'
export const TUTORIALS_FAILED_TITLE = "Couldn't fetch Tutorials"
export const OFFLINE_LINE = 'Turn on internet to watch the tutorials'

/** An entry with neither a link nor a title has nothing to show. */
export function readTutorialItem(entry: Record<string, unknown>): TutorialItem | null {
  const video_url = textField(entry.video_url)
  const title = textField(entry.title)
  return video_url === '' && title === '' ? null : { video_url, title }
}
