// The routing table: every path this server answers, and the area that answers it.
// A new path goes here, its handler and demo data in the file of its area.

import * as files from './areas/files'
import * as info from './areas/information'
import * as ingest from './areas/ingest'
import * as member from './areas/member'
import * as session from './areas/session'
import type { Handler, Route } from './context'

const open = (handle: Handler): Route => ({ method: 'POST', auth: false, handle })
const signedIn = (handle: Handler): Route => ({ method: 'POST', auth: true, handle })
const upload = (method: Route['method'], handle: Handler): Route => ({ method, auth: true, multipart: true, handle })

/** Under /api/, by path. */
export const apiRoutes: Record<string, Route> = {
  // Sign-in and session (areas/session.ts)
  'member/auth/send-otp': open(session.sendOtp),
  'member/auth/resend-otp': open(session.resendOtp),
  'member/auth/verify-otp': open(session.verifyOtp),
  [session.REFRESH_PATH]: open(session.refreshToken),
  'auth/member/log_out': open(session.logOut),

  // Member and benefits (areas/member.ts)
  'member/language/update': signedIn(member.updateLanguage),
  'member/get_member_benefits': signedIn(member.memberBenefits),
  'member/get_all_data': signedIn(member.allData),
  'fileupload/upload_member_photo': upload('PUT', member.uploadPhoto),
  'fileupload/add_member_photo': signedIn(member.addPhoto),
  'member/get_insurance_card': signedIn(member.insuranceCard),
  'fileupload/upload_receipts': upload('POST', member.uploadReceipts),
  'education/add_receipts': signedIn(member.addReceipts),
  'transactions/get_transactions': signedIn(member.transactions),

  // Information pages (areas/information.ts)
  'email/contact': open(info.contact),
  'notification/get_notification/': signedIn(info.getNotifications),
  'notification/cancel_notification/': signedIn(info.cancelNotification),
  'news/get_news_by_language': open(info.news),
  'faqs/get_faqs_by_language': open(info.faqs),
  'tutorials/get_tutorials_by_language': open(info.tutorials),
  'about_us/get_about_us_by_language': open(info.aboutUs),
}

/** GET /<folder>/<name> (areas/files.ts). */
export const fileFolders: Record<string, files.FileFolder> = {
  files: files.uploaded,
  PermanentAssets: files.permanentAssets,
  assets: files.demoAssets,
}

/** GET of a generated picture at a deeper path: the tutorials' thumbnails (areas/files.ts). */
export const servePicture = files.thumbnail

/** POST below these prefixes: the local crash and analytics ingest (areas/ingest.ts). */
export const ingestPrefixes: Record<string, ingest.IngestHandler> = {
  [ingest.CRASH_INGEST_PREFIX]: ingest.receiveCrashReport,
  [ingest.ANALYTICS_INGEST_PREFIX]: ingest.receiveAnalytics,
}
