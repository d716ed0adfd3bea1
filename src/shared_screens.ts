/**
 * The loaders of the screens shared by several features (the web view, the share sheet, the cover
 * picker). Their route-table rows reach them through this small chunk, so the first screen's
 * code carries one loader for all three instead of each one's list of chunks.
 */
export const sharedScreens = {
  XWebView: () => import('@/widget/x_webview').then(m => m.XWebView),
  SharePage: () => import('@/page/share/share_page').then(m => m.SharePage),
  TrimmerView: () => import('@/widget/trimmer/trimmer_view').then(m => m.TrimmerView),
}
