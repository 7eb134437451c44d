import { useFormContext } from 'react-hook-form';
import { PickerField } from '../form/PickerField';
import { empty, failed, loaded, type LoadOutcome } from '../useRequest';
import {
  chooseRegion,
  LEVEL_KEYS,
  regionChoiceOf,
  regionEntryLabel,
  regionPicks,
  REGION_LEVELS,
  type RegionEntryOf,
  type RegionLevel,
  type RegionPicks,
} from './regionChoice';
import { lookupRegionLevel, type RegionPickerUse } from './regionLookups';
import './RegionPickers.css';

type Entry = RegionEntryOf[RegionLevel];

export interface RegionPickersProps {
  /** The form's field that holds the four picks (`RegionPicks`). */
  name: string;
  /** The labels from the province down to the village. */
  labels: Record<RegionLevel, string>;
  /** Required-value messages per level, when the form has them. */
  messages?: Partial<Record<RegionLevel, string>>;
  use: RegionPickerUse;
}

async function loadLevel(
  level: RegionLevel,
  picks: RegionPicks,
  use: RegionPickerUse,
): Promise<LoadOutcome<Entry[]>> {
  try {
    const entries = await lookupRegionLevel(level, regionChoiceOf(picks), use);
    return entries.length > 0 ? loaded(entries) : empty();
  } catch {
    return failed();
  }
}

/**
 * The four region pickers of a form. Each list is fetched when it opens, for the upper
 * codes chosen at that moment; choosing an entry empties every level below it.
 */
export function RegionPickers({ name, labels, messages = {}, use }: RegionPickersProps) {
  const form = useFormContext();
  const picksNow = () => form.getValues(name) as RegionPicks;
  return (
    <div className="region-pickers" style={{ fontSize: use.textSize }}>
      {REGION_LEVELS.map((level) => {
        const message = messages[level];
        return (
          <PickerField<Entry>
            key={level}
            name={`${name}.${level}`}
            label={labels[level]}
            textSize={use.textSize}
            load={() => loadLevel(level, picksNow(), use)}
            entryText={(entry) => regionEntryLabel(level, entry)}
            validator={
              message === undefined
                ? undefined
                : (entry) => (codeOf(level, entry) === '' ? message : undefined)
            }
            onChoose={(entry) => {
              const next = regionPicks(chooseRegion(regionChoiceOf(picksNow()), level, entry));
              for (const each of REGION_LEVELS) form.setValue(`${name}.${each}`, next[each]);
            }}
          />
        );
      })}
    </div>
  );
}

/** The code an entry holds for its level, "" when it holds none. */
function codeOf(level: RegionLevel, entry: Entry | null): string {
  return (entry as Partial<Record<string, string>> | null)?.[LEVEL_KEYS[level].code] ?? '';
}
