// The views other screens take from the publishing form: the banner carousel and the rows of the app's
// data-entry forms. The form itself is a page of its own (`used_car_push_form_page.tsx`), so a screen that
// shows a banner does not load it.
export { BannerAdView, type BannerAdViewProps } from './banner_ad_view'
export { _titleStyle, editWidget, type EditWidgetOptions, radioWidget } from './form_rows'
