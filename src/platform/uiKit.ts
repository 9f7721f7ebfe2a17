// The Vant toast and dialog behind the runtime's toast, modal and loading indicator. A chunk of its
// own: the first screen shows none of them before it is up, and `ui.ts` loads it then.
import { allowMultipleToast, closeDialog, showDialog, showLoadingToast, showToast } from 'vant'
import 'vant/es/toast/style'
import 'vant/es/dialog/style'

allowMultipleToast(true)

export { closeDialog, showDialog, showLoadingToast, showToast }
