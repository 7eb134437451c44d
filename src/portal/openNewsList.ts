import { createElement, lazy } from 'react';
import { navigation } from '../shared/navigation';

const NewsListScreen = lazy(() => import('./NewsListScreen'));

/** Pushes "Informasi Terkini", the list of every article. */
export function openNewsList(): void {
  navigation.pushScreen('NewsListScreen', createElement(NewsListScreen));
}
