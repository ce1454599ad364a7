export { getFormattedDate, type TimeStamp } from './date'
export { changeRoute, type NavigationLike } from './navigation'
export {
  cutShort,
  formatName,
  getFileName,
  getReceiptsFileName,
  type NamedFile,
  type ReceiptLabel,
  removeFromArray,
  type SubmittedReceipt,
} from './text'
export { extractVideoId, getThumbnailUrl } from './video'
