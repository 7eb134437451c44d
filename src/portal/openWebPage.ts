import { createElement, lazy } from 'react';
import { navigation } from '../shared/navigation';

const WebPageScreen = lazy(() => import('./WebPageScreen'));

/** Pushes the in-app web page of an address, under its title. */
export function openWebPage(title: string, address: string): void {
  navigation.pushScreen('WebPageScreen', createElement(WebPageScreen, { title, address }));
}
