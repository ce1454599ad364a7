// Apart from the clients, so the pages that name these paths don't pull the HTTP library in.

/**
 * The calls whose replies no page reads: for them a successful status is the whole answer, so
 * one without a body (204 No Content, an empty 200) is a success too. Each of these pages names
 * its path from here, so the clients' reply check and the pages can't disagree.
 */
export const UNREAD_REPLY_PATHS = {
  languageUpdate: 'member/language/update',
  contact: 'email/contact',
  cancelNotification: 'notification/cancel_notification/',
  logOut: 'auth/member/log_out',
} as const
