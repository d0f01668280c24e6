import { IconData } from '../../builder_base/activities/icon_data';

const FONT = 'FontAwesome5_Solid';

export const globeIcon = new IconData(0xf0ac, FONT);
export const gridIcon = new IconData(0xf00a, FONT);
export const infoIcon = new IconData(0xf129, FONT);
