/**
 * Lays out label and value pairs as a grid whose first two columns get pixel widths from the
 * caller, while the third takes the remaining width. Labels double as React keys, so they must be
 * unique within one call.
 */
export interface LabelledRow {
  label: string;
  value: string;
  valueClassName?: string;
}

/** Rows of label, ":" and value in three columns; the first two of fixed widths. */
export function LabelledRows({
  rows,
  labelWidth,
  colonWidth,
  boldValues = false,
}: {
  rows: LabelledRow[];
  labelWidth: number;
  colonWidth: number;
  boldValues?: boolean;
}) {
  return (
    <span className="followup-rows" style={{ gridTemplateColumns: `${labelWidth}px ${colonWidth}px 1fr` }}>
      {rows.map((row) => (
        <span key={row.label} className="followup-rows-row">
          <span>{row.label}</span>
          <span>:</span>
          <span className={`${boldValues ? 'followup-rows-bold ' : ''}${row.valueClassName ?? ''}`}>
            {row.value}
          </span>
        </span>
      ))}
    </span>
  );
}
