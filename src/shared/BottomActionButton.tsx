/** Only the empty flag text disables the button; "false" and "true" both enable it. */
export function bottomActionEnabled(flag: string): boolean {
  return flag !== '';
}

/** The full-width action button of a screen's bottom bar. */
export function BottomActionButton({
  label,
  flag,
  onPress,
}: {
  label: string;
  flag: string;
  onPress: () => void;
}) {
  const enabled = bottomActionEnabled(flag);
  return (
    <div className="app-bottom-action">
      <button
        type="button"
        className={
          enabled ? 'app-bottom-action-button' : 'app-bottom-action-button app-bottom-action-disabled'
        }
        disabled={!enabled}
        onClick={enabled ? onPress : undefined}
      >
        {label}
      </button>
    </div>
  );
}
