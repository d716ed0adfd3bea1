import { HomeAPI } from '@/api/home_api'
import type { SinglePageEntity } from '@/entity/single_page_entity'
import { XDataModel } from '@/x_base/x_data_model'

/** One static document of the back end, by id. A refused or failed request shows the error view. */
export class WebModel extends XDataModel<SinglePageEntity> {
  constructor(readonly id: number) {
    super()
  }

  get title(): string {
    return this.data?.titel ?? ''
  }

  /** The document body as the back end sent it; the page renders it through the sanitiser. */
  get content(): string {
    return this.data?.content ?? ''
  }

  async getData(): Promise<SinglePageEntity | null> {
    const r = await HomeAPI.getSinglePage(this.id)
    // The HTTP client has toasted the reason; the error view offers the retry.
    if (!r.result) throw new Error(`static page ${this.id} refused: ${r.code}`)
    return r.data
  }

  /** Loads the document again (also the error view's tap). */
  requestWeb(): Promise<void> {
    return this.refreshWithLoading()
  }
}
