/*
 * Shows the consent tick box above the numbered sentences it covers. The block holds no consent
 * state of its own: it reports a tick through `onTick`, and the parent must remember it.
 */
import { TickBoxField } from '../../shared/form/choiceFields';

const CONSENT_SENTENCES = [
  'Seluruh data/dokumen kecukupan SKP yang dipergunakan dalam proses pengusulan SIP adalah benar dan dapat saya pertanggungjawabkan sesuai dengan ketentuan yang berlaku, baik dalam proses perolehannya maupun hal-hal berkaitan dengan dokumen yang bersangkutan.',
  'Apabila saya terbukti melanggar pernyataan yang telah saya setujui, maka saya bersedia menerima atau dikenakan sanksi sesuai dengan ketentuan peraturan perundang-undangan dan bersedia dilakukan pencabutan SIP serta mempertanggung jawabkan perbuatan saya secara hukum.',
];

/** The consent: a box that stays ticked once ticked, and the two sentences it agrees to. */
export function ConsentBlock({ onTick }: { onTick: () => void }) {
  return (
    <div className="permit-consent">
      <TickBoxField
        name="consent"
        label="Saya menyetujui bahwa:"
        stays
        onChoose={(checked) => {
          // `onTick` carries no value, so a change to unticked must not reach it; the parent would
          // take it for consent.
          if (checked) onTick();
        }}
      />
      <ol className="permit-consent-list">
        {CONSENT_SENTENCES.map((sentence) => (
          <li key={sentence}>{sentence}</li>
        ))}
      </ol>
    </div>
  );
}
