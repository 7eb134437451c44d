import { describe, expect, it } from 'vitest';
import { stepMarker } from './revisionSteps';

describe('stepMarker', () => {
  it.each([
    [0, 0, true, 'number'],
    [1, 0, false, 'tick'],
    [2, 0, false, 'tick'],
    [0, 1, true, 'number'],
    [1, 1, true, 'number'],
    [2, 1, false, 'tick'],
    [2, 2, true, 'number'],
  ] as const)('step %i at index %i: active %s, shows the %s', (step, index, active, look) => {
    expect(stepMarker(step, index)).toEqual({ active, look });
  });
});
