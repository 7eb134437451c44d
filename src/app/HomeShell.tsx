import { lazy, Suspense, useEffect, useState } from 'react';
import { IonPage } from '@ionic/react';
import { home, homeOutline, person, personOutline, time, timeOutline } from 'ionicons/icons';
import { showConfirmDialog } from '../shared/dialogs';
import { appLifecycle } from '../platform/appLifecycle';
import { systemUi } from '../platform/systemUi';
import { FloatingNavBar, type FloatingNavBarItem } from './FloatingNavBar';
import { checkAppVersion } from './homeChecks';
import { navigation } from '../shared/navigation';
import { useScreenGuard } from '../shared/useRequest';
import { openServiceLauncher } from '../portal/openServiceLauncher';
import './HomeShell.css';

const DashboardTab = lazy(() => import('../portal/DashboardTab'));
const ServiceHistoryScreen = lazy(() => import('../portal/ServiceHistoryScreen'));
const AccountMenuScreen = lazy(() => import('../account/AccountMenuScreen'));

/** The state of the home shell: the index of the tab shown. */
export interface HomeShellState {
  selectedTab: number;
}

export const HOME_TABS: FloatingNavBarItem[] = [
  { icon: home, idleIcon: homeOutline, label: 'Home' },
  { icon: time, idleIcon: timeOutline, label: 'Riwayat' },
  { icon: person, idleIcon: personOutline, label: 'Profil' },
];

/** Status bar colour once the shell is left. */
const LEAVING_STATUS_BAR = '#DF4545';

function TabContent({ index, shown }: { index: number; shown: boolean }) {
  switch (index) {
    case 1:
      return (
        <Suspense fallback={null}>
          <ServiceHistoryScreen shown={shown} />
        </Suspense>
      );
    case 2:
      return (
        <Suspense fallback={null}>
          <AccountMenuScreen openLauncher={openServiceLauncher} />
        </Suspense>
      );
    default:
      return (
        <Suspense fallback={null}>
          <DashboardTab shown={shown} />
        </Suspense>
      );
  }
}

/** Asks before the system back action sends the app to the background. */
function confirmExit(): void {
  void showConfirmDialog('Perhatian', 'Apakah Anda ingin keluar ?', () => {
    appLifecycle.sendToBackground(navigation.canGoBack()).then(
      (proceed) => {
        // Not sent to the background: the back action goes on as usual.
        if (proceed) navigation.back();
      },
      () => undefined,
    );
  });
}

/** The signed-in user's home: three tabs under a floating bottom bar. */
export function HomeShell() {
  const [state, setState] = useState<HomeShellState>({ selectedTab: 0 });
  // A tab starts (and loads) when it is first selected, then stays built.
  const [started, setStarted] = useState<ReadonlySet<number>>(() => new Set([0]));

  // The checks' dialogs show only while the shell is the page shown.
  const guard = useScreenGuard();
  useEffect(() => {
    void checkAppVersion(() => guard.stillShown());
  }, [guard]);

  useEffect(() => {
    // Only while the shell is the page on top; elsewhere the back action is the page's own.
    const path = navigation.currentPath();
    return appLifecycle.onBackButton(confirmExit, () => navigation.currentPath() === path);
  }, []);

  useEffect(
    () => () => {
      void systemUi.setStatusBarColor(LEAVING_STATUS_BAR);
    },
    [],
  );

  return (
    <IonPage className="home-shell">
      {/* The tabs are built once and kept; only the selected one is shown. */}
      {HOME_TABS.map((item, index) => (
        <div key={item.label} className="home-tab" hidden={index !== state.selectedTab}>
          {started.has(index) && <TabContent index={index} shown={index === state.selectedTab} />}
        </div>
      ))}
      <FloatingNavBar
        items={HOME_TABS}
        selectedIndex={state.selectedTab}
        onSelect={(selectedTab) => {
          setStarted((tabs) => (tabs.has(selectedTab) ? tabs : new Set([...tabs, selectedTab])));
          setState({ selectedTab });
        }}
      />
    </IonPage>
  );
}

export default HomeShell;
