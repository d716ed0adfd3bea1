/*
 * Holds everything a user enters in the post composer and turns it into a published post, a
 * question or a draft. The opening arguments fill the fields once, in the constructor; after that
 * the pickers, uploads and text controllers change them, and composed() gathers them for the
 * request bodies. User actions that send or upload mostly go through the inherited run with a key
 * of their own. Since the page can close during any wait, results are checked against `closed`
 * before they touch the state or the navigator.
 */
import { action, makeObservable, observable, runInAction } from 'mobx'

import { SocialAPI } from '@/api/social_api'
import { Gallery } from '@/components/gallery_bridge'
import { VideoFrame } from '@/components/video_frame_bridge'
import type { CarDetailInfoEntity } from '@/entity/car_detail_info_entity'
import { CommunityListEntity } from '@/entity/community_list_entity'
import type { SocialQuestionTypeEntity } from '@/entity/social_qa_type_entity'
import { SocialTopicEntity } from '@/entity/social_topic_entity'
import { XLog } from '@/extensions/x_log'
import type { RequestParams } from '@/net/http_request'
import { routes } from '@/routes'
import type { RichEditController } from '@/widget/rich_edit/rich_edit_controller'
import { RichEditData } from '@/widget/rich_edit/rich_edit_data'
import type { RichEditState } from '@/widget/rich_edit/rich_edit_state'
import { Loading } from '@/x_base/loading'
import { Nav } from '@/x_base/navigator'
import { XBaseModel } from '@/x_base/x_base_model'
import { XToast } from '@/x_base/x_toast'
import { updateImage, uploadImage } from '@/x_common/media/oss_upload'
import { showAlertDialog } from '@/x_common/util/alert_dialog'
import { XTextController } from '@/x_common/widgets/x_text_controller'

import { ComposerKind } from './post_vocabulary'
import { type ComposedPost, draftBody, publishBody, questionBody } from './social_post_bodies'
import { htmlToBlocks } from './social_post_html'

/** The composer's named opening arguments; the kind is positional. */
export interface SocialPostArgs {
  /**
   * Cut to TITLE_MAX characters when it is filled in.
   */
  title?: string
  /**
   * Plain text for most kinds, stored mark-up for the long post.
   */
  content?: string
  /**
   * When set, saveDraft tells the API that an existing draft is being saved.
   */
  draftId?: string | null
  pics?: readonly string[] | null
  video?: string | null
  initParams?: RequestParams | null
  topicRequestParams?: RequestParams | null
  enterCommunity?: CommunityListEntity | null
  enterTopic?: SocialTopicEntity | null
  /** "carsId" and "carsName". */
  selectedCar?: Readonly<Record<string, unknown>> | null
  /** Each with "id" and "name". */
  selectedCommunityList?: readonly Readonly<Record<string, unknown>>[] | null
  selectedTopicList?: readonly Readonly<Record<string, unknown>>[] | null
}

/**
 * The model itself reads only picLimit; the other values are offered through `values`.
 */
interface KindValues {
  pageTitle: string
  bodyHint: string
  maxLength: number
  maxLines: number
  picLimit: number
}

/**
 * Keyed by composer kind. A kind missing here takes the values of the graphic post, while the
 * model's `kind` stays as given.
 */
const KINDS: Record<number, KindValues> = {
  1: { pageTitle: '发图文', bodyHint: '最多可以输入500字', maxLength: 500, maxLines: 20, picLimit: 20 },
  2: {
    pageTitle: '发长帖',
    bodyHint: '最多可以输入5000字，最多可添加30张图片',
    maxLength: 5000,
    maxLines: 20,
    picLimit: 20,
  },
  3: { pageTitle: '发短视频', bodyHint: '最多不超过150字', maxLength: 150, maxLines: 10, picLimit: 20 },
  4: { pageTitle: '发长视频', bodyHint: '最多不超过150字', maxLength: 150, maxLines: 10, picLimit: 20 },
  5: {
    pageTitle: '发布问题',
    bodyHint: '请输入正文，字数小于500字',
    maxLength: 500,
    maxLines: 20,
    picLimit: 6,
  },
}

/**
 * Counted in UTF-16 units, as slice does, so an emoji outside the basic plane takes two of the
 * twenty.
 */
export const TITLE_MAX = 20

/** The id of a preselected entry, when it reads as an integer; anything else leaves the entry out. */
export function integerId(v: unknown): number | null {
  // Types other than number and string become an empty text, which the pattern refuses. " 12 "
  // gives 12, while 1.5 and NaN fail as "1.5" and "NaN".
  const text = typeof v === 'number' || typeof v === 'string' ? String(v).trim() : ''
  if (!/^-?\d+$/.test(text)) return null
  const n = Number(text)
  // Past the safe range a number would silently change: "9007199254740993" would read as
  // 9007199254740992 and name another entry, so it is refused.
  return Number.isSafeInteger(n) ? n : null
}

function idOf(x: { id: number }): number | null {
  // Reading an entity's id can throw. The null made of that is filtered out in composed(), so one
  // such entry does not stop the whole post from being sent.
  try {
    return x.id
  } catch {
    return null
  }
}

/** A video's accepted length, seconds, by kind: the gallery's range, and the shortest camera recording. */
export const VIDEO_RANGE = {
  [ComposerKind.shortVideo]: {
    min: 10,
    max: 60,
    recordMin: 9,
    recordMax: 61,
    tooShort: '短视频时长不能低于10s',
  },
  [ComposerKind.longVideo]: {
    min: 60,
    max: 300,
    recordMin: 59,
    recordMax: 301,
    tooShort: '长视频时长不能低于60s',
  },
} as const

/** One composition of any of the five kinds: its entries, its checks, and the three ways it is sent. */
export class SocialPostModel extends XBaseModel {
  readonly values: KindValues
  readonly titleController = new XTextController()
  readonly bodyController = new XTextController()
  /**
   * This list, topics and pics are tracked by reference only: assign a new array, because a push
   * into the old one would not update the screen.
   */
  communities: CommunityListEntity[] = []
  topics: SocialTopicEntity[] = []
  pics: string[] = []
  questionType: SocialQuestionTypeEntity | null = null
  car: { id: number; carName: string } | null = null
  video: string | null = null
  /**
   * Null until the user picks a frame or commit makes one from the video.
   */
  cover: string | null = null
  /** The editor on screen (kind 2), through which pictures are put in at the caret. */
  private editorState: RichEditState | null = null

  constructor(
    readonly kind: number,
    readonly args: SocialPostArgs,
    /** The kind-2 editor's blocks and its image view; the page makes it. */
    readonly editor: RichEditController,
  ) {
    super()
    this.values = KINDS[kind] ?? KINDS[ComposerKind.graphic]
    // The type argument names setVideo because it is private and TypeScript would otherwise reject
    // the key. The bound actions can be passed on as plain callbacks.
    makeObservable<SocialPostModel, 'setVideo'>(this, {
      communities: observable.ref,
      topics: observable.ref,
      pics: observable.ref,
      questionType: observable.ref,
      car: observable.ref,
      video: observable,
      cover: observable,
      setPics: action.bound,
      setVideo: action,
      setCover: action.bound,
    })
    // Comes after makeObservable, so the filled-in values go through the observable properties.
    // Nothing observes the model yet, so no action is needed.
    this.start(args)
  }

  private start(a: SocialPostArgs): void {
    if (a.title) this.titleController.setText(a.title.slice(0, TITLE_MAX))
    if (a.content) {
      // Filled for every kind, though a long post is checked and sent from the editor's blocks
      // instead.
      this.bodyController.setText(a.content)
      // A resumed long post shows its stored body in the editor, so saving it unchanged keeps it.
      if (this.kind === ComposerKind.long) {
        const blocks = htmlToBlocks(a.content)
        // Mark-up that yields no blocks leaves the editor with the data it came with.
        if (blocks.length > 0) this.editor.data = blocks
      }
    }
    if (a.pics && a.pics.length > 0) this.pics = [...a.pics]
    this.video = a.video ?? null
    // The community or topic the user came from is placed first; preselected ones are appended
    // after it.
    if (a.enterCommunity) this.communities = [a.enterCommunity]
    if (a.enterTopic) this.topics = [a.enterTopic]
    for (const e of a.selectedCommunityList ?? []) {
      // An entry without an integer id is skipped, since the request sends ids only. A missing
      // name does not exclude it: it becomes an empty string here and null for a topic.
      const id = integerId(e.id)
      if (id === null) continue
      this.communities = [
        ...this.communities,
        CommunityListEntity.fromJson({ id, cheName: typeof e.name === 'string' ? e.name : '' }),
      ]
    }
    for (const e of a.selectedTopicList ?? []) {
      const id = integerId(e.id)
      if (id === null) continue
      const t = new SocialTopicEntity()
      t.id = id
      t.topicName = typeof e.name === 'string' ? e.name : null
      this.topics = [...this.topics, t]
    }
    const car = a.selectedCar
    // An empty object counts as no vehicle.
    if (car && Object.keys(car).length > 0) {
      const id = integerId(car.carsId)
      if (id !== null) this.car = { id, carName: typeof car.carsName === 'string' ? car.carsName : '' }
    }
  }

  get isVideoKind(): boolean {
    return this.kind === ComposerKind.shortVideo || this.kind === ComposerKind.longVideo
  }

  /**
   * Null detaches the editor; a picture whose upload ends after that is dropped.
   */
  attachEditor(state: RichEditState | null): void {
    this.editorState = state
  }

  setPics(urls: readonly string[]): void {
    // The copy gives a new reference, which the by-reference tracking needs, and keeps the
    // caller's array apart from the model's.
    this.pics = [...urls]
  }

  private setVideo(url: string): void {
    this.video = url
  }

  setCover(url: string): void {
    this.cover = url
  }

  // Choice rows: a confirmed pick replaces the whole list.

  pickCommunities(): void {
    void routes.SelectCommunityPage.go(list => {
      // The callback comes from another page and may arrive after this one has closed; it also
      // runs outside any action, hence runInAction.
      if (!this.closed) runInAction(() => (this.communities = list))
    })
  }

  pickTopics(): void {
    void routes.SelectTopicPage.go(list => {
      if (!this.closed) runInAction(() => (this.topics = list))
    }, this.args.topicRequestParams ?? null)
  }

  pickCar(): void {
    void routes.CarBrandListPage.go((car: CarDetailInfoEntity) => {
      if (this.closed) return
      try {
        // Both getters are read before anything is assigned. If either throws, the previously
        // chosen vehicle stays whole.
        const picked = { id: car.id, carName: car.carName }
        runInAction(() => (this.car = picked))
      } catch (e) {
        XLog.e('picked vehicle without id or name', e)
      }
    })
  }

  async pickQuestionType(): Promise<void> {
    const type = await routes.SocialSelectQuestionTypePage.go()
    // Returning without a choice keeps the type picked earlier.
    if (type && !this.closed) runInAction(() => (this.questionType = type))
  }

  // Checks and sending.

  /** The text of the first failed check of "发布", or null when the entries may be sent. */
  firstProblem(): string | null {
    // Only one message is shown per attempt, so the order of the checks decides which one the user
    // sees first.
    const title = this.titleController.text
    const body = this.bodyController.text
    // Questions return within this branch, so the community check below does not apply to them.
    if (this.kind === ComposerKind.question) {
      if (!this.questionType) return '请选择问题类型'
      if (title === '') return '请输入标题'
      if (body === '') return '请输入正文'
      return null
    }
    if (this.communities.length === 0) return '请选择社区'
    if (title === '') return '请输入标题'
    // What counts as a body depends on the kind: text for the graphic post, at least one editor
    // block for the long one. The two video kinds may go without.
    if (this.kind === ComposerKind.graphic && body === '') return '请输入正文'
    if (this.kind === ComposerKind.long && this.editor.data.length === 0) return '请输入正文'
    if (this.isVideoKind && !this.video) return '请选择视频'
    return null
  }

  /** The entries as the bodies read them. */
  composed(): ComposedPost {
    // Read anew on each call, so call it only when the entries are final.
    return {
      kind: this.kind,
      title: this.titleController.text,
      content: this.kind === ComposerKind.long ? this.editor.generateHtml() : this.bodyController.text,
      carsId: this.car?.id ?? null,
      pics: this.pics,
      video: this.video,
      cover: this.cover,
      communityIds: this.communities.map(idOf).filter((id): id is number => id !== null),
      topicIds: this.topics.map(idOf).filter((id): id is number => id !== null),
      questionTypeId: this.questionType?.id ?? null,
      draftId: this.args.draftId ?? null,
      initParams: this.args.initParams ?? null,
    }
  }

  /** "发布": the checks, then the question or the post; one request at a time. */
  commit(): Promise<void> {
    // The problem is shown and nothing is sent as long as one check fails.
    return this.run('commit', async () => {
      const problem = this.firstProblem()
      if (problem !== null) {
        XToast.showBottom(problem)
        return
      }
      if (this.kind === ComposerKind.question) {
        await this.send(() => SocialAPI.addQuestion(questionBody(this.composed())))
        return
      }
      // A cover the user chose is kept. One made here stays in the model, so a second attempt
      // after a refused post does not upload it again.
      if (this.video && !this.cover && !(await this.makeCover())) return
      // composed() runs inside the callback, after makeCover has stored the cover; taken any
      // earlier, it would carry a null cover.
      await this.send(() => SocialAPI.addPosts(publishBody(this.composed())))
    })
  }

  private async send(request: () => Promise<boolean>): Promise<void> {
    const ok = await request()
    // A refusal leaves the composer open with its entries. If the page has already closed,
    // Nav.back() would take away whatever page is now on top.
    if (!ok || this.closed) return
    XToast.showBottom('发布成功')
    Nav.back()
  }

  /** The first frame of the video, uploaded; a refusal of either step sends nothing. */
  private async makeCover(): Promise<boolean> {
    const video = this.video
    if (!video) return false
    Loading.show()
    try {
      const { file } = await VideoFrame.thumbnailFile({ video, timeMs: 0, quality: 80 })
      // Thrown so that a missing frame ends in the same log and toast as a failed upload.
      if (!file) throw new Error('no frame')
      const url = await uploadImage(file, false)
      if (!this.closed) this.setCover(url)
      // False once the page has closed, which makes commit stop before sending.
      return !this.closed
    } catch (e) {
      XLog.e('cover failed', e)
      if (!this.closed) XToast.show('封面生成失败，请重试')
      return false
    } finally {
      // Runs on every way out, including the early returns, so the loading indicator cannot stay
      // up.
      Loading.dismiss()
    }
  }

  /** Saves the entries as a draft; the composer closes once the back end has it. */
  saveDraft(): Promise<void> {
    return this.run('draft', async () => {
      // firstProblem is not consulted: a draft may be incomplete.
      const c = this.composed()
      const ok = await SocialAPI.addDraftBox(draftBody(c), c.draftId !== null)
      // A refused save keeps everything on screen; the HTTP client has shown why.
      if (ok && !this.closed) Nav.back()
    })
  }

  /** Whether leaving would lose anything the user put in. */
  get hasEntries(): boolean {
    // Text, pictures, a video and editor blocks count. A chosen community, topic, vehicle or
    // question type alone lets the page close without asking.
    if (this.titleController.text !== '' || this.bodyController.text !== '' || this.pics.length > 0)
      return true
    if (this.video) return true
    // An empty text block does not count, so an editor holding only that is treated as untouched;
    // an image block counts.
    return this.kind === ComposerKind.long && this.editor.data.some(b => !b.isText || b.content !== '')
  }

  /** Back: offers to keep the entries as a draft before the composer closes. */
  isExit(): void {
    void this.run('exit', async () => {
      if (!this.hasEntries) {
        Nav.back()
        return
      }
      const answer = await showAlertDialog('温馨提示', '尚未提示，是否保存到草稿箱', '不保存', '保存')
      // The dialog may be answered after the page has gone.
      if (this.closed) return
      // "cancel" is the button that discards and leaves, "yes" saves, and saveDraft then closes
      // the page itself. Any other answer keeps the composer open.
      if (answer === 'cancel') Nav.back()
      else if (answer === 'yes') await this.saveDraft()
    })
  }

  // Pictures.

  /** The picture button: kind 2 puts one picture in at the caret, the others add a batch to the list. */
  selectImages(): Promise<void> {
    return this.kind === ComposerKind.long ? this.addImage() : this.addPictures()
  }

  private addImage(): Promise<void> {
    return this.run('pictures', async () => {
      let file: File | undefined
      try {
        // Only the first file is used even if several were picked; an empty pick gives undefined
        // and ends quietly below.
        file = (await Gallery.pickMultiImage({ imageQuality: 60, maxWidth: 800, maxHeight: 800 })).files[0]
      } catch (e) {
        XLog.e('picture pick failed', e)
        return
      }
      if (!file || this.closed) return
      let url: string
      try {
        url = await uploadImage(file)
      } catch (e) {
        XLog.e('picture upload failed', e)
        if (!this.closed) XToast.show('图片上传失败')
        return
      }
      // Skipped when the editor has been detached during the upload.
      if (!this.closed) this.editorState?.addView(RichEditData.image(url))
    })
  }

  private addPictures(): Promise<void> {
    return this.run('pictures', async () => {
      const limit = this.values.picLimit
      let files: File[]
      try {
        // The pick itself is not limited, so the count is checked afterwards.
        files = (await Gallery.pickMultiImage({ imageQuality: 60, maxWidth: 800, maxHeight: 800 })).files
      } catch (e) {
        XLog.e('picture pick failed', e)
        return
      }
      if (files.length === 0 || this.closed) return
      if (files.length + this.pics.length > limit) {
        XToast.show(`最多只可选择${limit}张图片`)
        // With a limit of 20 and 18 pictures present, five picks make 23, so the message is shown
        // and slice(0, 2) keeps two. The Math.max matters when a draft already holds more than the
        // limit: slice(0, -2) would drop only the last two picks instead of all of them.
        files = files.slice(0, Math.max(0, limit - this.pics.length))
        if (files.length === 0) return
      }
      Loading.show()
      // updateImage reports through a callback, so it is wrapped to let the run wait for the
      // addresses.
      const urls = await new Promise<string[]>(resolve => updateImage(files, resolve))
      Loading.dismiss()
      if (this.closed) return
      // The message appears only when no address came back; a list shorter than the picked files
      // is added as it is.
      if (urls.length === 0) XToast.show('图片上传失败')
      else this.setPics([...this.pics, ...urls])
    })
  }

  // Video.

  /** "相册": the photo-library note when access was refused, then a video of the kind's length. */
  pickVideoFromGallery(): Promise<void> {
    return this.run('video', async () => {
      // Null for the kinds without video, where the button does nothing.
      const range = this.videoRange()
      if (!range) return
      if (!(await this.allowed('photos', '为了发布动态，我们需要访问您的设备的相册选择视频。'))) return
      // The length limits are handed to the picker, so the result is not measured again here.
      const picked = await Gallery.pickVideo({ minSeconds: range.min, maxSeconds: range.max })
      if (picked.files.length === 0 || this.closed) return
      await this.uploadVideo(picked.files[0])
    })
  }

  /** "拍照": the camera note when access was refused, then a recording that is long enough. */
  pickVideoFromCamera(): Promise<void> {
    return this.run('video', async () => {
      const range = this.videoRange()
      if (!range) return
      if (!(await this.allowed('camera', '为了发布动态，我们需要访问您的设备的相机拍摄视频。'))) return
      const shot = await Gallery.recordVideo({ maxSeconds: range.recordMax })
      const file = shot.files[0] as File | undefined
      if (!file || this.closed) return
      // Whole seconds are compared with a minimum one below the advertised one. For a short video
      // 9.8 s counts as 9 and passes, 8.9 s counts as 8 and is refused; an unknown length counts
      // as 0 and is refused too.
      if (Math.floor(shot.seconds ?? 0) < range.recordMin) {
        XToast.show(range.tooShort)
        return
      }
      await this.uploadVideo(file)
    })
  }

  private videoRange() {
    // Repeats the test of isVideoKind because only a direct comparison narrows `kind` to a key of
    // VIDEO_RANGE; the getter's boolean would not.
    return this.kind === ComposerKind.shortVideo || this.kind === ComposerKind.longVideo
      ? VIDEO_RANGE[this.kind]
      : null
  }

  private async allowed(what: 'photos' | 'camera', note: string): Promise<boolean> {
    const { status } = await Gallery.permissionStatus({ kind: what })
    // Only an outright denial brings up the note. Any other status goes straight on to the gallery
    // or camera.
    if (status !== 'denied') return true
    const answer = await showAlertDialog('温馨提示', note)
    // Confirming the note lets the caller go on; the status is not read again.
    return answer === 'yes' && !this.closed
  }

  async uploadVideo(file: File): Promise<void> {
    try {
      const url = await uploadImage(file)
      if (!this.closed) this.setVideo(url)
    } catch (e) {
      // A failed upload is only logged here, and the video set before stays in place.
      XLog.e('video upload failed', e)
    }
  }

  /** "换封面": the chosen frame, uploaded, becomes the cover. */
  async changeCover(pickFrame: (video: string) => Promise<File | undefined>): Promise<void> {
    const video = this.video
    if (!video) return
    const file = await pickFrame(video)
    // No frame chosen means the present cover stays.
    if (!file || this.closed) return
    try {
      const url = await uploadImage(file)
      // Once set, this cover also keeps commit from making one of its own.
      if (!this.closed) this.setCover(url)
    } catch (e) {
      XLog.e('cover upload failed', e)
    }
  }
}
