/*
 * Loads the survey questions of one request, lets the user pick one answer for each and posts the
 * scores. The loaded list and the form's scores array run in parallel and are matched by index
 * alone, from the load through the radio fields to the send. A sent survey replaces the navigation
 * with the home screen, while a failed one shows an error and leaves the picks in the form.
 */
import { IonButtons, IonContent, IonHeader, IonPage, IonToolbar } from '@ionic/react';
import { BackButton } from '../../shared/BackButton';
import { RadioGroupField } from '../../shared/form/choiceFields';
import { FormScope, useAppForm } from '../../shared/form/formLayer';
import { loadingOverlay } from '../../shared/loadingOverlay';
import { navigation } from '../../shared/navigation';
import { failed, loaded, useAction, useRequest } from '../../shared/useRequest';
import { textOf } from '../../shared/answerEnvelope';
import { LOAD_FAILED_TEXT, SURVEY_LOAD_FAILED_TEXT } from './followupTexts';
import { loadSurveyQuestions, submitSurvey } from './followupApi';
import { answerRows, chosenRow, withPick, type SatisfactionQuestion } from './satisfactionQuestion';
import { underOverlay } from './underOverlay';
import './followup.css';

interface SurveyValues {
  /** The chosen row of each question, by its place in the list ("" for none). */
  scores: string[];
}

/** "SURVEY IKM": four answers to each question of a decided request, then "KIRIM IKM". */
export function SatisfactionSurveyScreen({ requestId, dbWilayah }: { requestId: number; dbWilayah: string }) {
  const form = useAppForm<SurveyValues>({ scores: [] });
  const questions = useRequest<SatisfactionQuestion[]>(
    async () => {
      const list = await underOverlay(() => loadSurveyQuestions(requestId, dbWilayah));
      // Only undefined means a failed load; an empty array is truthy and counts as a loaded survey
      // without questions.
      if (!list) {
        void loadingOverlay.error(SURVEY_LOAD_FAILED_TEXT);
        return failed(SURVEY_LOAD_FAILED_TEXT);
      }
      // Fills the form before the list is handed over, so that the radio fields find their earlier
      // scores when the cards first appear.
      form.reset({ scores: list.map((question) => chosenRow(question.score)) });
      return loaded(list);
    },
    { key: `${requestId}/${dbWilayah}` },
  );
  // Empty while loading and after a failure too, so a press on send in those states posts an empty
  // score list.
  const list = questions.state.kind === 'loaded' ? questions.state.value : [];

  const send = useAction(async (guard) => {
    const picks = form.getValues('scores');
    // Joins each question with the pick at the same index: picks '1', '3', '' belong to the first,
    // second and third question, and the empty one is still sent.
    const answered = list.map((question, index) => withPick(question, picks[index]));
    const sent = await underOverlay(() => submitSurvey(requestId, dbWilayah, answered));
    // The user may have left during the send; then neither the jump home nor the error may disturb
    // the screen shown now.
    if (!guard.stillShown()) return;
    if (sent) navigation.replaceAllNamed('/Home');
    else void loadingOverlay.error(LOAD_FAILED_TEXT);
  });

  return (
    <IonPage>
      <IonHeader className="survey-bar">
        <IonToolbar>
          <IonButtons slot="start">
            <BackButton />
          </IonButtons>
          <div className="survey-bar-title">
            <strong>SURVEY IKM</strong>
            <span>Survey Indeks Kepuasan Masyarakat</span>
          </div>
        </IonToolbar>
      </IonHeader>
      <IonContent className="followup-page">
        <FormScope form={form}>
          <ul className="survey-list">
            {list.map((question, index) => (
              <li key={`${textOf(question.id)}-${index}`} className="request-card survey-card">
                <RadioGroupField
                  name={`scores.${index}`}
                  label={textOf(question.pertanyaan)}
                  stacked
                  choices={answerRows(question).map((row) => ({ value: row.score, label: row.text }))}
                />
              </li>
            ))}
          </ul>
        </FormScope>
        <div className="survey-send">
          <button type="button" className="survey-send-button" onClick={() => void send.run()}>
            KIRIM IKM
          </button>
        </div>
      </IonContent>
    </IonPage>
  );
}

/**
 * React's lazy() takes the component from the default export, which openFromRequest relies on.
 */
export default SatisfactionSurveyScreen;
