/**
 * The loaders of the screens shared by several features (the web view, the share sheet, the cover
 * picker, the listing's media viewer). Their route-table rows reach them through this small chunk, so the first screen's
 * code carries one loader for all four instead of each one's list of chunks.
 */
export const sharedScreens = {
  XWebView: () => import('@/widget/x_webview').then(m => m.XWebView),
  SharePage: () => import('@/page/share/share_page').then(m => m.SharePage),
  TrimmerView: () => import('@/widget/trimmer/trimmer_view').then(m => m.TrimmerView),
  // Loaded from the detail's chunk, which already holds it with the small pager.
  LookPageView: () => import('@/page/used_car/used_car_detail_page').then(m => m.LookPageFullView),
}
