import { IconData } from '../../builder_base/activities/icon_data';

/** The globe of the solid Font Awesome 5 set, the usual icon of a web activity. */
export const globeIcon = new IconData(0xf0ac, 'FontAwesome5_Solid');
