import './web_page.css'

import { observer } from 'mobx-react-lite'
import { useEffect } from 'react'

import { UINavigationBar } from '@/widget/navigation_bar'
import { Get } from '@/x_base/model_registry'
import { Nav } from '@/x_base/navigator'
import { assetUrl, BG_COMMON } from '@/x_common/widgets/assets'
import { SafeHtml } from '@/x_common/widgets/safe_html'

import { WebModel } from './web_model'

const tagOf = (id: number) => `WebPage/${id}`

/** A static document of the back end (user agreement, privacy policy, pages that banners name). */
export const WebPage = Object.assign(
  observer(function WebPage({ id }: { id: number }) {
    const model = Get.find(WebModel, tagOf(id))
    useEffect(() => {
      model.onInit()
    }, [model])
    return (
      <div className="web-page" style={{ backgroundImage: `url("${assetUrl(BG_COMMON)}")` }}>
        <UINavigationBar title={model.title} />
        <div className="web-page-body" data-testid="web-page-body">
          <SafeHtml html={model.content} />
        </div>
      </div>
    )
  }),
  {
    go(id: number) {
      return Nav.push({
        name: 'WebPage',
        allowDuplicate: true,
        bind: () => Get.lazyPut(WebModel, () => new WebModel(id), tagOf(id)),
        build: () => <WebPage id={id} />,
      })
    },
  },
)
