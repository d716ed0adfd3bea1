import { dataSingle } from '@/config/data_single'
import { HttpRequest } from '@/net/http_request'
import { routes } from '@/routes'
import { setPageErrorView } from '@/x_base/error_boundary'
import { Loading } from '@/x_base/loading'
import { Nav } from '@/x_base/navigator'
import { XToast } from '@/x_base/x_toast'
import { PageRenderError } from '@/x_common/widgets/error_boundary'

/**
 * Joins the lower layers to what lives above them: the HTTP client's token, sign-out, overlay and toast,
 * and the sign-out's way to the sign-in screen. Called once before the first screen (and by the tests'
 * setup), so that config/ and net/ never import a screen.
 */
export function wireApp(): void {
  setPageErrorView(PageRenderError)
  HttpRequest.configure({
    token: () => dataSingle.getToken(),
    signOut: () => dataSingle.logout(),
    showLoading: () => Loading.show(),
    dismissLoading: () => Loading.dismiss(),
    toast: text => XToast.show(text),
  })
  dataSingle.setSignInOpener(() => {
    // The splash screen leaves only after consent, and then to sign-in by itself, finding no token.
    if (Nav.current?.name !== 'Ad') void routes.LoginPage.root()
  })
}
