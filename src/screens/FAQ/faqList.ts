import { textField } from '../contentReply'

/** One question with its answer, both plain text. */
export type FaqEntry = { question: string; answer: string }

export const FAQ_PATH = 'faqs/get_faqs_by_language'

/** An entry with neither a question nor an answer has nothing to show. */
export function readFaqEntry(entry: Record<string, unknown>): FaqEntry | null {
  const question = textField(entry.question)
  const answer = textField(entry.answer)
  return question === '' && answer === '' ? null : { question, answer }
}
