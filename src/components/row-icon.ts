/**
 * Vant's icon drawn as the same markup (`<i class="van-badge__wrapper van-icon van-icon-…">`)
 * without a component instance: the rows of long lists carry several icons each, and mounting a
 * component (and its badge) for every one made drawing a row cost several times its markup.
 * Only the plain font icon; anything with a badge, dot or picture stays `van-icon`.
 */
import { h, type FunctionalComponent } from 'vue';
import 'vant/es/icon/style';

const RowIcon: FunctionalComponent<{ name: string }> = (props) => h('i', { class: ['van-badge__wrapper', 'van-icon', `van-icon-${props.name}`] });
RowIcon.props = ['name'];

export default RowIcon;
