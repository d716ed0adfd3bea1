/*
 * Lays out the cover picker page and defines it as a route that can return a file. Opening it
 * builds the page state from the video address, and the preview and the strip share that state's
 * trimmer, so a seek made from the strip shows in the preview. The strip reports its times back to
 * the state, and the save button turns the chosen start into a file. Closing with that file
 * completes the caller's promise.
 */
import { ProgressBar } from 'antd-mobile'

import { screen } from '@/config/screen_util'
import { UINavigationBar } from '@/widget/navigation_bar'
import { Nav } from '@/x_base/navigator'
import { definePage, resultOf } from '@/x_base/page'
import { CloseIcon } from '@/x_common/widgets/close_icon'

import { TrimEditor } from './src/trim_editor'
import { VideoViewer } from './src/video_viewer'
import { TrimmerViewState } from './trimmer_view_state'

function TrimmerBody({ model: state }: { model: TrimmerViewState }) {
  // The bar is present only while a save runs, and its fixed 30 percent does not measure progress.
  // The preview takes the height left over, with `minHeight: 0` letting it shrink below its
  // content so the strip keeps its place.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#000000' }}>
      <UINavigationBar
        title="修改封面"
        isBlack={false}
        leadingIcon={(size, color) => <CloseIcon size={size} color={color} />}
        actions={[
          <button
            key="save"
            type="button"
            className="x-icon-button"
            style={{ color: '#ffffff', fontSize: screen.sp(13) }}
            onClick={() => void state.saveVideo()}
          >
            保存
          </button>,
        ]}
      />
      <div
        style={{
          flex: 1,
          minHeight: 0,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          paddingBottom: screen.w(30),
        }}
      >
        {state.progressVisibility ? (
          <ProgressBar
            percent={30}
            aria-label="保存中"
            style={{
              width: '100%',
              '--track-color': '#FB181D',
              '--fill-color': '#ffffff',
              '--track-width': '2px',
            }}
          />
        ) : null}
        <div style={{ flex: 1, minHeight: 0, width: '100%' }}>
          <VideoViewer trimmer={state.trimmer} />
        </div>
        <div
          style={{ height: screen.h(160), display: 'flex', alignItems: 'center', justifyContent: 'center' }}
        >
          <TrimEditor
            trimmer={state.trimmer}
            viewerWidth={screen.width - screen.w(30)}
            viewerHeight={screen.h(90)}
            fit="fill"
            thumbnailQuality={75}
            sideTapSize={40}
            onChangeStart={ms => state.setStart(ms)}
            onChangeEnd={ms => state.setEnd(ms)}
          />
        </div>
      </div>
    </div>
  )
}

/** The video cover picker: `go(videoUrl)` completes with the JPEG file of the chosen frame, or with nothing. */
export const TrimmerView = definePage({
  name: 'TrimmerView',
  // The state gets closing as a callback, so it needs no navigator of its own; the file passed to
  // `Nav.back` becomes the page's result.
  model: (videoUrl: string) => new TrimmerViewState(videoUrl, file => Nav.back(file)),
  result: resultOf<File>(),
  view: TrimmerBody,
})
