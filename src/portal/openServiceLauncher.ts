import { createElement, lazy } from 'react';
import { navigation } from '../shared/navigation';
import type { ServiceLauncherInputs } from './launcherContent';

const ServiceLauncherScreen = lazy(() => import('./ServiceLauncherScreen'));

/** Pushes the service launcher, which opens the service the record names. */
export function openServiceLauncher(record: ServiceLauncherInputs): void {
  navigation.pushScreen('ServiceLauncherScreen', createElement(ServiceLauncherScreen, record));
}
