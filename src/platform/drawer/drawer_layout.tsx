// iOS has no drawer of its own; Android (drawer_layout.android.tsx) and the browser
// (drawer_layout.web.tsx) draw theirs.
export { AnimatedDrawerLayout as DrawerLayout } from './animated_drawer_layout';
