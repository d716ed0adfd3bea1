import { makeAutoObservable, runInAction } from 'mobx'

import { HomeAPI } from '@/api/home_api'
import { XLog } from '@/extensions/x_log'

/** One static document of the back end, by id. */
export class WebModel {
  readonly id: number
  title = ''
  /** The document body as the back end sent it; the page renders it through the sanitiser. */
  content = ''
  private closed = false
  private started = false

  constructor(id: number) {
    this.id = id
    makeAutoObservable<WebModel, 'closed' | 'started'>(
      this,
      { id: false, closed: false, started: false },
      { autoBind: true },
    )
  }

  /** The first load, once per model however often its view mounts. */
  onInit(): void {
    if (this.started) return
    this.started = true
    void this.requestWeb()
  }

  async requestWeb(): Promise<void> {
    try {
      const r = await HomeAPI.getSinglePage(this.id)
      if (this.closed || !r.result) return
      runInAction(() => {
        this.content = r.data?.content ?? ''
        this.title = r.data?.titel ?? ''
      })
    } catch (e) {
      XLog.e('static page', e)
    }
  }

  onClose(): void {
    this.closed = true
  }
}
