// The list under header sections is the one list view with `headerSlivers`.
export {
  XListViewWithCustomScrollBuilder,
  type XListViewWithCustomScrollBuilderProps,
} from './x_list_view_builder'
