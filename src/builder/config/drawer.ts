import {
  AppDrawer,
  DrawerDivider,
  DrawerTile,
} from '../../builder_base/widgets/drawer/app_drawer_model';
import { lazy } from '../../platform/lazy';
import { dashboardModel, webModels } from './activities';
import { APP_NAME } from './identity';

export const appDrawer = lazy(
  () =>
    new AppDrawer(
      [
        new DrawerTile(dashboardModel(), true),
        new DrawerDivider(10.0, 1.0, 15.0),
        ...webModels.map((model) => new DrawerTile(model(), false)),
      ],
      APP_NAME,
      '',
      'downloaded_assets/file_1757629985268.png',
    ),
);
