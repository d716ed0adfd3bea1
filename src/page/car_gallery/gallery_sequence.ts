import type { CarImgsEntity } from '@/entity/car_imgs_entity'
import { lateOr } from '@/entity/late_field'
import { StringExt } from '@/extensions/string_ext'

/** The address the viewer shows a photo at: watermarked, 1000 wide. */
export function viewerPhotoUrl(url: string): string {
  return StringExt.ossUsage(url, { useWatermark: true, width: 1000 })
}

/** A category's photo addresses, empty pieces dropped; the grid and the viewer both split with this. */
export function photosOf(imgUrls: string | null | undefined): string[] {
  return (imgUrls ?? '').split(',').filter(u => u !== '')
}

/** Every photo of every category in one sequence, with where each category starts and how many it has. */
export class GallerySequence {
  readonly urlList: string[] = []
  /** Each category's first position in `urlList`. */
  readonly startList: number[] = []
  readonly countList: number[] = []
  readonly imgTypes: number[] = []
  readonly tabNames: string[] = []

  constructor(imgs: CarImgsEntity) {
    for (const c of lateOr(() => imgs.list, [])) {
      const photos = photosOf(c.imgUrls)
      this.startList.push(this.urlList.length)
      this.urlList.push(...photos)
      this.countList.push(photos.length)
      this.imgTypes.push(lateOr(() => c.imgType, -1))
      this.tabNames.push(lateOr(() => c.typeName, ''))
    }
  }

  /** The first category of an image type, else the first one. */
  tabOf(imgType: number | null): number {
    const k = imgType === null ? -1 : this.imgTypes.indexOf(imgType)
    return k < 0 ? 0 : k
  }

  /** The page of photo `index` (from 0) of the first category of `imgType`. */
  pageOf(imgType: number | null, index: number): number {
    return (this.startList[this.tabOf(imgType)] ?? 0) + index
  }

  /** The category of page `p` (the last one beginning at or before it) and the photo's number in it, from 1. */
  at(p: number): { tab: number; index: number } {
    const q = p + 1
    const tab = Math.max(0, this.startList.filter(s => s < q).length - 1)
    return { tab, index: q - (this.startList[tab] ?? 0) }
  }
}
