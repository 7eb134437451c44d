import { IonContent, IonPage } from '@ionic/react';

/**
 * A page that stands in for a pushed screen and shows what it was opened with: its props
 * as JSON under the test id.
 */
export function propsScreen(testId: string) {
  return function PropsScreen(props: Record<string, string>) {
    return (
      <IonPage>
        <IonContent>
          <pre data-testid={testId}>{JSON.stringify(props)}</pre>
        </IonContent>
      </IonPage>
    );
  };
}
