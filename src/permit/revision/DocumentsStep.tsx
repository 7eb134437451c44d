/*
 * Renders the last revision step from the shared `revision` object: the sections to show are
 * worked out from the loaded flags and two form values, and each section gets its fields and
 * picked pictures. Picks go into `state.documents` rather than the form, so the send joins both:
 * form values from `sendRevisionStep`, files from the state. A successful send leaves for the home
 * route.
 */
import { lazy, Suspense } from 'react';
import { useWatch } from 'react-hook-form';
import { IonButton, IonIcon } from '@ionic/react';
import { downloadOutline, sendOutline } from 'ionicons/icons';
import { pickImages, type PickedPicture } from '../../platform/camera';
import { TextAreaField } from '../../shared/form/textAreaField';
import { launchExternal } from '../../shared/launchExternal';
import { loadingOverlay } from '../../shared/loadingOverlay';
import { navigation } from '../../shared/navigation';
import { settings } from '../../shared/settings';
import { useAction } from '../../shared/useRequest';
import { LoadingView } from '../../shared/views';
import { shownSections, type DocumentKey } from './documentSections';
import { DocumentSectionView } from './DocumentSectionView';
import { LIFETIME_TEXT } from './fillRevisionForm';
import { sendDocumentRevision } from './revisionApi';
import { StepButton } from './RevisionFieldParts';
import type { DocumentPicks } from './revisionRequests';
import { sendRevisionStep } from './sendRevisionStep';
import { HOME_ROUTE, type PermitRevision } from './usePermitRevision';

const SENT_TEXT = 'REVISI PERMOHONAN IZIN NAKES BERHASIL DIKIRIM';

/**
 * Loaded on first render, which happens only when section 13 is shown. It stays at module level
 * because a `lazy` call inside the component would make a new type on each render and remount the
 * viewer.
 */
const StatementViewer = lazy(() => import('./StatementViewer'));

/** Where the applicant's environmental statement (SPPL) lies. */
function statementAddress(uid: string): string {
  // Encoding keeps the uid a single path segment: `uid-7` ends in `/uid-7.pdf`, while `a/b` would
  // become `a%2Fb.pdf`.
  return `${settings.backendUrl}/dokumen/permohonan/nakes/temp/${encodeURIComponent(uid)}.pdf`;
}

/** Step 3: one section per document asked for again, the request's note and the send. */
export function DocumentsStep({ revision }: { revision: PermitRevision }) {
  const { form, state, update, setFields, inputs } = revision;
  // Watched rather than read once, so a change to any of these values renders the step again with
  // matching sections and address.
  const [practicePlace, requestKind, uid] = useWatch({
    control: form.control,
    name: ['temp_praktik', 'jenisPermohonan', 'uid'],
  });
  const sections = shownSections({ flags: state.data.flags, practicePlace, requestKind });
  const lifetimeText = state.data.lifetimeStr === 'y' ? LIFETIME_TEXT : undefined;

  const pick = useAction(async (_guard, key: DocumentKey) => {
    // The picker is asked first: a browser opens its file chooser only straight from the tap.
    // A picker that fails changes nothing, as one the user backs out of.
    const picking = pickImages().catch((): PickedPicture[] => []);
    // The picker is already open here. Its `catch` was attached before this wait, so an early
    // failure cannot surface as an unhandled rejection.
    await loadingOverlay.show();
    const pictures = await picking;
    // An empty list means cancelled or failed and keeps the earlier pictures. Otherwise the new
    // list replaces the old one for this key: one picture, then two, leaves two. The updater form
    // merges into the state as it is after the waits, leaving other keys alone.
    if (pictures.length > 0)
      update((previous) => ({ documents: { ...previous.documents, [key]: pictures } }));
    await loadingOverlay.dismiss();
  });

  const send = useAction((guard) =>
    sendRevisionStep(
      form,
      guard,
      (values) => {
        // Reduces each picked picture to its `file`, keeping key and order: two pictures under one
        // key become two files under that key.
        const picks: DocumentPicks = Object.fromEntries(
          Object.entries(state.documents).map(([key, pictures]) => [
            key,
            pictures.map((picture) => picture.file),
          ]),
        );
        return sendDocumentRevision(values, inputs, picks);
      },
      async () => {
        // Navigation comes first, so leaving the step does not wait for the toast.
        navigation.replaceAllNamed(HOME_ROUTE);
        await loadingOverlay.toast(SENT_TEXT);
      },
    ),
  );

  const address = statementAddress(uid);
  return (
    <div className="revision-step">
      {sections.map((section) => (
        <DocumentSectionView
          key={section.number}
          section={section}
          picked={section.upload ? state.documents[section.upload] : undefined}
          lifetimeText={lifetimeText}
          setFields={setFields}
          onPick={section.upload ? () => void pick.run(section.upload as DocumentKey) : undefined}
        >
          {section.number === 13 && (
            <>
              <div style={{ height: 5 }} />
              <Suspense fallback={<LoadingView />}>
                <StatementViewer address={address} />
              </Suspense>
              <div style={{ height: 10 }} />
              <IonButton
                expand="block"
                className="revision-upload"
                onClick={() => void launchExternal(address).catch(() => undefined)}
              >
                <IonIcon slot="start" icon={downloadOutline} aria-hidden="true" style={{ fontSize: 18 }} />
                DOWNLOAD
              </IonButton>
            </>
          )}
        </DocumentSectionView>
      ))}
      <div style={{ height: 10 }} />
      <TextAreaField name="keterangan" label="CATATAN PERMOHONAN" rows={2} className="app-field-address" />
      <div style={{ height: 10 }} />
      <StepButton
        label="KIRIM HASIL REVISI"
        icon={sendOutline}
        disabled={send.busy}
        onPress={() => void send.run()}
      />
    </div>
  );
}
