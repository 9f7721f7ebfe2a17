// Vant's pull-to-refresh, for screens whose route takes a pull-down. A chunk of its own: the
// sign-in screen takes none, so the first load does not carry it.
import 'vant/es/pull-refresh/style'

export { PullRefresh } from 'vant'
