import type { ReactNode } from 'react';
import { IonContent, IonFooter, IonPage } from '@ionic/react';
import type { FieldValues } from 'react-hook-form';
import { TitleAppBar } from '../shared/appBars';
import { BottomActionButton } from '../shared/BottomActionButton';
import { FormScope, submitForm, type AppForm } from '../shared/form/formLayer';
import { LoadingView } from '../shared/views';
import type { CountdownView } from './OtpCountdown';
import './AccountFormPage.css';

const WAIT_LABEL = 'Harap tunggu...';

interface AccountFormPageProps {
  title: string;
  /** While true the spinner stands in the form's place. */
  busy: boolean;
  buttonLabel: string;
  /** The bottom button's flag: the empty text disables it. */
  buttonFlag: string;
  onPress: () => void;
  children: ReactNode;
}

/** The page of the sign-up and password screens: title bar, form or spinner, bottom button. */
export function AccountFormPage({
  title,
  busy,
  buttonLabel,
  buttonFlag,
  onPress,
  children,
}: AccountFormPageProps) {
  return (
    <IonPage className="account-form-page">
      <TitleAppBar title={title} />
      <IonContent>{busy ? <LoadingView /> : <div className="account-form">{children}</div>}</IonContent>
      <IonFooter className="account-form-footer">
        <BottomActionButton label={buttonLabel} flag={buttonFlag} onPress={onPress} />
      </IonFooter>
    </IonPage>
  );
}

interface CodeFormPageProps<T extends FieldValues> {
  title: string;
  /** The button's text while no call runs. */
  label: string;
  busy: boolean;
  form: AppForm<T>;
  /** Runs the stage once its fields pass their checks. */
  submit: (values: T) => void;
  children: ReactNode;
}

/**
 * The page of a two-stage code screen (sign-up, password recovery): the stage's fields
 * in a form that the button and the enter key submit; while a call runs the button waits.
 */
export function CodeFormPage<T extends FieldValues>({
  title,
  label,
  busy,
  form,
  submit,
  children,
}: CodeFormPageProps<T>) {
  const press = () => {
    if (!busy) void submitForm(form, submit);
  };
  return (
    <AccountFormPage
      title={title}
      busy={busy}
      buttonLabel={busy ? WAIT_LABEL : label}
      buttonFlag={busy ? '' : 'true'}
      onPress={press}
    >
      <FormScope form={form} onValid={submit}>
        {children}
        {/* The enter key submits the stage as the bottom button does. */}
        <button type="submit" hidden />
      </FormScope>
    </AccountFormPage>
  );
}

export function FormHeading({ children }: { children: string }) {
  return <h2 className="account-form-heading">{children}</h2>;
}

/** Under the code field: the wait before a new code, then the link that asks for one. */
export function ResendLine({ countdown, onResend }: { countdown: CountdownView; onResend: () => void }) {
  if (!countdown.shown) return null;
  if (countdown.secondsLeft !== 0) {
    return <p className="account-resend-wait">{`Kirim ulang kode OTP dalam ${countdown.text}`}</p>;
  }
  return (
    <button type="button" className="account-resend-link" onClick={onResend}>
      Kirim Ulang
    </button>
  );
}
