/** The bad answers every swept path gets, in the order of the table's columns. */
export const ANSWERS = [
  { key: 'status500', column: '500 msg', mode: 'status500' },
  { key: 'status500-bare', column: '500 bare', mode: 'status500-bare' },
  { key: 'not-json', column: 'HTML', mode: 'not-json' },
  { key: 'cut-off', column: 'cut', mode: 'cut-off' },
  { key: 'wrong-shape', column: 'shape', mode: 'wrong-shape' },
  { key: 'empty', column: 'empty', mode: 'empty' },
  { key: 'null-body', column: 'null', mode: 'null-body' },
  { key: 'null-fields', column: 'nulls', mode: 'null-fields' },
  { key: 'null-leaves', column: 'null vals', mode: 'null-leaves' },
  { key: 'text-numbers', column: 'text nums', mode: 'text-numbers' },
  { key: 'list-for-record', column: 'list', mode: 'list-for-record' },
  { key: 'never', column: 'no reply', mode: 'never' },
  { key: 'reset', column: 'reset', mode: 'reset' },
  // Comes after the member has left the page, where the page can be left while it waits.
  { key: 'late', column: 'late', mode: 'slow', extra: { delayMs: 2500 } },
] as const satisfies readonly { key: string; column: string; mode: string; extra?: Record<string, unknown> }[]

export type Answer = (typeof ANSWERS)[number]
export type AnswerKey = Answer['key']

/** Answers with a successful status whose body is not JSON: the clients fail them as they do a refusal. */
export const notJson = (answer: Answer) => answer.key === 'not-json' || answer.key === 'empty' || answer.key === 'cut-off'

/**
 * Answers that end the request in failure: an error status, no reply within the time-out,
 * a dropped connection, or a body that is not JSON.
 */
export const failed = (answer: Answer) =>
  answer.key === 'status500' || answer.key === 'status500-bare' || answer.key === 'never' || answer.key === 'reset' || notJson(answer)

/**
 * The same for a call whose reply no page reads (the language update, the contact form, a
 * notification's removal, sign-out): its status is its whole answer, so an empty body succeeds.
 */
export const failedUnread = (answer: Answer) => answer.key !== 'empty' && failed(answer)

/** Answers with a successful status whose body the page cannot use as it is. */
export const malformed = (answer: Answer) => !failed(answer) && answer.key !== 'late' && answer.key !== 'text-numbers'
