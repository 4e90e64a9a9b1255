// Device: the web view's cookies and storage are the view's own, so forgetting
// them lives beside it.
export { clearWebData } from './webView';
