import { IonPage } from '@ionic/react';
import { AppBar } from '../shared/appBars';
import { openServiceLauncherFor } from '../shared/serviceLauncher';
import { AccountMenuScreen } from './AccountMenuScreen';

/** The account menu as a page of its own, where a change of the identity pictures leads. */
export function AccountMenuPage() {
  return (
    <IonPage className="account-menu-page">
      <AppBar title="Profil" />
      <AccountMenuScreen openLauncher={openServiceLauncherFor} />
    </IonPage>
  );
}

export default AccountMenuPage;
