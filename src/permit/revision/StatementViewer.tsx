/*
 * Loads a PDF from an address and paints its pages as canvases in a box that React renders empty.
 * React state only chooses between the loading view, the failure text and neither, while the
 * canvases are added by hand, so the effect's cleanup must also remove them. The `wanted` flag of
 * each effect run links the two: once it is false, that run adds no page and sets no state.
 */
import { useEffect, useRef, useState } from 'react';
import { getDocument, GlobalWorkerOptions, type PDFDocumentProxy } from 'pdfjs-dist';
import workerAddress from 'pdfjs-dist/build/pdf.worker.min.mjs?url';
import { LoadingView } from '../../shared/views';

GlobalWorkerOptions.workerSrc = workerAddress;

const STATEMENT_FAILED_TEXT = 'Dokumen SPPL tidak dapat ditampilkan.';

/** Draws every page of the document at the width of the box, one under the other. */
async function drawPages(
  pdf: PDFDocumentProxy,
  box: HTMLDivElement,
  stillWanted: () => boolean,
): Promise<void> {
  // A box without layout has a clientWidth of 0, which would scale pages to nothing, so 300 stands
  // in.
  const width = box.clientWidth || 300;
  const ratio = window.devicePixelRatio || 1;
  // Each page is awaited before the next begins, which keeps the canvases in page order.
  for (let number = 1; number <= pdf.numPages && stillWanted(); number++) {
    const pdfPage = await pdf.getPage(number);
    const unscaled = pdfPage.getViewport({ scale: 1 });
    // With a box 300 wide, a page 600 wide and a ratio of 2, the scale is 300 / 600 * 2 = 1: a
    // canvas of 600 pixels shown across 300 CSS pixels, sharp on a dense screen.
    const viewport = pdfPage.getViewport({ scale: (width / unscaled.width) * ratio });
    const canvas = document.createElement('canvas');
    canvas.width = Math.floor(viewport.width);
    canvas.height = Math.floor(viewport.height);
    canvas.style.width = '100%';
    canvas.setAttribute('aria-label', `Halaman ${number}`);
    const context = canvas.getContext('2d');
    if (!context) continue;
    await pdfPage.render({ canvasContext: context, viewport }).promise;
    // Asked again because the cleanup may have emptied the box during the render; a late page
    // would otherwise land among those of the next address.
    if (stillWanted()) box.append(canvas);
  }
}

/** The statement document, drawn with pdf.js; its pages scroll with the form. */
export default function StatementViewer({ address }: { address: string }) {
  const box = useRef<HTMLDivElement>(null);
  const [state, setState] = useState<'loading' | 'shown' | 'failed'>('loading');

  useEffect(() => {
    let wanted = true;
    const task = getDocument({ url: address, isEvalSupported: false });
    const target = box.current;
    task.promise
      .then(async (pdf) => {
        if (!target) return;
        await drawPages(pdf, target, () => wanted);
        if (wanted) setState('shown');
      })
      .catch(() => {
        if (wanted) setState('failed');
      });
    // Destroying the task can reject its promise; `wanted` is already false then, so that
    // rejection does not show the failure text.
    return () => {
      wanted = false;
      target?.replaceChildren();
      void task.destroy();
    };
  }, [address]);

  return (
    <div className="revision-statement" aria-label="Dokumen SPPL">
      {state === 'loading' && <LoadingView />}
      {state === 'failed' && <p className="revision-statement-fallback">{STATEMENT_FAILED_TEXT}</p>}
      <div ref={box} className="revision-statement-pages" />
    </div>
  );
}
