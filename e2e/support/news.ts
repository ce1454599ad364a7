import type { ControlClient } from './app'

/** A news body long enough to scroll on the smallest phone, with nothing in it for focus to stop at. */
const LONG_BODY = Array.from({ length: 12 }, (_, line) => `<p>Paragraph ${line + 1} of the safety notes for outdoor sets during the monsoon.</p>`).join('')

/** The long body's last paragraph, drawn once the whole body is. */
export const LAST_PARAGRAPH = 'Paragraph 12 of the safety notes'

/** The headline of the first news item in English, as the member server seeds it. */
export const FIRST_HEADLINE = 'Velora card now accepted at 40 more stores'

/** Has the member server give every news item that long body. */
export async function longNewsBodies(control: ControlClient): Promise<void> {
  await control.hostile('news/get_news_by_language', 'values', { values: { body: LONG_BODY } })
}
