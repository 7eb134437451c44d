/** "Ajukan Permohonan": green while it may be tapped, pale and inert otherwise. */
export function PermitSubmitButton({ active, onTap }: { active: boolean; onTap: () => void }) {
  return (
    <button
      type="button"
      className={`permit-submit${active ? ' permit-submit-active' : ''}`}
      aria-disabled={!active}
      onClick={() => {
        if (active) onTap();
      }}
    >
      Ajukan Permohonan
    </button>
  );
}
