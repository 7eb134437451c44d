/*
 * Turns the native page name of a service into the React element that shows it. nativeScreenFor
 * first maps the name to a screen descriptor, and the switch then picks the component for it. Six
 * of the screens are loaded on demand, so a Suspense boundary above the element has to cover the
 * wait.
 */
import { lazy, type ReactElement } from 'react';
import { permitRequestListScreen } from '../permit/permitRequestListScreen';
import { settings } from '../shared/settings';
import { nativeScreenFor } from './launcherContent';
import { SimpleWebPageScreen } from './SimpleWebPageScreen';

/**
 * The lazy components are created once, at module level: created inside nativePageFor they would
 * be new types on every call, and React would remount the screen and lose its state.
 */
const PermitCategoryScreen = lazy(() => import('../permit/apply/PermitCategoryScreen'));
const PermitCheckApplicationScreen = lazy(() => import('../permit/apply/PermitCheckApplicationScreen'));
const PagedNotificationScreen = lazy(() => import('./PagedNotificationScreen'));
const ServiceListScreen = lazy(() => import('./ServiceListScreen'));
const EditProfileScreen = lazy(() => import('../account/EditProfileScreen'));
const ChangePasswordScreen = lazy(() => import('../account/ChangePasswordScreen'));

/**
 * The app's own screen for a native page name; "Pertanyaan()" and every other name
 * open the public web site under the service's title.
 */
export function nativePageFor(nativ: string, name: string | undefined): ReactElement {
  const target = nativeScreenFor(nativ, name);
  // There is no default case, so under strict null checks a new NativeScreen member without a case
  // here fails to compile.
  switch (target.screen) {
    case 'SimpleWebPageScreen':
      return <SimpleWebPageScreen title={target.title} address={settings.publicSiteUrl} />;
    case 'PagedNotificationScreen':
      return <PagedNotificationScreen />;
    case 'ServiceListScreen':
      return <ServiceListScreen />;
    case 'EditProfileScreen':
      return <EditProfileScreen />;
    case 'PermitCheckApplicationScreen':
      return <PermitCheckApplicationScreen />;
    case 'ChangePasswordScreen':
      return <ChangePasswordScreen />;
    case 'PermitRequestListScreen':
      return permitRequestListScreen();
    case 'PermitCategoryScreen':
      return <PermitCategoryScreen title={target.title} />;
  }
}
