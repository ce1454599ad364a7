/** The bad answers every swept path gets, in the order of the table's columns. */
export const ANSWERS = [
  { key: 'status500', column: '500 msg', mode: 'status500' },
  { key: 'status500-bare', column: '500 bare', mode: 'status500-bare' },
  { key: 'not-json', column: 'HTML', mode: 'not-json' },
  { key: 'wrong-shape', column: 'shape', mode: 'wrong-shape' },
  { key: 'empty', column: 'empty', mode: 'empty' },
  { key: 'null-body', column: 'null', mode: 'null-body' },
  { key: 'null-fields', column: 'nulls', mode: 'null-fields' },
  { key: 'null-leaves', column: 'null vals', mode: 'null-leaves' },
  { key: 'text-numbers', column: 'text nums', mode: 'text-numbers' },
  { key: 'list-for-record', column: 'list', mode: 'list-for-record' },
  { key: 'never', column: 'no reply', mode: 'never' },
  // Comes after the member has left the page, where the page can be left while it waits.
  { key: 'late', column: 'late', mode: 'slow', extra: { delayMs: 2500 } },
] as const satisfies readonly { key: string; column: string; mode: string; extra?: Record<string, unknown> }[]

export type Answer = (typeof ANSWERS)[number]
export type AnswerKey = Answer['key']

/** Answers that end the request in failure: an error status, or no reply within the time-out. */
export const failed = (answer: Answer) => answer.key === 'status500' || answer.key === 'status500-bare' || answer.key === 'never'

/** Answers with a successful status whose body the page cannot use as it is. */
export const malformed = (answer: Answer) => !failed(answer) && answer.key !== 'late' && answer.key !== 'text-numbers'
