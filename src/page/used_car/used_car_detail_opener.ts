import { LazyModule } from '@/x_base/lazy_module'

export const usedCarDetailPageModule = new LazyModule(() => import('./used_car_detail_page'))

/** Opens a listing's detail; the same listing may stand on the stack more than once. */
export function openUsedCarDetail(listingId: number): void {
  usedCarDetailPageModule.with(m => void m.UsedCarDetailPage.go(listingId))
}
