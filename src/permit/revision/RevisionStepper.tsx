/*
 * Draws an ordered list with one entry for each element of REVISION_STEPS, in that array's order.
 * It holds no state: the caller passes the position, counted from 0, and a new `stepIndex` moves
 * both the marker and the content. `children` is placed in the entry whose index equals
 * `stepIndex`.
 */
import type { ReactNode } from 'react';
import { IonIcon } from '@ionic/react';
import { checkmark } from 'ionicons/icons';
import { REVISION_STEPS, stepMarker } from './revisionSteps';

/** The vertical stepper: every step's header, and the content of the current step under it. */
export function RevisionStepper({ stepIndex, children }: { stepIndex: number; children: ReactNode }) {
  return (
    <ol className="revision-stepper">
      {REVISION_STEPS.map((step, index) => {
        // Any look other than 'number' draws the checkmark. Numbers shown are one above the index,
        // so index 0 reads 1.
        const marker = stepMarker(index, stepIndex);
        return (
          <li
            key={step.title}
            className="revision-stepper-step"
            aria-current={index === stepIndex ? 'step' : undefined}
          >
            <div className="revision-stepper-header">
              <span
                className={`revision-stepper-marker${marker.active ? ' revision-stepper-marker-active' : ''}`}
                aria-hidden="true"
              >
                {marker.look === 'number' ? index + 1 : <IonIcon icon={checkmark} />}
              </span>
              <span className="revision-stepper-titles">
                <span className="revision-stepper-title">{step.title}</span>
                <span className="revision-stepper-subtitle">{step.subtitle}</span>
              </span>
            </div>
            <div className="revision-stepper-body">{index === stepIndex && children}</div>
          </li>
        );
      })}
    </ol>
  );
}
