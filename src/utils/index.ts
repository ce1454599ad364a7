export {
  DEFAULT_ERROR_TEXT,
  DEFAULT_ERROR_TITLE,
  type NotPictureTexts,
  showErrorWarnings,
  type ShowErrorWarningsArgs,
  showNotPictures,
  validateOTP,
} from './alerts'
export { getFormattedDate, type TimeStamp } from './date'
export { downloadFile, type StoreList, storeListUrl } from './download'
export { changeRoute, type NavigationLike } from './navigation'
export { getFCMToken, initialPNSetup } from './push'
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
