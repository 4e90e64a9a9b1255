// What the detail screens of the record kinds share: the shell with its
// thread and comment bar, the card frame, and the loads and steps every kind
// binds to its own calls.
export { CardFrame, framedRecord, frameStyles, orDash, placeRows, textOf, type CardBand, type CardFrameProps, type CardRow, type PlacedRecord } from './CardFrame';
export { darkenColor, hexToRgb } from './colour';
export { DetailShell, type DetailShellNavigation, type DetailShellProps } from './DetailShell';
export { RecordDetail, type RecordCardContext, type RecordDetailKind, type RecordDetailProps, type RecordDetailRoute } from './RecordDetail';
export { refusalOf, serverAnswered } from './outcome';
export { makeDetailLoad, makeOpenListLoad, type RecordLoadConfig } from './recordLoads';
