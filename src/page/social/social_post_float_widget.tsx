/*
 * Shows a back-to-top control and a compose button, whose tap opens a menu in an overlay beside
 * the button. The chosen item's index goes to the float model, which opens the composer and
 * afterwards reloads the list. The visibility flags only hide items; an index refers to the full
 * item table throughout. The model is made in an effect and reads the current props through a ref,
 * so a rerender with new context does not replace it.
 */
import './social_post_float_widget.css'

import Mask from 'antd-mobile/es/components/mask'
import { observer } from 'mobx-react-lite'
import { type RefObject, useEffect, useRef, useState } from 'react'

import { screen } from '@/config/screen_util'
import { BackToTop } from '@/widget/back_to_top'
import type { XListModel } from '@/x_base/x_list_model'
import { type OverlayHandle, showOverlay } from '@/x_common/util/overlay'
import { assetUrl } from '@/x_common/widgets/assets'

import { composeMenuFrame } from './compose_menu_frame'
import { COMPOSE_ITEMS, type ComposeContext, SocialPostFloatModel } from './social_post_float_model'

export interface SocialPostFloatWidgetProps extends ComposeContext {
  listModel: XListModel<unknown> | null
  scrollController: RefObject<HTMLElement | null>
  showLongVideo?: boolean
  showShortVideo?: boolean
  showNormalPost?: boolean
  showRichText?: boolean
  showAddFloatBtn?: boolean
}

const ComposeMenu = observer(function ComposeMenu(props: {
  handle: OverlayHandle
  /**
   * One flag per entry of COMPOSE_ITEMS, in the same order.
   */
  shown: readonly boolean[]
  /**
   * Measured once at the tap; the menu does not follow the button afterwards.
   */
  anchor: DOMRect
  onChoose: (index: number) => void
}) {
  const { handle, shown, anchor, onChoose } = props
  // The mask hides itself from assistive technology, so the menu is its sibling, not its child.
  return (
    <>
      <Mask
        visible={handle.visible}
        getContainer={null}
        color="rgba(255, 255, 255, 0.2)"
        style={{ backdropFilter: 'blur(10px)', WebkitBackdropFilter: 'blur(10px)' }}
        onMaskClick={() => handle.close()}
        afterClose={() => handle.destroy()}
      />
      {handle.visible ? (
        <div
          className="compose-menu"
          role="menu"
          style={composeMenuFrame(anchor, shown.filter(Boolean).length, {
            width: window.innerWidth,
            height: window.innerHeight,
          })}
        >
          {COMPOSE_ITEMS.map((item, i) =>
            shown[i] ? (
              <button
                key={item.label}
                type="button"
                role="menuitem"
                className="compose-menu-item"
                onClick={() => {
                  // Closing first starts the mask's fade, and the overlay is destroyed only after
                  // that. The index is the item's place in the full table: with only the long
                  // video shown, the single button still passes 1.
                  handle.close()
                  onChoose(i)
                }}
              >
                <img src={assetUrl(item.icon)} alt="" width={20} height={20} draggable={false} />
                <span>{item.label}</span>
              </button>
            ) : null,
          )}
        </div>
      ) : null}
    </>
  )
})

/** Back-to-top over the list and the compose button, whose menu offers the kinds this screen allows. */
export const SocialPostFloatWidget = observer(function SocialPostFloatWidget(
  props: SocialPostFloatWidgetProps,
) {
  const {
    listModel,
    scrollController,
    showLongVideo = true,
    showShortVideo = true,
    showNormalPost = true,
    showRichText = true,
    showAddFloatBtn = true,
  } = props
  // Null until the effect has run, hence the optional call in onChoose.
  const [model, setModel] = useState<SocialPostFloatModel | null>(null)
  const context = useRef<ComposeContext>(props)
  // Refreshed on every render, so the model's getter gives the latest props even though the effect
  // depends on listModel alone.
  context.current = props
  useEffect(() => {
    // Made here, so StrictMode's second mount gets a live model and the first one's timers end.
    const m = new SocialPostFloatModel(listModel, () => context.current)
    setModel(m)
    // A composer that closes after this no longer reloads the old list.
    return () => m.onClose()
  }, [listModel])
  const button = useRef<HTMLButtonElement>(null)
  // The order must match COMPOSE_ITEMS, since the menu pairs them by index; swapping two flags
  // would hide the wrong kind.
  const shown = [showShortVideo, showLongVideo, showRichText, showNormalPost]
  const size = screen.w(48)
  return (
    <div className="compose-float">
      <BackToTop scrollRef={scrollController} />
      <div style={{ height: screen.w(10) }} />
      {showAddFloatBtn ? (
        <button
          ref={button}
          type="button"
          className="compose-float-button"
          aria-label="发帖"
          style={{ width: size, height: size }}
          onClick={() => {
            // Without a mounted button the menu is placed from an empty rectangle at the origin.
            const anchor = button.current?.getBoundingClientRect() ?? new DOMRect()
            showOverlay(handle => (
              <ComposeMenu
                handle={handle}
                shown={shown}
                anchor={anchor}
                onChoose={i => void model?.choose(i)}
              />
            ))
          }}
        >
          <img src={assetUrl('images/social/ico_posts_push.webp')} alt="" draggable={false} />
        </button>
      ) : null}
    </div>
  )
})
