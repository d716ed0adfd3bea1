/*
 * Runs the composer page on the real navigator against a fixture backend and checks what comes out
 * of it: the toasts gathered in `toasts`, the logged requests, and the route names left on the
 * stack. Device functions are mocked, so each test decides what the gallery, camera or frame
 * grabber hands back. `open` puts a host page beneath the composer, so a closed composer shows as
 * a stack holding just 'HostPage'. `takeRequests` empties the log as it reads it, so a test keeps
 * the result in a variable when it checks the same requests more than once.
 */
import { act, fireEvent, render, screen as view, waitFor } from '@testing-library/react'

import { Gallery } from '@/components/gallery_bridge'
import { VideoFrame } from '@/components/video_frame_bridge'
import { dataSingle } from '@/config/data_single'
import { CommunityListEntity } from '@/entity/community_list_entity'
import { routes } from '@/routes'
import { fixtureControl } from '@/test/fixture_control'
import { fixtureScreenTests, type LoggedRequest, takeRequests } from '@/test/screen_harness'
import { NavigatorView } from '@/x_base/app_root'
import { Nav } from '@/x_base/navigator'
import { type ToastPosition, XToast } from '@/x_base/x_toast'
import { setOssClientForTest } from '@/x_common/media/oss_upload'

import type { SocialPostArgs } from './social_post_model'

// The device's gallery, camera and frame grabber are stood in for; uploads go to the fixture store.
vi.mock('@/components/gallery_bridge', () => ({
  Gallery: {
    pickImage: vi.fn(),
    pickMultiImage: vi.fn(),
    pickVideo: vi.fn(),
    recordVideo: vi.fn(),
    permissionStatus: vi.fn(() => Promise.resolve({ status: 'granted' })),
  },
}))
// The bare mock resolves to nothing by itself, so a test that gets as far as making a cover must
// first say what the grabber returns.
vi.mock('@/components/video_frame_bridge', () => ({ VideoFrame: { thumbnailFile: vi.fn() } }))

fixtureScreenTests()

/**
 * Position and text of the toasts, in the order they came. Tests compare the whole list, so an
 * extra toast fails them too.
 */
let toasts: [ToastPosition, string][] = []
// A fresh array per test is enough, because the sink looks up the variable when a toast arrives.
// What `setSink` returns is run when the test ends. The three resets clear call counts and unused
// one-time answers: the "取消" case below queues a `pickVideo` result that is not consumed, and it
// would otherwise reach the next case.
beforeEach(async () => {
  toasts = []
  onTestFinished(XToast.setSink((t, p) => toasts.push([p, t])))
  setOssClientForTest(null)
  await dataSingle.setToken((await fixtureControl<{ token: string }>('login', { userId: 1 })).token)
  vi.mocked(VideoFrame.thumbnailFile).mockReset()
  vi.mocked(Gallery.recordVideo).mockReset()
  vi.mocked(Gallery.pickVideo).mockReset()
})

/**
 * Passing this as `enterCommunity` gets a post past the community check, and its id 1 is sent back
 * as the string '1' in `belongChe`.
 */
const community = CommunityListEntity.fromJson({
  id: 1,
  cheName: '浙江房车圈',
  cheType: '省级社区',
  haveJoin: true,
  joinNum: 1,
})

/**
 * Both pushes come before the render, so the navigator first draws with the composer already on
 * top. `void` keeps the callbacks from returning a value that `act` might take for a promise. The
 * last line discards the requests made while opening, so a test sees those that follow.
 */
async function open(kind: number, args: SocialPostArgs = {}) {
  act(() => void Nav.push({ name: 'HostPage', build: () => <div>host</div> }))
  act(() => void routes.SocialPostPage.go(kind, args))
  render(<NavigatorView />)
  await takeRequests()
}

const photo = (i: number) => new File([`photo-${i}`], `p${i}.jpg`, { type: 'image/jpeg' })
const clip = (name: string) => new File(['clip'], name, { type: 'video/mp4' })
/**
 * Sets the whole value in one change event, not key by key. Such an event is not held back by the
 * input's `maxLength`.
 */
const type = (label: string, text: string) =>
  fireEvent.change(view.getByRole('textbox', { name: label }), { target: { value: text } })
const publish = () => fireEvent.click(view.getByRole('button', { name: '发布' }))
const back = () => fireEvent.click(view.getByRole('button', { name: '返回' }))
/**
 * Curried, so the path reads first and the log, often awaited in place, is given second. It
 * matches on the path alone, whatever the method.
 */
const only = (path: string) => (rs: LoggedRequest[]) => rs.filter(r => r.path === path)
/**
 * Media goes to the store by PUT, one request for each file, so the number of PUTs is the number
 * of uploads.
 */
const puts = (rs: LoggedRequest[]) => rs.filter(r => r.method === 'PUT')

describe('SocialPostPage checks', () => {
  // The rows follow the order of the checks: community, then title, then body. A single space
  // counts as a title, so the third row gets on to the body. A video kind with a title but no body
  // text stops at the missing video, and a question needs no community but does need a type.
  it.each([
    { kind: 1, args: {}, title: '', toast: '请选择社区' },
    { kind: 1, args: { enterCommunity: community }, title: '', toast: '请输入标题' },
    { kind: 1, args: { enterCommunity: community }, title: ' ', toast: '请输入正文' },
    { kind: 3, args: { enterCommunity: community }, title: '视频', toast: '请选择视频' },
    { kind: 5, args: {}, title: '问题', toast: '请选择问题类型' },
  ])('kind $kind with title "$title" stops at "$toast"', async ({ kind, args, title, toast }) => {
    await open(kind, args)
    // An empty title is not typed, since setting '' on an empty input changes nothing. The ' ' row
    // is truthy and is typed.
    if (title) type('标题', title)
    publish()
    await waitFor(() => expect(toasts).toEqual([['bottom', toast]]))
    // Only POSTs are looked at, because the page may also read data. None may have left: the check
    // stops the post before anything is sent.
    expect((await takeRequests()).filter(r => r.method === 'POST')).toEqual([])
  })

  it('takes 20 title characters and not the 21st', async () => {
    await open(1)
    // 21 characters, the last one being '多'. The event passes by `maxLength`, so it is the `slice`
    // in the page's change handler that brings the value down to 20.
    type('标题', '一二三四五六七八九十一二三四五六七八九十多')
    expect(view.getByRole('textbox', { name: '标题' })).toHaveValue(
      '一二三四五六七八九十一二三四五六七八九十',
    )
  })

  it('leaves out a preselected entry whose id is not an integer', async () => {
    await open(1, {
      selectedCommunityList: [
        { id: '2', name: '四川自驾联盟' },
        { id: 'x1', name: '坏的' },
      ],
      selectedTopicList: [{ id: 1.5, name: '坏的' }],
      selectedCar: { carsId: 'abc', carsName: '坏的' },
    })
    // The id '2' is a string but reads as an integer, so its entry stays, while 'x1', 1.5 and
    // 'abc' are left out.
    expect(view.getByLabelText('已选社区')).toHaveTextContent('四川自驾联盟')
    expect(view.queryByText('坏的')).toBeNull()
    // `getByText` fails on more than one match, so this also shows that the vehicle row is the one
    // row with the fallback text. It has fallen back because the car was dropped.
    expect(view.getByText('请选择')).toBeInTheDocument()
  })
})

describe('SocialPostPage choices', () => {
  it('replaces the communities and topics of a draft with a confirmed pick', async () => {
    await open(1, {
      selectedCommunityList: [
        { id: 2, name: '四川自驾联盟' },
        { id: '3', name: '山东卡友之家' },
      ],
      selectedTopicList: [{ id: '4', name: '改装分享' }],
    })
    fireEvent.click(view.getByText('选择社区'))
    fireEvent.click(await view.findByRole('checkbox', { name: '浙江房车圈' }))
    fireEvent.click(view.getByRole('button', { name: '确定' }))
    // The pills' texts run together in the container, so the anchored pattern proves that the two
    // earlier communities are gone and not merely joined by a third.
    await waitFor(() => expect(view.getByLabelText('已选社区')).toHaveTextContent(/^浙江房车圈$/))

    fireEvent.click(view.getByText('选择话题'))
    fireEvent.click(await view.findByRole('checkbox', { name: '川西自驾' }))
    fireEvent.click(view.getByRole('button', { name: '确定' }))
    await waitFor(() => expect(view.getByLabelText('已选话题')).toHaveTextContent(/^川西自驾$/))

    // The choices alone would not ask; a title does.
    type('标题', '草稿')
    // The same call that the bar's back button makes, used here without going through the button.
    act(() => Nav.handleBack())
    fireEvent.click(await view.findByText('保存'))
    await waitFor(() => expect(Nav.routeNames).toEqual(['HostPage']))
    const [body] = only('bbsCheDraftBox/add')(await takeRequests()).map(r => r.body)
    // Both picks have id 1 and go out as strings. The draft's former ids 2, 3 and 4 must not
    // appear.
    expect([body.belongChe, body.belongTopic]).toEqual([['1'], ['1']])
  })

  it('opens the brand list, the first step of picking a vehicle, from the vehicle row', async () => {
    await open(1)
    fireEvent.click(view.getByText('相关车型'))
    await waitFor(() => expect(Nav.routeNames).toEqual(['HostPage', 'SocialPostPage', 'CarBrandListPage']))
    expect(toasts).toEqual([])
  })
})

describe('SocialPostPage leaving', () => {
  it('asks before dropping a title; "不保存" closes and sends nothing, a tap outside stays', async () => {
    await open(1)
    type('标题', '川西')
    back()
    expect(await view.findByText('尚未提示，是否保存到草稿箱')).toBeInTheDocument()
    expect(view.getByText('温馨提示')).toBeInTheDocument()
    // A tap on the mask closes the dialog without an answer, which must count as neither saving
    // nor dropping.
    fireEvent.click(document.querySelector('.adm-mask')!)
    await waitFor(() => expect(view.queryByText('尚未提示，是否保存到草稿箱')).toBeNull())
    expect(Nav.routeNames).toEqual(['HostPage', 'SocialPostPage'])

    back()
    fireEvent.click(await view.findByText('不保存'))
    await waitFor(() => expect(Nav.routeNames).toEqual(['HostPage']))
    expect((await takeRequests()).filter(r => r.method === 'POST')).toEqual([])
  })

  it('closes at once when nothing was entered', async () => {
    await open(3, { enterCommunity: community })
    back()
    // Checked without waiting: with nothing to ask about, the page must be gone by the time the
    // tap has been handled. The preselected community does not count as an entry.
    expect(Nav.routeNames).toEqual(['HostPage'])
  })

  it('keeps a long post whose text is only in the editor, and stays open when the save is refused', async () => {
    await open(2, { enterCommunity: community })
    // The title stays empty, so the question on leaving can only come from the editor's own text.
    fireEvent.change(view.getByPlaceholderText('最多可以输入5000字，最多可添加30张图片'), {
      target: { value: '营地<夜>' },
    })
    // `times: 1` spends the fault on the first save, so the second attempt with the same entries
    // goes through.
    await fixtureControl('fault', { path: 'bbsCheDraftBox/add', code: 500, msg: '草稿保存失败', times: 1 })
    back()
    fireEvent.click(await view.findByText('保存'))
    await waitFor(() => expect(toasts).toEqual([['center', '草稿保存失败']]))
    expect(Nav.routeNames).toEqual(['HostPage', 'SocialPostPage'])

    back()
    fireEvent.click(await view.findByText('保存'))
    await waitFor(() => expect(Nav.routeNames).toEqual(['HostPage']))
    const saved = only('bbsCheDraftBox/add')(await takeRequests()).map(r => r.body)
    expect(saved).toHaveLength(2)
    // The refused save and the repeated one are both in the log, and the second is compared in
    // full. Plain text becomes one paragraph with its angle brackets escaped: '营地<夜>' turns into
    // '<p>营地&lt;夜&gt;</p>'.
    expect(saved[1]).toEqual({
      title: '',
      type: '长帖',
      content: '<p>营地&lt;夜&gt;</p>',
      belongChe: ['1'],
      belongTopic: [],
    })
  })

  it('shows a resumed long post in the editor and saves it unchanged to "/edit"', async () => {
    // Three blocks: text with an escaped bracket, a picture, and an empty text block at the end.
    // The editor shows the first as 'a<b', and saving must escape it again and keep the empty
    // paragraph, so that the string comes back identical.
    const content = '<p>a&lt;b</p><p><image src="https://h/u.jpg"/></p><p></p>'
    // The id is a string because 5790000000000000001 lies beyond 2^53, where a JavaScript number
    // can no longer hold every integer exactly. Having a draft id is what sends the save to
    // "/edit" and not "/add".
    await open(2, { draftId: '5790000000000000001', title: '笔记', content })
    expect(document.querySelector('.rich-edit textarea')).toHaveValue('a<b')
    expect(document.querySelector('.rich-edit-image img')).toHaveAttribute('src', 'https://h/u.jpg')
    back()
    fireEvent.click(await view.findByText('保存'))
    await waitFor(() => expect(Nav.routeNames).toEqual(['HostPage']))
    const [body] = only('bbsCheDraftBox/edit')(await takeRequests()).map(r => r.body)
    expect(body).toMatchObject({ content, id: '5790000000000000001', type: '长帖' })
  })
})

describe('SocialPostPage media', () => {
  it('takes only as many pictures as the question allows', async () => {
    const held = Array.from({ length: 4 }, (_, i) => `https://img.example/held-${i}.jpg`)
    // Four are held and the limit is six, so of these four files just two may be uploaded.
    vi.mocked(Gallery.pickMultiImage).mockResolvedValueOnce({ files: [1, 2, 3, 4].map(photo) })
    await open(5, { pics: held })
    // "添加照片" is the add tile inside the picture grid, and "添加图片" is the button at the foot of the
    // card. The tile has to vanish once the grid holds six.
    expect(view.getByRole('button', { name: '添加照片' })).toBeInTheDocument()
    fireEvent.click(view.getByRole('button', { name: '添加图片' }))
    // The two uploads may land in different looks at the log: keep what each look takes.
    const sent: Awaited<ReturnType<typeof takeRequests>> = []
    await waitFor(async () => {
      sent.push(...(await takeRequests()))
      expect(puts(sent)).toHaveLength(2)
    })
    expect(toasts).toEqual([['center', '最多只可选择6张图片']])
    await waitFor(() => expect(view.queryByRole('button', { name: '添加照片' })).toBeNull())
  })

  it('drops a short recording, uploads a long enough one, and makes the cover once at publish', async () => {
    await open(3, { enterCommunity: community })
    type('标题', '清晨')
    // Queues one camera result, then walks the sheet to "拍照". The answer must be queued before the
    // tap that uses it.
    const record = async (seconds: number) => {
      vi.mocked(Gallery.recordVideo).mockResolvedValueOnce({ files: [clip(`${seconds}.mp4`)], seconds })
      fireEvent.click(view.getByText('添加视频'))
      fireEvent.click(await view.findByText('拍照'))
    }
    await record(8)
    await waitFor(() => expect(toasts).toEqual([['center', '短视频时长不能低于10s']]))
    expect(puts(await takeRequests())).toEqual([])

    await record(9)
    // "换封面" is drawn only once the model has a video, so its appearance marks the end of the
    // upload.
    await view.findByText('换封面')
    expect(puts(await takeRequests())).toHaveLength(1)

    // A standing answer, not a one-time one, so a second call would succeed as well. The call
    // count at the end is therefore what proves that the cover was made once.
    vi.mocked(VideoFrame.thumbnailFile).mockResolvedValue({
      file: new File(['frame'], 'cover.jpg', { type: 'image/jpeg' }),
    })
    // Refuses the first post after its cover has been uploaded, to see what the second attempt
    // reuses.
    await fixtureControl('fault', { path: 'bbsChePost/add', code: 500, msg: '标题违规', times: 1 })
    publish()
    await waitFor(() => expect(toasts.at(-1)).toEqual(['center', '标题违规']))
    const first = await takeRequests()
    // The video went up earlier, so this single PUT is the cover.
    expect(puts(first)).toHaveLength(1)
    const [body] = only('bbsChePost/add')(first).map(r => r.body)
    // Pins the exact set of fields and their order. A video post carries no field for a picture
    // list.
    expect(Object.keys(body)).toEqual([
      'postTitle',
      'postContent',
      'postVideoList',
      'postVideoCover',
      'postType',
      'belongChe',
      'belongTopic',
    ])
    expect(body.postType).toBe('短视频')

    publish()
    await waitFor(() => expect(Nav.routeNames).toEqual(['HostPage']))
    const second = await takeRequests()
    // The retry uploads nothing and sends the same cover address as the refused post.
    expect(puts(second)).toEqual([])
    expect(only('bbsChePost/add')(second)[0].body.postVideoCover).toBe(body.postVideoCover)
    expect(vi.mocked(VideoFrame.thumbnailFile)).toHaveBeenCalledTimes(1)
    expect(toasts.at(-1)).toEqual(['bottom', '发布成功'])
  })

  // The lower bound gives one second of slack against the length named in the toast: 9 passes for
  // 10 and 59 passes for 60, while 8 and 58 are turned down.
  it.each([
    { kind: 3, seconds: 8, toast: '短视频时长不能低于10s', uploads: 0 },
    { kind: 3, seconds: 9, toast: null, uploads: 1 },
    { kind: 4, seconds: 58, toast: '长视频时长不能低于60s', uploads: 0 },
    { kind: 4, seconds: 59, toast: null, uploads: 1 },
  ])(
    'kind $kind takes a $seconds s recording: $uploads upload(s)',
    async ({ kind, seconds, toast, uploads }) => {
      await open(kind)
      vi.mocked(Gallery.recordVideo).mockResolvedValueOnce({ files: [clip('r.mp4')], seconds })
      fireEvent.click(view.getByText('添加视频'))
      fireEvent.click(await view.findByText('拍照'))
      await waitFor(() => expect(vi.mocked(Gallery.recordVideo)).toHaveBeenCalledTimes(1))
      // The camera is allowed one second past the round minute: 61 for kind 3 and 301 for kind 4.
      expect(vi.mocked(Gallery.recordVideo)).toHaveBeenCalledWith({ maxSeconds: kind === 3 ? 61 : 301 })
      // Either branch waits for the outcome to show, so the PUTs are counted after the model has
      // decided.
      if (uploads > 0) await view.findByText('换封面')
      else await waitFor(() => expect(toasts).toEqual([['center', toast]]))
      expect(puts(await takeRequests())).toHaveLength(uploads)
    },
  )

  it.each([
    { answer: '取消', picked: 0 },
    { answer: '确认', picked: 1 },
  ])(
    'asks for the photo library when access was refused; "$answer" opens $picked picker(s)',
    async ({ answer, picked }) => {
      vi.mocked(Gallery.permissionStatus).mockResolvedValueOnce({ status: 'denied' })
      // An empty pick is enough here, since the test is about whether the picker opens and with
      // what limits.
      vi.mocked(Gallery.pickVideo).mockResolvedValueOnce({ files: [] })
      await open(4)
      fireEvent.click(view.getByText('添加视频'))
      fireEvent.click(await view.findByText('相册'))
      expect(await view.findByText('为了发布动态，我们需要访问您的设备的相册选择视频。')).toBeInTheDocument()
      fireEvent.click(view.getByText(answer))
      await waitFor(() => expect(vi.mocked(Gallery.pickVideo)).toHaveBeenCalledTimes(picked))
      // The library gets the plain bounds of 60 and 300 seconds, without the extra second given to
      // the camera.
      if (picked)
        expect(vi.mocked(Gallery.pickVideo)).toHaveBeenCalledWith({ minSeconds: 60, maxSeconds: 300 })
    },
  )

  it('tells of a failed picture batch and keeps the list as it was', async () => {
    // Without `times` the fault is not limited to one request, so neither picture can get its
    // upload token.
    await fixtureControl('fault', { path: 'User/GetOSSToken', code: 500, msg: '凭证获取失败' })
    vi.mocked(Gallery.pickMultiImage).mockResolvedValueOnce({ files: [photo(1), photo(2)] })
    await open(1)
    fireEvent.click(view.getByRole('button', { name: '添加图片' }))
    await waitFor(() => expect(toasts.map(t => t[1])).toContain('图片上传失败'))
    // Pictures in the grid are labelled "图片" plus a digit, so no match means that nothing from the
    // batch was added. The loading mark must be gone too, or the page would stay covered after a
    // failure.
    expect(view.queryByRole('button', { name: /^图片\d$/ })).toBeNull()
    expect(document.querySelector('.x-loading')).toBeNull()
  })

  it('sends nothing when no cover can be made', async () => {
    await open(4, { enterCommunity: community, video: 'https://v.example/a.mp4' })
    type('标题', '长视频')
    // A null file is how the grabber reports that it got no frame. Publishing must stop there,
    // with the page still open for another try.
    vi.mocked(VideoFrame.thumbnailFile).mockResolvedValue({ file: null })
    publish()
    await waitFor(() => expect(toasts).toEqual([['center', '封面生成失败，请重试']]))
    expect(only('bbsChePost/add')(await takeRequests())).toEqual([])
    expect(Nav.routeNames).toEqual(['HostPage', 'SocialPostPage'])
  })

  it("puts a long post's picture in at the caret and publishes the blocks as mark-up", async () => {
    await open(2, { enterCommunity: community })
    type('标题', '长帖')
    const field = view.getByPlaceholderText<HTMLTextAreaElement>('最多可以输入5000字，最多可添加30张图片')
    fireEvent.change(field, { target: { value: 'Hello world' } })
    fireEvent.focus(field)
    // Offset 5 lies just after "Hello", so the picture should split the text into "Hello" and "
    // world".
    field.setSelectionRange(5, 5)
    vi.mocked(Gallery.pickMultiImage).mockResolvedValueOnce({ files: [photo(1)] })
    fireEvent.click(view.getByRole('button', { name: '添加图片' }))
    await waitFor(() => expect(document.querySelector('.rich-edit-image img')).not.toBeNull())
    const src = document.querySelector('.rich-edit-image img')?.getAttribute('src') ?? ''
    // The block must hold an absolute web address, as a local preview address would mean nothing
    // to other readers of the post.
    expect(src).toMatch(/^https?:\/\//)

    publish()
    await waitFor(() => expect(Nav.routeNames).toEqual(['HostPage']))
    const [body] = only('bbsChePost/add')(await takeRequests()).map(r => r.body)
    // One text block has become three blocks, and the space that opens the last one is kept.
    expect(body.postContent).toBe(`<p>Hello</p><p><image src="${src}"/></p><p> world</p>`)
    expect(body.postType).toBe('长帖')
  })
})

describe('SocialPostPage question', () => {
  it('asks with the type chosen on the picker, "全部" going as 0, and heads back with "发布成功"', async () => {
    await open(5)
    fireEvent.click(view.getByText('选择问题类型'))
    // The picker's "全部" entry is an answer of its own: it goes out as 0 inside the array, so a
    // falsy id must not be mistaken for no choice.
    fireEvent.click(await view.findByRole('button', { name: '全部' }))
    expect(await view.findByText('全部')).toBeInTheDocument()
    type('标题', '冬天怎么防冻？')
    fireEvent.change(view.getByPlaceholderText('请输入正文，字数小于500字'), {
      target: { value: '水箱会不会冻住' },
    })
    // A double tap sends one question.
    const send = view.getByRole('button', { name: '发布' })
    fireEvent.click(send)
    fireEvent.click(send)
    await waitFor(() => expect(Nav.routeNames).toEqual(['HostPage']))
    const [body, ...more] = only('bbsQaQuestion/addQuestion')(await takeRequests()).map(r => r.body)
    expect(more).toEqual([])
    // An exact match, so a question without pictures or a vehicle must not send fields for them.
    expect(body).toEqual({
      questionTypes: [0],
      questionTitle: '冬天怎么防冻？',
      questionDesc: '水箱会不会冻住',
    })
    expect(toasts).toEqual([['bottom', '发布成功']])
  })

  it('keeps the chosen type when the picker is left without one', async () => {
    await open(5)
    fireEvent.click(view.getByText('选择问题类型'))
    fireEvent.click(await view.findByRole('button', { name: '改装' }))
    // Waits until the first choice shows in the row before the picker is opened a second time.
    await view.findByText('改装')
    fireEvent.click(view.getByText('选择问题类型'))
    await view.findByRole('button', { name: '用车养车' })
    // Leaves the picker without a tap on any type. Coming back empty-handed must not clear "改装".
    act(() => Nav.handleBack())
    await waitFor(() => expect(Nav.routeNames).toEqual(['HostPage', 'SocialPostPage']))
    expect(view.getByText('改装')).toBeInTheDocument()
  })
})
