/** The statement document, shown by the browser's own viewer until pages are drawn here. */
export default function StatementViewer({ address }: { address: string }) {
  return (
    <div className="revision-statement">
      <object data={address} type="application/pdf" aria-label="Dokumen SPPL" width="100%" height="360">
        <p className="revision-statement-fallback">
          Dokumen SPPL tidak dapat ditampilkan di sini; gunakan DOWNLOAD.
        </p>
      </object>
    </div>
  );
}
