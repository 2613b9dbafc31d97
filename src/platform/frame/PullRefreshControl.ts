/** Vant's pull-down refresh with its styles, loaded by `loadPullRefresh`. */
import { PullRefresh } from 'vant';
import 'vant/es/pull-refresh/style';

export { PullRefresh };
