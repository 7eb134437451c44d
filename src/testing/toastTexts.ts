/** The messages of the toasts in the document, in order ("" for one that is no text). */
export function toastTexts(): string[] {
  return [...document.querySelectorAll('ion-toast')].map((toast) =>
    typeof toast.message === 'string' ? toast.message : '',
  );
}
