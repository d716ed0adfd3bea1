/*
 * Drives the shared Nav and Get together, because a route's life decides the life of its models: a
 * push binds registrations to the new route's key, and leaving the stack settles the push promise
 * and disposes them. Both singletons are reset before each test and a RootPage is pushed, so
 * stacks start one deep. No stack view is attached, so routes count as shown at once.
 */
import { Get } from './model_registry'
import { Nav, type RouteOptions } from './navigator'

class PageModel {
  /**
   * A count rather than a flag, so a model disposed twice would fail the checks for 1.
   */
  closed = 0
  constructor(readonly id: string) {}
  onClose(): void {
    this.closed++
  }
}

class TabModel {
  onClose = vi.fn()
}

const page = (name: string, extra: Partial<RouteOptions> = {}): RouteOptions => ({
  name,
  build: () => null,
  ...extra,
})

/** A page whose model is registered lazily for its route, tagged by id. */
function detail(id: string, made: PageModel[] = []): RouteOptions {
  // Needed to stack two of these: both routes have the same name, and only the tag tells their
  // models apart.
  return page('DetailPage', {
    allowDuplicate: true,
    // Called inside `Get.bindTo` while the route is being made, which is how the registration gets
    // that route's key.
    bind: () =>
      Get.lazyPut(
        PageModel,
        () => {
          const m = new PageModel(id)
          made.push(m)
          return m
        },
        id,
      ),
  })
}

beforeEach(() => {
  Nav.reset()
  Get.reset()
  void Nav.push(page('RootPage'))
})

describe('navigation stack', () => {
  it('resolves a push with the result handed to back', async () => {
    const result = Nav.push<string>(page('PickPage'))
    expect(Nav.routeNames).toEqual(['RootPage', 'PickPage'])
    Nav.back('解放J6')
    await expect(result).resolves.toBe('解放J6')
    expect(Nav.routeNames).toEqual(['RootPage'])
  })

  it('resolves undefined when a page leaves without a result, and never pops the root', async () => {
    const a = Nav.push(page('A'))
    void Nav.push(page('B'))
    // Asks for more than there is: with three routes the count is cut to min(5, 2) = 2, so B and A
    // leave and the root stays.
    Nav.close(5)
    await expect(a).resolves.toBeUndefined()
    expect(Nav.routeNames).toEqual(['RootPage'])
    Nav.back()
    expect(Nav.routeNames).toEqual(['RootPage'])
  })

  it('prevents a duplicate of the top page unless the page allows it', () => {
    void Nav.push(page('ListPage'))
    // Refused because the top route has the same name; its promise resolves undefined at once and
    // no route is added.
    void Nav.push(page('ListPage'))
    expect(Nav.routeNames).toEqual(['RootPage', 'ListPage'])
    void Nav.push(page('ListPage', { allowDuplicate: true }))
    expect(Nav.routeNames).toEqual(['RootPage', 'ListPage', 'ListPage'])
  })

  it('replaces the top page and the whole stack', async () => {
    const top = Nav.push(page('A'))
    void Nav.replace(page('B'))
    await expect(top).resolves.toBeUndefined()
    expect(Nav.routeNames).toEqual(['RootPage', 'B'])
    void Nav.push(page('C'))
    void Nav.offAll(page('LoginPage'))
    expect(Nav.routeNames).toEqual(['LoginPage'])
  })

  it('pops until a page matches', () => {
    for (const n of ['A', 'B', 'C']) void Nav.push(page(n))
    // Counts down from the top until the name matches: C and B give 2, which is handed to `close`.
    Nav.until(n => n === 'A')
    expect(Nav.routeNames).toEqual(['RootPage', 'A'])
  })

  it('closes the top dialog before it pops a page, and asks the shell at the root', () => {
    void Nav.push(page('A'))
    const closeSheet = vi.fn()
    Nav.openOverlay(closeSheet)
    // The handler takes the overlay off its list before calling `close`, so the next back reaches
    // page A though this mock unregisters nothing.
    Nav.handleBack()
    expect(closeSheet).toHaveBeenCalledTimes(1)
    expect(Nav.routeNames).toEqual(['RootPage', 'A'])
    Nav.handleBack()
    expect(Nav.routeNames).toEqual(['RootPage'])
    Nav.rootBackHandler = vi.fn()
    Nav.handleBack()
    expect(Nav.rootBackHandler).toHaveBeenCalledTimes(1)
  })
})

describe('model registry bound to routes', () => {
  it('fails loudly when nothing is registered', () => {
    expect(() => Get.find(PageModel)).toThrow(/PageModel/)
    expect(Get.isRegistered(PageModel)).toBe(false)
  })

  it('makes a lazy model on first lookup and disposes it when its route leaves', () => {
    const made: PageModel[] = []
    void Nav.push(detail('7', made))
    // The push only stored the factory; the first `find` runs it and keeps the instance.
    expect(made).toHaveLength(0)
    const m = Get.find(PageModel, '7')
    expect(m.id).toBe('7')
    Nav.back()
    expect(m.closed).toBe(1)
    expect(Get.isRegistered(PageModel, '7')).toBe(false)
  })

  it('keeps stacked pages of two ids apart', () => {
    void Nav.push(detail('1'))
    void Nav.push(detail('2'))
    const one = Get.find(PageModel, '1')
    const two = Get.find(PageModel, '2')
    Nav.back()
    expect(two.closed).toBe(1)
    expect(one.closed).toBe(0)
    expect(Get.find(PageModel, '1')).toBe(one)
  })

  it('gives a page that replaces one of its own kind a fresh, live model', () => {
    const made: PageModel[] = []
    void Nav.offAll(detail('x', made))
    const first = Get.find(PageModel, 'x')
    // The old route is disposed before the new one binds. In the other order `lazyPut` would find
    // the key for tag x taken and keep the old entry, and the new page would lose its model when
    // the old route left.
    void Nav.offAll(detail('x', made))
    const second = Get.find(PageModel, 'x')
    expect(first.closed).toBe(1)
    expect(second).not.toBe(first)
    expect(second.closed).toBe(0)
    void Nav.replace(detail('x', made))
    expect(second.closed).toBe(1)
    expect(Get.find(PageModel, 'x').closed).toBe(0)
  })

  it('keeps permanent models through offAll and disposes the rest', () => {
    // A permanent entry is stored with no route key, so no departing route matches it.
    const tab = Get.put(TabModel, new TabModel(), { permanent: true })
    void Nav.push(detail('9'))
    const m = Get.find(PageModel, '9')
    void Nav.offAll(page('LoginPage'))
    expect(Get.find(TabModel)).toBe(tab)
    expect(tab.onClose).not.toHaveBeenCalled()
    expect(m.closed).toBe(1)
  })

  it('disposes a model on delete and when put replaces it', () => {
    const a = Get.put(TabModel, new TabModel())
    // Same type and no tag means the same key, so the earlier instance is closed before the new
    // one takes its place.
    Get.put(TabModel, new TabModel())
    expect(a.onClose).toHaveBeenCalledTimes(1)
    const b = Get.find(TabModel)
    Get.delete(TabModel)
    expect(b.onClose).toHaveBeenCalledTimes(1)
    expect(Get.isRegistered(TabModel)).toBe(false)
  })
})
