/** What a data page shows; the values are the states' text forms. */
export enum PageState {
  Loading = 'PageState.Loading',
  Normal = 'PageState.Normal',
  Empty = 'PageState.Empty',
  Error = 'PageState.Error',
}
