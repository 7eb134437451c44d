import { useState } from 'react';
import { useRequest, type LoadOutcome } from '../useRequest';
import { LoadingView, NoDataView } from '../views';
import { filterEntries } from './filterEntries';
import { Modal } from '../Modal';
import './SearchablePicker.css';
import { CLOSE_LABEL, FETCH_ERROR_TEXT } from '../fixedTexts';

export interface PickerSource<T> {
  /** Fetches the entries; runs each time the list opens. */
  load: () => Promise<LoadOutcome<T[]>>;
  /** The text an entry is shown and searched by. */
  entryText: (entry: T) => string;
  /** Text size of the entries (13 or 14). */
  textSize?: number;
}

interface PickerListProps<T> extends PickerSource<T> {
  title: string;
  onChoose: (entry: T) => void;
  onClose: () => void;
}

function PickerList<T>({ title, load, entryText, textSize = 14, onChoose, onClose }: PickerListProps<T>) {
  const request = useRequest(load);
  const { state } = request;
  const [search, setSearch] = useState('');
  const entries = state.kind === 'loaded' ? filterEntries(state.value, search, entryText) : [];
  return (
    <div className="app-picker">
      <div className="app-picker-header">
        <h2 className="app-picker-title">{title}</h2>
        <button type="button" className="app-picker-close" onClick={onClose}>
          {CLOSE_LABEL}
        </button>
      </div>
      <input
        className="app-picker-search"
        type="search"
        placeholder="Cari"
        aria-label={`Cari ${title}`}
        value={search}
        onChange={(event) => setSearch(event.target.value)}
      />
      <div className="app-picker-body">
        {state.kind === 'loading' && <LoadingView />}
        {state.kind === 'failed' && (
          <div className="app-picker-failed" role="alert">
            <p>{state.message ?? FETCH_ERROR_TEXT}</p>
            <button type="button" className="app-picker-retry" onClick={() => request.reload()}>
              Coba Lagi
            </button>
          </div>
        )}
        {(state.kind === 'empty' || (state.kind === 'loaded' && entries.length === 0)) && <NoDataView />}
        {entries.length > 0 && (
          <ul className="app-picker-entries" aria-label={title}>
            {entries.map((entry, index) => (
              <li key={index}>
                <button
                  type="button"
                  className="app-picker-entry"
                  style={{ fontSize: textSize }}
                  onClick={() => onChoose(entry)}
                >
                  {entryText(entry)}
                </button>
              </li>
            ))}
          </ul>
        )}
      </div>
    </div>
  );
}

interface SearchablePickerProps<T> extends PickerListProps<T> {
  open: boolean;
}

/**
 * The list picker of every form: a modal with a title, a search over the fetched
 * entries, and its loading, empty and failed states. The list mounts (and fetches) each
 * time the picker opens.
 */
export function SearchablePicker<T>({ open, onClose, ...list }: SearchablePickerProps<T>) {
  return (
    <Modal isOpen={open} onDidDismiss={onClose} className="app-picker-modal">
      <PickerList {...list} onClose={onClose} />
    </Modal>
  );
}
