import { LazyModule } from '@/x_base/lazy_module'

export const usedCarPageModule = new LazyModule(() => import('./used_car_page'))

/** Opens the used-vehicle tab as a page of its own above the current screen. */
export function openUsedCarHome(): void {
  usedCarPageModule.with(m => void m.UsedCarPage.go())
}
