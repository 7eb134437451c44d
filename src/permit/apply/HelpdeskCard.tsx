/*
 * Shows the help desk's phone number and e-mail address as one button. A tap opens a sheet with
 * the same two entries, and the chosen one is turned into an address and launched outside the app.
 */
import { IonIcon } from '@ionic/react';
import { mailOutline } from 'ionicons/icons';
import { launchExternal } from '../../shared/launchExternal';
import { chooseFromSheet } from '../../shared/bottomSheet';
import { settings } from '../../shared/settings';
import { helpdeskChatAddress, helpdeskMailAddress } from './helpdesk';

async function contactHelpdesk(): Promise<void> {
  const { helpdeskPhone, helpdeskEmail, chatUrl } = settings;
  // The sheet answers with the position of the chosen entry, so the order of this array decides
  // what 0 and 1 mean below.
  const entry = await chooseFromSheet([helpdeskPhone, helpdeskEmail], 'permit-helpdesk-sheet');
  // Compared with `undefined` because 0, the phone entry, is also falsy.
  if (entry === undefined) return;
  const address =
    entry === 0 ? helpdeskChatAddress(chatUrl, helpdeskPhone) : helpdeskMailAddress(helpdeskEmail);
  // Nothing to open it with: the card stays as it is.
  await launchExternal(address).catch(() => undefined);
}

/** "Apabila mengalami kendala ...": the help desk's chat and e-mail, opened from a sheet. */
export function HelpdeskCard() {
  return (
    <>
      <p className="permit-helpdesk-lead">Apabila mengalami kendala, silahkan menghubungi Helpdesk:</p>
      <button type="button" className="permit-helpdesk" onClick={() => void contactHelpdesk()}>
        <span className="permit-helpdesk-title">Halo Duvidi Rored</span>
        <span className="permit-helpdesk-line">
          <img src={`${settings.backendUrl}/images/wablack.png`} alt="" width={18} height={18} />
          {settings.helpdeskPhone}
        </span>
        <span className="permit-helpdesk-line">
          <IonIcon icon={mailOutline} aria-hidden="true" />
          {settings.helpdeskEmail}
        </span>
      </button>
    </>
  );
}
