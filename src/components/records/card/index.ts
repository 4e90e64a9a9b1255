// The pieces a record's detail card draws; its loading and return rule are in the layer's index.
export { BorderPic, DELETE_QUESTION, type AttachmentDeleteTarget, type BorderPicProps } from './BorderPic';
export {
  AttachmentStrip,
  DecorativeCircles,
  Description,
  DetailLoadFailed,
  DetailPage,
  detailStyles,
  FactRow,
  ForwardedTasks,
  textOf,
  type DetailPageProps,
  type ForwardedTask,
} from './DetailCard';
export { detailKeyboardBehaviour, detailKeyboardOffset } from './keyboard';
