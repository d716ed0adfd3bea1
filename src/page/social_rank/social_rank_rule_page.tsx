/*
 * Shows the ranking rules as one picture across the full width, in a scrolling area with a
 * transparent bar. The model delivers the banner, and the view renders again when it arrives.
 */
import './social_rank_page.css'

import { observer } from 'mobx-react-lite'

import { screen } from '@/config/screen_util'
import { NetImage } from '@/widget/net_image'
import { definePage } from '@/x_base/page'
import { XAppBar } from '@/x_common/widgets/x_app_bar'
import { XScaffoldBG } from '@/x_common/widgets/x_scaffold_bg'

import { SocialRankRuleModel } from './social_rank_rule_model'

const RuleView = observer(function RuleView({ model }: { model: SocialRankRuleModel }) {
  // No answer yet, an empty slot and a banner without a cover all become the empty string. That
  // one value selects the placeholder, 500 units high; any other goes to a plain `img`, whose
  // height follows from its width.
  const url = model.ruleBanner?.frontCoverUrl ?? ''
  return (
    <XScaffoldBG
      body={
        <div className="rank-rule-scroll">
          <div className="rank-rule-bar">
            <XAppBar title="" backgroundColor={0x00000000} backColor={0xffffffff} noBgImage />
          </div>
          {url === '' ? (
            <NetImage url="" width="100%" height={screen.h(500)} />
          ) : (
            // The picture's own proportions at the screen's width: it is as long as the rules are.
            <img
              className="rank-rule-picture"
              src={url}
              alt="榜单计算规则"
              style={{ display: 'block', width: '100%' }}
            />
          )}
        </div>
      }
    />
  )
})

/** The ranking rules picture (banner slot 53). */
export const SocialRankRulePage = definePage({
  name: 'SocialRankRulePage',
  model: () => new SocialRankRuleModel(),
  view: ({ model }) => <RuleView model={model} />,
})
