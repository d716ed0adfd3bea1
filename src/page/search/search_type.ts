/** The kind of a search result list. */
export enum SearchType {
  brand = 'brand',
  car = 'car',
  usedCar = 'usedCar',
  posts = 'posts',
}
