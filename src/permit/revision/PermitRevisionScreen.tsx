/*
 * Shows the three-step revision form under a fixed header. `usePermitRevision` owns the form and
 * the state, and the same `revision` object is handed to whichever step `state.stepIndex` selects,
 * so the steps share their data through it rather than through each other.
 */
import { IonButtons, IonContent, IonHeader, IonPage, IonToolbar } from '@ionic/react';
import { BackButton } from '../../shared/BackButton';
import { FormScope } from '../../shared/form/formLayer';
import { ApplicantStep } from './ApplicantStep';
import { ApplicationStep } from './ApplicationStep';
import { DocumentsStep } from './DocumentsStep';
import { RevisionStepper } from './RevisionStepper';
import type { RevisionInputs } from './revisionState';
import { HOME_ROUTE, usePermitRevision } from './usePermitRevision';
import './PermitRevisionScreen.css';

export type PermitRevisionScreenProps = RevisionInputs;

/** The revision form of a permit request returned by the reviewing offices. */
export default function PermitRevisionScreen({ id, db_wilayah, wilayah }: PermitRevisionScreenProps) {
  // Called here, above the steps, because a step unmounts when the index moves on; typed values
  // and picks held by the hook outlast that.
  const revision = usePermitRevision({ id, db_wilayah, wilayah });
  const { state } = revision;
  // Until `state.filled` is true only the header shows, so no step renders before then.
  // `FormScope` wraps the steps so that fields given just a name can find the form.
  return (
    <IonPage className="revision-page">
      <IonHeader>
        <IonToolbar>
          <IonButtons slot="start">
            <BackButton defaultHref={HOME_ROUTE} />
          </IonButtons>
          <div className="revision-app-title">
            <strong>TENAGA KESEHATAN</strong>
            <span>PERMOHONAN IZIN TENAGA KESEHATAN</span>
          </div>
        </IonToolbar>
      </IonHeader>
      <IonContent className="revision-content">
        {state.filled && (
          <FormScope form={revision.form}>
            <RevisionStepper stepIndex={state.stepIndex}>
              {state.stepIndex === 0 && <ApplicantStep revision={revision} />}
              {state.stepIndex === 1 && <ApplicationStep revision={revision} />}
              {state.stepIndex === 2 && <DocumentsStep revision={revision} />}
            </RevisionStepper>
          </FormScope>
        )}
      </IonContent>
    </IonPage>
  );
}
