import type { ReactNode } from 'react';
import { IonButton, IonButtons, IonHeader, IonIcon, IonTitle, IonToolbar } from '@ionic/react';
import { personCircle } from 'ionicons/icons';
import { navigation } from './navigation';
import { BackButton } from './BackButton';
import { appTextStyle } from './appTextStyle';

const TITLE_STYLE = appTextStyle({
  family: 'OpenSans-Bold',
  color: '#FFFFFF',
  size: 15,
  weight: 700,
  lineHeight: 1.3,
});

/** The red app bar with a centred white title, the back arrow and the given end actions. */
export function AppBar({
  title,
  className,
  children,
}: {
  title: string;
  className?: string;
  children?: ReactNode;
}) {
  return (
    <IonHeader className={className ? `app-bar ${className}` : 'app-bar'}>
      <IonToolbar>
        <IonButtons slot="start">
          <BackButton />
        </IonButtons>
        <IonTitle className="app-bar-title" style={TITLE_STYLE}>
          <span className="app-bar-title-text">{title}</span>
        </IonTitle>
        {children && <IonButtons slot="end">{children}</IonButtons>}
      </IonToolbar>
    </IonHeader>
  );
}

/** The red app bar with a centred white title and the back arrow. */
export function TitleAppBar({ title }: { title: string }) {
  return <AppBar title={title} />;
}

/** The profile editor's app bar: "Profil", with a button to the identity-photo screen. */
export function ProfileAppBar() {
  return (
    <AppBar title="Profil">
      <IonButton
        aria-label="Verifikasi identitas"
        onClick={() => navigation.pushNamed('/FAVerifyIdentityScreen')}
      >
        <IonIcon slot="icon-only" icon={personCircle} aria-hidden="true" />
      </IonButton>
    </AppBar>
  );
}
